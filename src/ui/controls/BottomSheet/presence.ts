// How a sheet-like layer comes and goes: drawn at once closed, marked open two frames later so
// its entrance runs, and on closing kept drawn for its exit before it is removed (at once under
// reduced motion).
import { useLayoutEffect, useState } from 'preact/hooks';
import type { RefObject } from 'preact';
import { prefersReducedMotion } from '../../../platform/motion';
import { afterTwoFrames } from '../../hooks/frames';

/**
 * `focus` takes the focus just before the layer is marked open, unless something inside already
 * holds it (a field focused by its owner). By then the closed layer has been laid out and drawn,
 * so moving the focus into it costs nothing; focused on the draw that adds it, the browser would
 * have to lay the new layer out there and then, inside the tap that opened it.
 */
export function usePresence(
  open: boolean,
  exitMs: number,
  focus?: RefObject<HTMLElement | null>,
): { present: boolean; shown: boolean } {
  const [present, setPresent] = useState(open);
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    if (!open) {
      setShown(false);
      return undefined;
    }
    setPresent(true);
    return afterTwoFrames(() => {
      const box = focus?.current;
      if (box && !box.contains(document.activeElement)) box.focus({ preventScroll: true });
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
