// The certificate sheet for hosts to draw from the start. The sheet itself, named "Certificate",
// opens at once; the certificate inside (and after it the encoder) loads the first time it
// opens, and until it is in the sheet holds a blank paper, quietly busy, then the line that says
// it did not load.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { findItem } from '../../core';
import type { Role } from '../../core';
import { BottomSheet } from '../controls';
import { LoadState, loader, useLoaded } from '../lazy';
import { reopened, useReopenable } from '../lazy/reopen';
import './certificate-wait.css';

const certificate = loader(() => import('./CertificateView').then((m) => m.CertificateView));

export interface CertificateSheetProps {
  /** The request shown; may be cleared on close, the sheet keeps the last one while it leaves. */
  itemId: string | undefined;
  role: Role;
  open: boolean;
  onClose: () => void;
}

/** The tall sheet named "Certificate"; each opening draws, and encodes, the certificate anew. */
export function LazyCertificateSheet({ itemId, role, open, onClose }: CertificateSheetProps) {
  const last = useRef(itemId);
  if (itemId !== undefined) last.current = itemId;
  const [opening, setOpening] = useState(0);
  useLayoutEffect(() => {
    if (open) setOpening((n) => n + 1);
  }, [open]);
  useReopenable('cert', open ? itemId : undefined);
  const load = useLoaded(certificate, open);
  const CertificateView = load.value;
  const shown = last.current;
  return (
    <BottomSheet open={open && shown !== undefined} onClose={onClose} label="Certificate" tall>
      {shown !== undefined &&
        (CertificateView ? (
          <CertificateView key={opening} itemId={shown} role={role} />
        ) : (
          <div class="ob-cert-wait">
            <p class="ob-cert-wait__heading">Completion certificate</p>
            <LoadState load={load} />
          </div>
        ))}
    </BottomSheet>
  );
}

/** The certificate a reload for a screen's code had open, for its host to open again. */
export function reopenedCertificate(): string | undefined {
  const itemId = reopened('cert');
  return itemId !== undefined && findItem(itemId)?.cert === true ? itemId : undefined;
}
