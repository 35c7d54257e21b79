// The completion certificate as a sheet of paper: what was supplied where, who approved,
// confirmed and paid, and a QR code of the link that verifies it.
import { findItem } from '../../core';
import type { Role } from '../../core';
import { useLedger } from '../hooks/useLedger';
import { certificateFace } from './certificateFace';
import { LoadState } from '../lazy';
import { useQrSymbol } from './useQrSymbol';
import type { QrSymbol } from './useQrSymbol';
import './certificate.css';

/**
 * The exported view redraws with the ledger, looks up the request and passes the record it finds
 * to an inner component, which builds the printed text and asks for the QR symbol. The text is
 * worked out again on each drawing, while the symbol is kept until its link or the record changes.
 * An unknown request draws nothing.
 */
export interface CertificateViewProps {
  itemId: string;
  role: Role;
}

/** Drawn at a fixed size whatever the version, so the paper never reflows around it. */
export const QR_PX = 124;

/**
 * A failed load replaces the code with the load message and its retry. Until the drawing is ready
 * the box stays in place but empty.
 */
function QrCode({ qr }: { qr: QrSymbol }) {
  const { drawing } = qr;
  // The symbol carries no `waiting` field, so it is filled in here; a failed load is no longer
  // waiting.
  if (qr.failed) return <LoadState load={{ ...qr, waiting: false }} />;
  return (
    <div class="ob-cert__qr">
      {drawing && (
        <svg
          viewBox={drawing.viewBox}
          width={QR_PX}
          height={QR_PX}
          role="img"
          aria-label="QR code"
          shape-rendering="crispEdges"
          data-modules={drawing.size}
        >
          <path d={drawing.d} />
        </svg>
      )}
    </div>
  );
}

function Certificate({ itemId, role, record }: CertificateViewProps & { record: object }) {
  const face = certificateFace(itemId, role);
  // Called ahead of the early return so that the hooks run in the same order on each drawing, with
  // or without a face. The record is passed on beside the link because a replaced record can carry
  // the same link and must still encode anew.
  const qr = useQrSymbol(face?.link ?? '', record);
  if (!face) return null;
  return (
    <article class="ob-cert" aria-labelledby={`ob-cert-${itemId}`}>
      <div class="ob-cert__brand">
        <span class="ob-cert__badge" aria-hidden="true">
          TSY
        </span>
        <span class="ob-cert__firm">Tessaly Spaces</span>
      </div>
      <h2 class="ob-cert__heading">Completion certificate</h2>
      <p class="ob-cert__code" id={`ob-cert-${itemId}`}>
        {face.code}
      </p>
      <p class="ob-cert__what">
        {face.what}
        <br />
        <span class="ob-cert__where">{face.where}</span>
      </p>
      <dl class="ob-cert__rows">
        {face.rows.map((row) => (
          <div key={row.label} class="ob-cert__row" data-row={row.label}>
            <dt>{row.label}</dt>
            <dd>{row.value}</dd>
          </div>
        ))}
      </dl>
      <QrCode qr={qr} />
      <p class="ob-cert__foot">{face.foot}</p>
    </article>
  );
}

export function CertificateView({ itemId, role }: CertificateViewProps) {
  useLedger();
  const item = findItem(itemId);
  if (!item) return null;
  // The record goes down as the very object found, not a copy: a fresh object on each drawing
  // would encode the symbol again every time.
  return <Certificate itemId={itemId} role={role} record={item} />;
}
