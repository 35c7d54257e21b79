// A ring that fills clockwise from twelve o'clock. The fill's offset eases by a CSS transition,
// so a change of percentage costs one style change rather than a redraw per frame.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { prefersReducedMotion } from '../../../platform/motion';
import { afterTwoFrames } from '../../hooks/frames';
import './ring.css';

export interface ProgressRingProps {
  /** 0 to 100; values outside are clamped. */
  pct: number;
  size?: number;
  stroke?: number;
  /** Where the fill starts before easing to `pct` (0 without one). */
  from?: number;
  /** `lime`: a lime fill on a faint white track, for rings on a dark card. */
  tone?: 'lime';
  class?: string;
  children?: ComponentChildren;
}

const clamp = (v: number) => (Number.isFinite(v) ? Math.min(100, Math.max(0, v)) : 0);

export function ProgressRing({
  pct,
  size = 64,
  stroke = 6,
  from,
  tone,
  class: cls,
  children,
}: ProgressRingProps) {
  const [shown, setShown] = useState(() => (prefersReducedMotion() ? pct : (from ?? 0)));

  // A layout effect, so the two frames count from the one that drew the ring.
  useLayoutEffect(() => {
    if (prefersReducedMotion()) {
      setShown(pct);
      return undefined;
    }
    return afterTwoFrames(() => setShown(pct));
  }, [pct]);

  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  const centre = size / 2;
  const offset = c * (1 - clamp(shown) / 100);

  return (
    <div
      class={cls ? `ob-ring ${cls}` : 'ob-ring'}
      data-tone={tone}
      style={{ width: `${size}px`, height: `${size}px` }}
    >
      <svg
        class="ob-ring__svg"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
      >
        <circle
          class="ob-ring__track"
          cx={centre}
          cy={centre}
          r={r}
          stroke-width={stroke}
          fill="none"
        />
        <circle
          class="ob-ring__fill"
          cx={centre}
          cy={centre}
          r={r}
          stroke-width={stroke}
          fill="none"
          stroke-linecap="round"
          stroke-dasharray={c}
          transform={`rotate(-90 ${centre} ${centre})`}
          style={{ strokeDashoffset: `${offset}px` }}
        />
      </svg>
      {children !== undefined && <div class="ob-ring__content">{children}</div>}
    </div>
  );
}
