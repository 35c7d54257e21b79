// The thresholds of the host's and the glance's drags, kept apart from the pointer plumbing
// so each rule can be checked on its own.

/** Presses this close to the column's left edge (or left of it) may open the side menu. */
export const EDGE_ZONE = 22;
const EDGE_TRAVEL = 60;
const EDGE_DRIFT = 50;

export function startsEdgeSwipe(x: number, columnLeft: number): boolean {
  return x - columnLeft < EDGE_ZONE;
}

export function edgeSwipeOpens(dx: number, dy: number): boolean {
  return dx > EDGE_TRAVEL && Math.abs(dy) < EDGE_DRIFT;
}

/** How far the rings strip follows a pull: with resistance, and never up. */
export function stripShift(travel: number): number {
  return 0.4 * Math.min(40, Math.max(0, travel));
}

/** A real pull down, or so little movement that it was a tap. */
export function stripOpens(travel: number): boolean {
  return travel > 18 || Math.abs(travel) < 6;
}

/** The overview follows its grip upward only. */
export function gripPull(startY: number, y: number): number {
  return Math.max(0, startY - y);
}

/** A pull up past 40 px, or a tap. */
export function gripCloses(pull: number): boolean {
  return pull > 40 || pull < 4;
}

export const SWIPE_TAKE = 6;
export const SWIPE_OUT = 80;

/** The card takes the pointer once the travel is clearly sideways. */
export function swipeTakes(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_TAKE && Math.abs(dx) > Math.abs(dy);
}

/** -1 or +1 when the card flies out on that side, 0 when it springs back. */
export function swipeFlight(dx: number): -1 | 0 | 1 {
  if (Math.abs(dx) <= SWIPE_OUT) return 0;
  return dx < 0 ? -1 : 1;
}

/** The entries on show, top first: at most three, from the top index, wrapping round. */
export function cardsOnShow<T>(entries: readonly T[], offset: number): T[] {
  const n = entries.length;
  if (n === 0) return [];
  const top = offset % n;
  const shown: T[] = [];
  for (let i = 0; i < Math.min(3, n); i++) {
    const e = entries[(top + i) % n];
    if (e !== undefined) shown.push(e);
  }
  return shown;
}

/**
 * Whether an element has scrolled out above its scroll area: wholly out of view and with its
 * top above the area's top (plus a little), so one that is merely below the view does not count.
 */
export function scrolledOutAbove(
  el: { top: number; bottom: number },
  area: { top: number; bottom: number },
): boolean {
  const visible = el.bottom > area.top && el.top < area.bottom;
  return !visible && el.top < area.top + 10;
}
