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

/** `EdgeSwipe`: touch and pen only, never the mouse, and never while `off`. */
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
    const down = (e: PointerEvent) => {
      start = undefined;
      if (e.pointerType === 'mouse') return;
      const left = column.current?.getBoundingClientRect().left ?? 0;
      if (startsEdgeSwipe(e.clientX, left)) start = { x: e.clientX, y: e.clientY };
    };
    const move = (e: PointerEvent) => {
      if (!start || e.pointerType === 'mouse') return;
      if (!edgeSwipeOpens(e.clientX - start.x, e.clientY - start.y)) return;
      start = undefined;
      haptic(6);
      latestOpen.current();
    };
    const up = () => {
      start = undefined;
    };
    // Passive and on the capture phase: it watches every pointer without ever blocking a scroll.
    const opts = { capture: true, passive: true };
    window.addEventListener('pointerdown', down, opts);
    window.addEventListener('pointermove', move, opts);
    window.addEventListener('pointerup', up, opts);
    window.addEventListener('pointercancel', up, opts);
    return () => {
      window.removeEventListener('pointerdown', down, opts);
      window.removeEventListener('pointermove', move, opts);
      window.removeEventListener('pointerup', up, opts);
      window.removeEventListener('pointercancel', up, opts);
    };
  }, [column, off]);
}
