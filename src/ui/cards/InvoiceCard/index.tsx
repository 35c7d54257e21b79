// A supplier's invoice being read and matched to its request, for the manager to accept.
import { useLayoutEffect, useState } from 'preact/hooks';
import type { Role } from '../../../core';
import { prefersReducedMotion } from '../../../platform/motion';
import { DRIVE } from '../../controls/drive';
import { Icon } from '../../icons/Icon';
import { useLedger } from '../../hooks/useLedger';
import type { ActionContext } from '../../frame/ActionContext';
import { CardHold, QuietButton, RichFrame } from '../CardParts';
import { invoiceFace, QUERY_SAY, READING_MS, readAtOnce } from './invoiceFace';
import type { InvoiceFace, InvoiceResult } from './invoiceFace';
import './invoice.css';

/**
 * Shows an invoice under a moving scan, then what it was matched to and what the viewer can do
 * about it. The face is worked out again on each draw from the item and the role, while `read` is
 * local and turns true once, by timer or from the start. An accepted invoice counts as read
 * whatever the timer says. Results and actions appear only after that point, so nothing can be
 * accepted from this card while the scan runs.
 */
export interface InvoiceCardProps {
  itemId: string;
  ctx: ActionContext;
}

function Paper({ face, read }: { face: InvoiceFace; read: boolean }) {
  return (
    <div class="ob-rich-invoice__paper" data-read={read ? 'on' : undefined}>
      <p class="ob-rich-invoice__head">
        <b>{face.supplier}</b>
        <span>{face.title}</span>
      </p>
      <p class="ob-rich-invoice__line" data-mark="on">
        <span>Cement, 50 kg × 300</span>
        <span class="ob-rich-invoice__amount">{face.unitPrice}</span>
      </p>
      <p class="ob-rich-invoice__line">
        <span>Delivery to Guzape</span>
        <span class="ob-rich-invoice__amount">Incl.</span>
      </p>
      <p class="ob-rich-invoice__line ob-rich-invoice__total" data-mark="on">
        <span>Total</span>
        <span class="ob-rich-invoice__amount">{face.total}</span>
      </p>
      {!read && <span class="ob-rich-invoice__scan" aria-hidden="true" />}
    </div>
  );
}

/**
 * Results come in 100 ms apart, the third at 200 ms. The mark is hidden from screen readers, so
 * the text must carry the meaning alone.
 */
function Result({ result, i }: { result: InvoiceResult; i: number }) {
  return (
    <li class="ob-rich-invoice__result" style={{ animationDelay: `${i * 100}ms` }}>
      <span class="ob-rich-invoice__mark" data-mark={result.mark} aria-hidden="true">
        {result.mark === 'check' && <Icon name="check" sw={2.6} />}
      </span>
      {result.text}
    </li>
  );
}

/**
 * The face has already weighed role and acceptance, so this only follows its `action`: a line of
 * text, nothing, or the hold with a query button.
 */
function Actions({ face, itemId, ctx }: { face: InvoiceFace; itemId: string; ctx: ActionContext }) {
  const role: Role = ctx.role;
  if (face.action === 'accepted')
    return (
      <p class="ob-rich-invoice__accepted">
        <span class="ob-rich-invoice__mark" data-mark="check" aria-hidden="true">
          <Icon name="check" sw={2.6} />
        </span>
        Accepted by Ngozi
      </p>
    );
  // A role other than the manager sees a waiting invoice and its results, but no controls.
  if (face.action === 'wait') return null;
  return (
    <>
      <CardHold
        label="Hold to accept"
        doneLabel="Accepted"
        action={{ kind: 'acceptInvoice', itemId }}
        role={role}
      />
      <QuietButton drive={DRIVE.query} onClick={() => ctx.talk(QUERY_SAY)}>
        Query
      </QuietButton>
    </>
  );
}

export function InvoiceCard({ itemId, ctx }: InvoiceCardProps) {
  // The result is not used: what the card shows is looked up through invoiceFace below.
  useLedger();
  const face = invoiceFace(itemId, ctx.role);
  // Worked out before the state because its starting value needs it; a missing face counts as not
  // accepted.
  const accepted = face?.accepted === true;
  // Lives while the card stays on screen: a card that comes back reads again while it waits.
  const [read, setRead] = useState(() => readAtOnce(accepted, prefersReducedMotion()));
  // Timed from the drawing itself, not from a later effect.
  useLayoutEffect(() => {
    // A card that starts out read sets no timer. Leaving the screen early clears a running one, so
    // it cannot fire for a card that is gone.
    if (read) return undefined;
    const timer = window.setTimeout(() => setRead(true), READING_MS);
    return () => clearTimeout(timer);
  }, [read]);

  // This has to wait until after the hooks: the item or its invoice can come or go between draws,
  // and the hooks must still run in the same order.
  if (!face) return null;
  // Accepted while it was reading (in another tab, say): nothing is left to read.
  const shown = read || accepted;
  return (
    <RichFrame kind="invoice">
      <Paper face={face} read={shown} />
      {shown && (
        <>
          <ul class="ob-rich-invoice__results">
            {face.results.map((result, i) => (
              <Result key={result.text} result={result} i={i} />
            ))}
          </ul>
          <Actions face={face} itemId={itemId} ctx={ctx} />
        </>
      )}
    </RichFrame>
  );
}
