// A request's audit trail. Reads the live record, so a trail card in the chat moves on as the
// request does.
import { findItem, findProject, placeOf, quantityPhrase } from '../../../core';
import { Icon } from '../../icons/Icon';
import { useLedger } from '../../hooks/useLedger';
import { trailRows, type Viewer } from '../trailRows';
import './trail.css';

export interface TrailViewProps {
  /**
   * Only the id is passed in; the request itself is looked up on each render, so the parent never
   * hands over a copy that could go stale.
   */
  itemId: string;
  /**
   * Decides whether amounts appear in the rows: `other` never sees them, and any other role sees
   * them only if `moneyRoles` allows it.
   */
  role: Viewer;
  /** The trail sheet's form: a larger code and no card frame. */
  big?: boolean;
}

export function TrailView({ itemId, role, big = false }: TrailViewProps) {
  // The result is unused. The call has to stay above the early return, because hooks must run in
  // the same order on every render, including one where the item isn't found.
  useLedger();
  const item = findItem(itemId);
  if (!item) return null;
  // Done rows come first in recorded order, then the steps not yet taken. A trail of Requested,
  // Approved, Ordered gives two done rows, since Ordered is dropped, and six to come; the eighth
  // starts its animation at 7 × 120 = 840 ms.
  const rows = trailRows(item, role);
  return (
    <section
      class="ob-trail"
      data-size={big ? 'big' : 'small'}
      aria-label={`Trail of ${item.code}`}
    >
      <header class="ob-trail__head">
        <p class="ob-trail__code">{item.code}</p>
        <p class="ob-trail__what">
          {quantityPhrase(item)} · {placeOf(item, findProject(item.projectId))}
        </p>
      </header>
      <ol class="ob-trail__rows">
        {rows.map((row, i) => (
          <li
            key={i}
            class="ob-trail__row"
            data-state={row.done ? 'done' : 'next'}
            style={{ animationDelay: `${i * 120}ms` }}
          >
            <span class="ob-trail__dot" aria-hidden="true">
              {row.done && <Icon name="check" sw={2.8} />}
            </span>
            <span class="ob-trail__text">
              <span class="ob-trail__step">{row.step}</span>
              {row.done && <span class="ob-trail__line">{row.line}</span>}
            </span>
            {row.photo && (
              <span class="ob-trail__photo">
                <Icon name="img" label="Photo" />
              </span>
            )}
          </li>
        ))}
      </ol>
    </section>
  );
}
