// The certificate sheet for hosts to draw from the start: it costs a few bytes until the first
// time it opens, when the certificate (and after it the encoder) loads. Should that code not
// arrive, a small sheet of the same name says so.
import { BottomSheet } from '../controls';
import { LoadFailed, loader, useLoaded } from '../lazy';
import type { CertificateSheetProps } from './CertificateView';

const certificate = loader(() => import('./CertificateView').then((m) => m.CertificateSheet));

export function LazyCertificateSheet(props: CertificateSheetProps) {
  const { value: CertificateSheet, failed, trying, retry } = useLoaded(certificate, props.open);
  if (CertificateSheet) return <CertificateSheet {...props} />;
  if (!failed) return null;
  return (
    <BottomSheet open={props.open} onClose={props.onClose} label="Certificate">
      <LoadFailed onRetry={retry} trying={trying} />
    </BottomSheet>
  );
}
