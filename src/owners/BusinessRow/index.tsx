// The owner's two businesses side by side. The first reads the live record; the second is a
// fixed picture of the owner's other company, which this demo does not run.
import { ProgressRing } from '../../ui/controls';
import type { BusinessFigures } from '../figures';
import './business.css';

interface RingFigure {
  label: string;
  /**
   * On a scale of 100 and printed as it comes, so any rounding has to happen before it gets here.
   */
  pct: number;
}

/**
 * The label is also the list key, so labels within one row must differ. A missing tone is left out
 * of ProgressRing's props altogether rather than passed as undefined.
 */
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

/**
 * Only the first section uses the props; the figures of the second are constants. The class
 * ow-business is more than styling: OwnersApp watches for that selector to decide when its strip
 * of rings appears, so renaming it here alone would break the strip. The tabIndex lets the
 * keyboard reach the row. With waiting at 0 the foot reads 'All approvals done' instead of a
 * count.
 */
export function BusinessRow({ figures, waiting }: BusinessRowProps) {
  return (
    <div class="ow-business" role="list" aria-label="Businesses" tabIndex={0}>
      <section class="ow-biz ow-biz-main" role="listitem" aria-label="Tessaly Spaces">
        <h2 class="ow-biz-name">Tessaly Spaces</h2>
        <p class="ow-biz-line">Ombelo Build · {figures.liveProjects} projects</p>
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
      </section>
      <section class="ow-biz" role="listitem" aria-label="Tessaly Homes">
        <h2 class="ow-biz-name">Tessaly Homes</h2>
        <p class="ow-biz-line">Corvane · sales</p>
        <Rings
          rings={[
            { label: 'Sold', pct: 64 },
            { label: 'Collected', pct: 51 },
            { label: 'Replied', pct: 92 },
          ]}
        />
        <p class="ow-biz-foot">Quiet today</p>
      </section>
    </div>
  );
}
