// Stand-ins for the pictures a demo cannot take: a site plan, a transfer receipt and a delivery
// photo, drawn rather than loaded so they cost nothing offline and follow the theme.
import { findProject } from '../../../core';
import { Icon } from '../Icon';
import { bagPyramid, planTileCount } from './bags';
import './picture.css';

export interface PlaceholderPictureProps {
  /** `plan`, `receipt`, or anything else for the delivery photo. */
  kind: string;
  /**
   * Read only by the plan, which takes its tile count from this project's plots.
   */
  projectId?: string;
  class?: string;
}

/**
 * Worked out once at load and shared by each delivery drawing, so it must not be changed in place.
 */
const BAGS = bagPyramid();

function Plan({ projectId }: { projectId?: string }) {
  // A lookup that finds nothing passes undefined on, which gives 12 tiles, the same as an empty
  // plot list. Tile i starts i * 50 ms late, so the last of 12 starts at 550 ms.
  const count = planTileCount(findProject(projectId)?.plots.length);
  return (
    <span class="ob-pic ob-pic--plan" role="img" aria-label="Site plan">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} class="ob-pic__tile" style={{ animationDelay: `${i * 50}ms` }} />
      ))}
    </span>
  );
}

/**
 * The check's weight of 2.6 is past the bold threshold of 2.3, so it draws from the bold cut,
 * which the first screen's list includes.
 */
function Receipt() {
  return (
    <span class="ob-pic ob-pic--receipt" role="img" aria-label="Transfer receipt">
      <span class="ob-pic__bar" style={{ width: '55%' }} />
      <span class="ob-pic__bar" style={{ width: '35%' }} />
      <span class="ob-pic__bar" style={{ width: '70%' }} />
      <span class="ob-pic__badge">
        <Icon name="check" sw={2.6} />
      </span>
    </span>
  );
}

/**
 * Bags are 17 by 10 on steps of 18 and 11, which leaves a gap of 1 between neighbours. The bottom
 * row ends at 50 + 10 = 60, just above the ground at 62, and at 82 + 17 = 99 across, clear of the
 * truck at 112.
 */
function Delivery() {
  return (
    <span class="ob-pic ob-pic--photo" role="img" aria-label="Delivery photo">
      <svg
        class="ob-pic__scene"
        viewBox="0 0 200 90"
        preserveAspectRatio="xMidYMid slice"
        aria-hidden="true"
      >
        <rect class="ob-pic__sky" x="0" y="0" width="200" height="62" />
        <rect class="ob-pic__ground" x="0" y="62" width="200" height="28" />
        <rect class="ob-pic__truck" x="112" y="26" width="64" height="36" rx="3" />
        <rect class="ob-pic__cab" x="176" y="38" width="20" height="24" rx="3" />
        <circle class="ob-pic__wheel" cx="128" cy="66" r="7" />
        <circle class="ob-pic__wheel" cx="184" cy="66" r="7" />
        {BAGS.map((bag, i) => (
          <rect key={i} class="ob-pic__bag" x={bag.x} y={bag.y} width="17" height="10" rx="3" />
        ))}
      </svg>
      <span class="ob-pic__stamp">
        <Icon name="cam" sw={2} />
        7:58
      </span>
    </span>
  );
}

export function PlaceholderPicture({ kind, projectId, class: cls }: PlaceholderPictureProps) {
  const picture =
    kind === 'plan' ? (
      <Plan projectId={projectId} />
    ) : kind === 'receipt' ? (
      <Receipt />
    ) : (
      <Delivery />
    );
  // The drawings take no class themselves, so a caller's class needs a span around them; without
  // one the extra element is left out.
  return cls ? <span class={cls}>{picture}</span> : picture;
}
