// A card acted on folds away and is then taken out of its list, and the focus it held would
// fall to the page. A list of cards gets it back onto what took the card's place.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { focusLost, focusWhenFree } from '../../hooks/focusHold';

/** Focuses `target`, making it focusable by script first when it is not a control. */
export function focusOn(target: HTMLElement | null | undefined): void {
  if (!target) return;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex'))
    target.setAttribute('tabindex', '-1');
  // Under the moment banner the move waits for it to go.
  focusWhenFree(target);
}

/**
 * Gives the list's `ids` and a way to find what should take the focus at a place (the card
 * now there, or what the list shows when it is empty, for a place past its end). Returns what
 * a card calls as it leaves.
 */
export function useFocusAfterLeave(
  ids: readonly string[],
  target: (index: number) => HTMLElement | null | undefined,
): (id: string, index: number) => void {
  const leaving = useRef<{ id: string; index: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const left = leaving.current;
    if (!left || ids.includes(left.id)) return;
    leaving.current = undefined;
    // Someone who moved on (the composer, a sheet) keeps their place.
    if (focusLost()) focusOn(target(Math.min(left.index, ids.length - 1)));
  });
  return (id, index) => {
    leaving.current = { id, index };
  };
}
