// How a sheet-like layer comes and goes: drawn at once closed, marked open two frames later so
// its entrance runs, and on closing kept drawn for its exit before it is removed (at once under
// reduced motion).
import { useLayoutEffect, useState } from 'preact/hooks';
import { prefersReducedMotion } from '../../../platform/motion';
import { afterTwoFrames } from '../ProgressRing';

export function usePresence(open: boolean, exitMs: number): { present: boolean; shown: boolean } {
  const [present, setPresent] = useState(open);
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    if (!open) {
      setShown(false);
      return undefined;
    }
    setPresent(true);
    return afterTwoFrames(() => setShown(true));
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
