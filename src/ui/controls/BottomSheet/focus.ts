const CANDIDATES = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** Whether `el` is drawn at all (not hidden, nor inside something hidden). */
export function drawn(el: Element): boolean {
  return typeof el.checkVisibility === 'function'
    ? el.checkVisibility({ visibilityProperty: true })
    : el.getClientRects().length > 0;
}

/** What Tab can reach inside `box`, in order; hidden things (the wide screen's handle) are left out. */
export function focusablesIn(box: Element): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(CANDIDATES)).filter(drawn);
}

/**
 * Tab and Shift+Tab go round inside `box` (a sheet, the overview, the sliding menu) rather than
 * on to the screen under its scrim; focus found outside comes back in at the first stop.
 */
export function keepTabInside(e: KeyboardEvent, box: HTMLElement | null): void {
  if (!box) return;
  const items = focusablesIn(box);
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    e.preventDefault();
    box.focus({ preventScroll: true });
  } else if (e.shiftKey && (active === first || active === box)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (active === last || !box.contains(active))) {
    e.preventDefault();
    first.focus();
  }
}

/** Back to where the person was, unless they have already moved on to something else. */
export function giveFocusBack(before: Element | null, box: HTMLElement | null): void {
  const active = document.activeElement;
  const stillOurs = !active || active === document.body || (box !== null && box.contains(active));
  if (stillOurs && before instanceof HTMLElement && before.isConnected)
    before.focus({ preventScroll: true });
}
