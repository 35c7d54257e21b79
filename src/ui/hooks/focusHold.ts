// While something covers the page (the moment banner), nothing under it may take the focus: a
// control focused there is one a keyboard user cannot see and a screen reader reads out of
// turn. Moves asked for meanwhile wait, and the last one is made as the cover goes.

type Listener = () => void;

let holds = 0;
let due: HTMLElement | undefined;
const freed = new Set<Listener>();

export const focusHeld = (): boolean => holds > 0;

/** Whether the focus is nowhere a person could have put it: the page itself, or gone inert. */
export function focusLost(): boolean {
  const active = document.activeElement;
  return (
    !active || active === document.body || !active.isConnected || active.closest('[inert]') !== null
  );
}

/**
 * Focuses `el` and brings it into sight if the page had scrolled it away (a focus no one can see
 * is one a keyboard user has lost); nothing moves when it is already in sight.
 */
function focusInSight(el: HTMLElement): void {
  el.focus({ preventScroll: true });
  el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/** Focuses `el` now, or, while the page is covered, as soon as it is not. */
export function focusWhenFree(el: HTMLElement): void {
  if (holds > 0) {
    due = el;
    return;
  }
  focusInSight(el);
}

/** Holds focus moves back until the returned function is called (once). */
export function holdFocus(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds > 0) return;
    const el = due;
    due = undefined;
    if (el?.isConnected && focusLost()) focusInSight(el);
    for (const listener of freed) listener();
  };
}

/** Heard each time the page is uncovered, for whoever keeps the focus somewhere sensible. */
export function onFocusFreed(listener: Listener): () => void {
  freed.add(listener);
  return () => {
    freed.delete(listener);
  };
}
