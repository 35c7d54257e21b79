// The certificate's QR drawing. The encoder loads on demand, the first time a certificate is
// shown; the symbol is encoded when the view is drawn and kept while it stays on screen, so
// redraws for changes elsewhere in the record do not encode again.
import { useLayoutEffect, useMemo, useState } from 'preact/hooks';

type Encoder = typeof import('./qr');

export interface QrDrawing {
  d: string;
  viewBox: string;
  size: number;
}

let encoder: Encoder | undefined;
let loading: Promise<Encoder | undefined> | undefined;

function loadEncoder(): Promise<Encoder | undefined> {
  loading ??= import('./qr').then(
    (module) => (encoder = module),
    () => {
      // An encoder that fails to load (a stale cache after an update) leaves the code out; a
      // later certificate tries again.
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}

/** `record` is the request itself: only a replaced record (a reset, a take-over) encodes anew. */
export function useQrSymbol(text: string, record: object): QrDrawing | undefined {
  const [ready, setReady] = useState<Encoder | undefined>(() => encoder);
  // Asked for as the view is drawn, so the code is there by the time the sheet has risen.
  useLayoutEffect(() => {
    if (ready) return undefined;
    let live = true;
    void loadEncoder().then((module) => {
      if (live && module) setReady(() => module);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return useMemo(() => {
    if (!ready) return undefined;
    const symbol = ready.encodeQr(text);
    if (!symbol) return undefined;
    const path = ready.qrPath(symbol);
    return { d: path.d, viewBox: path.viewBox, size: symbol.size };
  }, [ready, text, record]);
}
