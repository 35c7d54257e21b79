// The owner's two businesses side by side. The first reads the live record; the second is a
// fixed picture of the owner's other company, which this demo does not run.
import { useRef, useState } from 'preact/hooks';
import { prefersReducedMotion } from '../../../platform/motion';
import { ProgressRing } from '../../../ui/controls';
import { Icon } from '../../../ui/icons/Icon';
import type { BusinessFigures } from '../figures';
import '../../../ui/text/text.css';
import './business.css';

interface RingFigure {
  label: string;
  pct: number;
}

function Rings({ rings, tone }: { rings: RingFigure[]; tone?: 'lime' }) {
  return (
    <ul class="ow-rings">
      {rings.map((r) => (
        <li key={r.label} class="ow-ring">
          <ProgressRing pct={r.pct} size={76} stroke={7} {...(tone ? { tone } : {})}>
            <span class="ow-ring-figure">
              {r.pct}
              <small>%</small>
            </span>
          </ProgressRing>
          <span class="ow-ring-label">{r.label}</span>
        </li>
      ))}
    </ul>
  );
}

export interface BusinessRowProps {
  figures: BusinessFigures;
  waiting: number;
}

type RowEnd = 'start' | 'middle' | 'end';

/**
 * A mouse can neither swipe the row nor see its hidden scroll bar, so where the pointer is fine
 * two buttons page through the businesses; the row's snap settles each one in place.
 */
function Pager({ row, at }: { row: { current: HTMLDivElement | null }; at: RowEnd }) {
  const step = (dir: -1 | 1) => {
    const el = row.current;
    const card = el?.querySelector('.ow-biz');
    if (!el || !card) return;
    const gap = parseFloat(getComputedStyle(el).columnGap) || 0;
    el.scrollBy({
      left: dir * (card.getBoundingClientRect().width + gap),
      behavior: prefersReducedMotion() ? 'auto' : 'smooth',
    });
  };
  return (
    <div class="ow-business-pager">
      <button
        type="button"
        class="ow-business-step"
        aria-label="Previous business"
        aria-disabled={at === 'start' ? 'true' : undefined}
        onClick={() => step(-1)}
      >
        <Icon name="chevL" sw={2.4} />
      </button>
      <button
        type="button"
        class="ow-business-step"
        aria-label="Next business"
        aria-disabled={at === 'end' ? 'true' : undefined}
        onClick={() => step(1)}
      >
        {/* The start bundle holds the bold left caret only; mirrored, it points right. */}
        <Icon name="chevL" sw={2.4} class="ow-business-next" />
      </button>
    </div>
  );
}

export function BusinessRow({ figures, waiting }: BusinessRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const [at, setAt] = useState<RowEnd>('start');
  const onScroll = () => {
    const el = row.current;
    if (!el) return;
    const max = el.scrollWidth - el.clientWidth;
    setAt(el.scrollLeft <= 1 ? 'start' : el.scrollLeft >= max - 1 ? 'end' : 'middle');
  };
  return (
    <>
      <div
        ref={row}
        class="ow-business"
        role="list"
        aria-label="Businesses"
        tabIndex={0}
        onScroll={onScroll}
      >
        <div class="ow-biz ow-biz-main" role="listitem" aria-label="Tessaly Spaces">
          <h2 class="ow-biz-name">Tessaly Spaces</h2>
          <p class="ow-biz-line">
            {/* A narrow card breaks after the dot, never before it. */}
            <span class="ob-whole">Ombelo Build ·</span>{' '}
            <span class="ob-whole">{figures.liveProjects} projects</span>
          </p>
          <Rings
            tone="lime"
            rings={[
              { label: 'Built', pct: figures.built },
              { label: 'Supplied', pct: figures.supplied },
              { label: 'Paid', pct: figures.paid },
            ]}
          />
          <p class="ow-biz-foot">
            {waiting > 0 ? (
              <>
                <span class="ow-dot" aria-hidden="true" /> {waiting} waiting for you
              </>
            ) : (
              'All approvals done'
            )}
          </p>
        </div>
        <div class="ow-biz" role="listitem" aria-label="Tessaly Homes">
          <h2 class="ow-biz-name">Tessaly Homes</h2>
          <p class="ow-biz-line">
            <span class="ob-whole">Corvane ·</span> <span class="ob-whole">sales</span>
          </p>
          <Rings
            rings={[
              { label: 'Sold', pct: 64 },
              { label: 'Collected', pct: 51 },
              { label: 'Replied', pct: 92 },
            ]}
          />
          <p class="ow-biz-foot">Quiet today</p>
        </div>
      </div>
      <Pager row={row} at={at} />
    </>
  );
}
