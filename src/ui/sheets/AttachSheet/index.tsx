// The kinds of attachment the acting person may send. The host closes the sheet on a pick.
import type { AttachmentKind, Role } from '../../../core';
import { BottomSheet } from '../../controls';
import { Art } from '../../icons/Art';
import { offersFor } from './offers';
import './attach.css';

export interface AttachSheetProps {
  open: boolean;
  role: Role;
  onPick: (kind: AttachmentKind) => void;
  onClose: () => void;
}

/**
 * The rows come from offersFor, so the role alone decides what can be picked. A tap only reports
 * the offer's kind through onPick; onClose is left to the BottomSheet. Rows enter 50 ms apart: the
 * first at 0 ms, the third at 100 ms.
 */
export function AttachSheet({ open, role, onPick, onClose }: AttachSheetProps) {
  return (
    <BottomSheet open={open} onClose={onClose} label="Attach" closeLabel="Close the attach sheet">
      <div class="ob-attach">
        {offersFor(role).map((offer, i) => (
          <button
            key={offer.kind}
            type="button"
            class="ob-attach__row"
            style={{ animationDelay: `${i * 50}ms` }}
            onClick={() => onPick(offer.kind)}
          >
            <Art art={offer.art} class="ob-attach__art" />
            <span class="ob-attach__label">{offer.label}</span>
          </button>
        ))}
      </div>
    </BottomSheet>
  );
}
