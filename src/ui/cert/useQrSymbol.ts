// The certificate's QR drawing. The encoder loads on demand, the first time a certificate is
// shown; the symbol is encoded when the view is drawn and kept while it stays on screen, so
// redraws for changes elsewhere in the record do not encode again.
import { useMemo } from 'preact/hooks';
import { loader, useLoaded } from '../lazy';

export interface QrDrawing {
  d: string;
  viewBox: string;
  size: number;
}

export interface QrSymbol {
  drawing: QrDrawing | undefined;
  /** The encoder could not be fetched: the code's place says so and offers `retry`. */
  failed: boolean;
  trying: boolean;
  retry: () => void;
}

const encoder = loader(() => import('../../qr/qr'));

/** `record` is the request itself: only a replaced record (a reset, a take-over) encodes anew. */
export function useQrSymbol(text: string, record: object): QrSymbol {
  const { value: ready, failed, trying, retry } = useLoaded(encoder, true);
  const drawing = useMemo(() => {
    if (!ready) return undefined;
    const symbol = ready.encodeQr(text);
    if (!symbol) return undefined;
    const path = ready.qrPath(symbol);
    return { d: path.d, viewBox: path.viewBox, size: symbol.size };
  }, [ready, text, record]);
  return { drawing, failed, trying, retry };
}
