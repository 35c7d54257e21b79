// A completion certificate to issue, or once issued, to open.
import { useEffect, useRef } from 'preact/hooks';
import { Art } from '../../icons/Art';
import { Icon } from '../../icons/Icon';
import { useLedger } from '../../hooks/useLedger';
import type { ActionContext } from '../../frame/ActionContext';
import { CardHold, Kicker, RichFrame } from '../CardParts';
import { certCardFace, OPEN_AFTER_ISSUE_MS } from './certCardFace';
import './cert-card.css';

export interface CertificateCardProps {
  itemId: string;
  ctx: ActionContext;
}

export function CertificateCard({ itemId, ctx }: CertificateCardProps) {
  // Called, like the ref and effect after it, ahead of the early return, because hooks must run in
  // the same order on every render.
  useLedger();
  const opening = useRef<number | undefined>(undefined);
  // Cancels a pending open when the card unmounts, so a card that has gone opens no sheet. With no
  // timer set, clearTimeout receives undefined and does nothing.
  useEffect(() => () => clearTimeout(opening.current), []);
  // Undefined here means the request is no longer in the record, and the card then draws nothing.
  const face = certCardFace(itemId);
  if (!face) return null;

  // CardHold calls this only after performCard has returned true, so a refused hold opens nothing.
  const openSoon = () => {
    // Dropping the earlier timer keeps at most one open pending.
    clearTimeout(opening.current);
    opening.current = window.setTimeout(() => ctx.openCert(itemId), OPEN_AFTER_ISSUE_MS);
  };

  return (
    <RichFrame kind="cert" class="ob-rich-cert">
      <div class="ob-rich-cert__top">
        <div class="ob-rich-cert__words">
          <Kicker dot="lime">Completion certificate</Kicker>
          <p class="ob-rich-cert__code">{face.code}</p>
          <p class="ob-rich-cert__what">{face.what}</p>
        </div>
        <Art art="trophy" class="ob-rich-cert__art" />
      </div>
      {face.issued ? (
        <button type="button" class="ob-rich-cert__view" onClick={() => ctx.openCert(itemId)}>
          View certificate
          <Icon name="arrR" sw={2.2} />
        </button>
      ) : (
        <CardHold
          label="Hold to issue"
          doneLabel="Issued"
          action={{ kind: 'issueCertificate', itemId }}
          role={ctx.role}
          onPerformed={openSoon}
        />
      )}
    </RichFrame>
  );
}
