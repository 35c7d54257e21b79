// Live conditions the shell follows: the wide layout, a list scrolled out of view, and the
// sideways swipe from the column's edge that opens the side menu.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { RefObject } from 'preact';
import { haptic } from '../../platform/haptics';
import { edgeSwipeOpens, scrolledOutAbove, startsEdgeSwipe } from './gestures';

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
 * Fingers are followed through touch events, not pointer events: over a row that scrolls
 * sideways the browser takes a finger's move as a scroll and cancels its pointer, while its touch
 * events go on to the end. A pen has no touch events and is followed as a pointer.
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
    let start: { id: string; x: number; y: number } | undefined;
    const press = (id: string, x: number, y: number) => {
      start = undefined;
      const left = column.current?.getBoundingClientRect().left ?? 0;
      if (startsEdgeSwipe(x, left)) start = { id, x, y };
    };
    const follow = (id: string, x: number, y: number) => {
      if (!start || start.id !== id) return;
      if (!edgeSwipeOpens(x - start.x, y - start.y)) return;
      start = undefined;
      haptic(6);
      latestOpen.current();
    };
    const lift = (id: string) => {
      if (start?.id === id) start = undefined;
    };
    const followedAsPointer = (e: PointerEvent) =>
      e.pointerType !== 'mouse' && e.pointerType !== 'touch';
    const pointerDown = (e: PointerEvent) => {
      if (followedAsPointer(e)) press(`p${e.pointerId}`, e.clientX, e.clientY);
    };
    const pointerMove = (e: PointerEvent) => {
      if (followedAsPointer(e)) follow(`p${e.pointerId}`, e.clientX, e.clientY);
    };
    const pointerUp = (e: PointerEvent) => lift(`p${e.pointerId}`);
    const touchStart = (e: TouchEvent) => {
      for (const t of Array.from(e.changedTouches)) press(`t${t.identifier}`, t.clientX, t.clientY);
    };
    const touchMove = (e: TouchEvent) => {
      for (const t of Array.from(e.changedTouches))
        follow(`t${t.identifier}`, t.clientX, t.clientY);
    };
    const touchEnd = (e: TouchEvent) => {
      for (const t of Array.from(e.changedTouches)) lift(`t${t.identifier}`);
    };
    // Passive and on the capture phase: it watches every finger and pen without ever blocking a
    // scroll.
    const opts = { capture: true, passive: true };
    const listeners = [
      ['pointerdown', pointerDown],
      ['pointermove', pointerMove],
      ['pointerup', pointerUp],
      ['pointercancel', pointerUp],
      ['touchstart', touchStart],
      ['touchmove', touchMove],
      ['touchend', touchEnd],
      ['touchcancel', touchEnd],
    ] as const;
    for (const [type, listener] of listeners)
      window.addEventListener(type, listener as EventListener, opts);
    return () => {
      for (const [type, listener] of listeners)
        window.removeEventListener(type, listener as EventListener, opts);
    };
  }, [column, off]);
}
