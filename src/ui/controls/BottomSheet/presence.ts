// How a sheet-like layer comes and goes: drawn at once closed, marked open two frames later so
// its entrance runs, and on closing kept drawn for its exit before it is removed (at once under
// reduced motion).
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { prefersReducedMotion } from '../../../platform/motion';
import { afterTwoFrames } from '../ProgressRing';

/**
 * `onShow` runs just before the layer is marked open. By then the closed layer has been laid
 * out and drawn, so moving the focus into it costs nothing; focused on the draw that adds it, the
 * browser would have to lay the new layer out there and then, inside the tap that opened it.
 */
export function usePresence(
  open: boolean,
  exitMs: number,
  onShow?: () => void,
): { present: boolean; shown: boolean } {
  const [present, setPresent] = useState(open);
  const [shown, setShown] = useState(false);
  const latestShow = useRef(onShow);
  latestShow.current = onShow;
  useLayoutEffect(() => {
    if (!open) {
      setShown(false);
      return undefined;
    }
    setPresent(true);
    return afterTwoFrames(() => {
      latestShow.current?.();
      setShown(true);
    });
  }, [open]);
  useLayoutEffect(() => {
    if (open || !present) return undefined;
    if (prefersReducedMotion()) {
      setPresent(false);
      return undefined;
    }
    const timer = window.setTimeout(() => setPresent(false), exitMs);
    return () => clearTimeout(timer);
  }, [open, present, exitMs]);
  return { present, shown };
}
