/*
 * Draws the projects as a row of progress rings, each a button that hands its project's id to the
 * caller. The list is memoised and compares the rings by content through sameRings, so a freshly
 * built but equal array does not redraw it.
 */
import { memo } from 'preact/compat';
import { ProgressRing } from '../../controls';
import { sameRings } from '../rings';
import type { Ring } from '../rings';
import './rings-list.css';

export interface RingsListProps {
  /** Read from the live record by the caller at each draw. */
  rings: Ring[];
  /**
   * Compared by identity, so a caller that passes a new function on each draw defeats the memo.
   */
  onOpen: (projectId: string) => void;
}

// Every save redraws the glance; the rings are drawn again only when what they show changed.
export const RingsList = memo(
  RingsListView,
  (before, now) => before.onOpen === now.onOpen && sameRings(before.rings, now.rings),
);

/**
 * The rings come in one after another, 60 ms apart: the third waits 120 ms.
 */
function RingsListView({ rings, onOpen }: RingsListProps) {
  return (
    <ul class="ob-rings" aria-label="Projects">
      {rings.map((ring, i) => (
        <li key={ring.id} class="ob-rings__item" style={{ animationDelay: `${i * 60}ms` }}>
          <button
            type="button"
            class="ob-rings__button"
            aria-label={`${ring.label}, ${ring.pct}%${ring.dot ? ', new messages' : ''}`}
            onClick={() => onOpen(ring.id)}
          >
            <span class="ob-rings__ring">
              <ProgressRing pct={ring.pct} size={68} stroke={6}>
                <span class="ob-rings__pct">
                  {ring.pct}
                  <small>%</small>
                </span>
              </ProgressRing>
              {ring.dot && <span class="ob-rings__dot" />}
            </span>
            <span class="ob-rings__name">{ring.label}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
