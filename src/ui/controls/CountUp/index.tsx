// A number that counts to its target once per frame. Kept to its own tiny component so the
// frames redraw one text, never the screen around it.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { prefersReducedMotion } from '../../../platform/motion';

export interface CountUpProps {
  value: number;
  from?: number;
  /** In milliseconds. */
  duration?: number;
  format?: (n: number) => string;
  class?: string;
  /**
   * Inside a live region every frame of the count would be read out: the frames are then kept
   * from assistive technology, which is given the target alone, once.
   */
  quiet?: boolean;
}

const whole = (n: number) => String(Math.round(n));

/** Cubic ease-out: quick at first, settling into the target. */
export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

export function CountUp({
  value,
  from = 0,
  duration = 900,
  format = whole,
  class: cls,
  quiet = false,
}: CountUpProps) {
  const [shown, setShown] = useState(() => (prefersReducedMotion() ? value : from));
  // Only a count that ran to its end moves the base; one cut short leaves it.
  const base = useRef(from);

  // A layout effect: the count's clock starts when the number is drawn, not a frame later.
  useLayoutEffect(() => {
    if (prefersReducedMotion()) {
      base.current = value;
      setShown(value);
      return undefined;
    }
    const start = base.current;
    const began = performance.now();
    let frame = 0;
    const step = () => {
      const t = duration > 0 ? Math.min(1, (performance.now() - began) / duration) : 1;
      if (t >= 1) {
        base.current = value;
        setShown(value);
        return;
      }
      setShown(start + (value - start) * easeOutCubic(t));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value, duration]);

  const classes = cls ? `ob-count ${cls}` : 'ob-count';
  if (!quiet) return <span class={classes}>{format(shown)}</span>;
  return (
    <>
      <span class={classes} aria-hidden="true">
        {format(shown)}
      </span>
      <span class="ob-visually-hidden">{format(value)}</span>
    </>
  );
}
