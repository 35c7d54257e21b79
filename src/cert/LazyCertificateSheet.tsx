// The certificate sheet for hosts to draw from the start: it costs a few bytes until the first
// time it opens, when the certificate (and after it the encoder) loads.
import { useLayoutEffect, useState } from 'preact/hooks';
import type { CertificateSheetProps } from './CertificateView';

type CertificateModule = typeof import('./CertificateView');

let loaded: CertificateModule | undefined;
let loading: Promise<CertificateModule | undefined> | undefined;

function loadCertificate(): Promise<CertificateModule | undefined> {
  loading ??= import('./CertificateView').then(
    (module) => (loaded = module),
    () => {
      // A chunk that fails to load leaves the sheet shut; the next opening tries again.
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}

export function LazyCertificateSheet(props: CertificateSheetProps) {
  const [module, setModule] = useState<CertificateModule | undefined>(() => loaded);
  const { open } = props;
  useLayoutEffect(() => {
    if (module || !open) return undefined;
    let live = true;
    void loadCertificate().then((found) => {
      if (live && found) setModule(() => found);
    });
    return () => {
      live = false;
    };
  }, [module, open]);
  if (!module) return null;
  const { CertificateSheet } = module;
  return <CertificateSheet {...props} />;
}
