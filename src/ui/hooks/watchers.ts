// Live conditions the host follows for both faces: the wide layout, a list scrolled out of view,
// and the sideways swipe from the column's edge that opens the side menu.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { RefObject } from 'preact';
import { haptic } from '../../platform/haptics';
import { edgeSwipeOpens, scrolledOutAbove, startsEdgeSwipe } from '../frame/gestures';

const WIDE = '(min-width: 900px)';

function wideNow(): boolean {
  try {
    return window.matchMedia(WIDE).matches;
  } catch {
    return false;
  }
}

export function useWide(): boolean {
  const [wide, setWide] = useState(wideNow);
  useEffect(() => {
    let query: MediaQueryList;
    try {
      query = window.matchMedia(WIDE);
    } catch {
      return undefined;
    }
    const onChange = () => setWide(query.matches);
    query.addEventListener('change', onChange);
    onChange();
    return () => query.removeEventListener('change', onChange);
  }, []);
  return wide;
}

/**
 * `ScrollOutWatcher`: whether the first element matching the selector inside the scroll area has
 * scrolled out above it. Re-armed whenever `trigger` changes, since the element is drawn anew.
 */
export function useScrolledOut(
  area: RefObject<HTMLElement | null>,
  selector: string,
  trigger: unknown,
): boolean {
  const [out, setOut] = useState(false);
  useLayoutEffect(() => {
    const scroll = area.current;
    const el = scroll?.querySelector(selector);
    if (!scroll || !el) {
      setOut(false);
      return undefined;
    }
    const check = () =>
      setOut(scrolledOutAbove(el.getBoundingClientRect(), scroll.getBoundingClientRect()));
    // No reading at once: measuring here would force the first layout of the whole screen
    // before it is painted. The observer reports the starting position itself, after layout.
    const observer = new IntersectionObserver(check, { root: scroll });
    observer.observe(el);
    // The observer speaks only when the element enters or leaves view; a jump from below the
    // fold to above it (the thread following its newest message) crosses neither, so scrolls
    // are checked too.
    scroll.addEventListener('scroll', check, { passive: true });
    return () => {
      observer.disconnect();
      scroll.removeEventListener('scroll', check);
    };
  }, [area, selector, trigger]);
  return out;
}

/**
 * `EdgeSwipe`: touch and pen only, never the mouse, and never while `off`.
 *
 * A finger is followed by its pointer and by its touch events alike. Over a row that scrolls
 * sideways the browser takes the finger's move for a scroll and cancels its pointer, but its
 * touch events go on to the end, so a cancelled finger is not forgotten. A pen has no touch
 * events, and a browser without them has only the pointer; both work as before.
 */
export function useEdgeSwipe(
  column: RefObject<HTMLElement | null>,
  off: boolean,
  onOpen: () => void,
): void {
  const latestOpen = useRef(onOpen);
  latestOpen.current = onOpen;
  useEffect(() => {
    if (off) return undefined;
    let start: { x: number; y: number } | undefined;
    const press = (x: number, y: number) => {
      start = undefined;
      const left = column.current?.getBoundingClientRect().left ?? 0;
      if (startsEdgeSwipe(x, left)) start = { x, y };
    };
    // The pointer and the touch events of one finger both come here; whichever crosses the line
    // first opens the menu and forgets the press, so it opens once.
    const follow = (x: number, y: number) => {
      if (!start || !edgeSwipeOpens(x - start.x, y - start.y)) return;
      start = undefined;
      haptic(6);
      latestOpen.current();
    };
    const lift = () => {
      start = undefined;
    };
    const pointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') start = undefined;
      else press(e.clientX, e.clientY);
    };
    const pointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse') follow(e.clientX, e.clientY);
    };
    const pointerCancel = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') lift();
    };
    const touchStart = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (t) press(t.clientX, t.clientY);
    };
    const touchMove = (e: TouchEvent) => {
      for (const t of Array.from(e.changedTouches)) follow(t.clientX, t.clientY);
    };
    // Passive and on the capture phase: it watches every finger and pen without ever blocking a
    // scroll.
    const opts = { capture: true, passive: true };
    const listeners = [
      ['pointerdown', pointerDown],
      ['pointermove', pointerMove],
      ['pointerup', lift],
      ['pointercancel', pointerCancel],
      ['touchstart', touchStart],
      ['touchmove', touchMove],
      ['touchend', lift],
      ['touchcancel', lift],
    ] as const;
    for (const [type, listener] of listeners)
      window.addEventListener(type, listener as EventListener, opts);
    return () => {
      for (const [type, listener] of listeners)
        window.removeEventListener(type, listener as EventListener, opts);
    };
  }, [column, off]);
}
