// Brings the reader down to the newest message when the follow rule says so. Runs after layout
// and before paint, so a followed message never flashes in below the fold first.
import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { prefersReducedMotion } from '../../../platform/motion';
import { wallNow } from '../../../platform/clock';
import { follow, RESCROLL_MS } from '../follow';

interface FollowProps {
  root: RefObject<HTMLElement | null>;
  scrollArea: (() => HTMLElement | null | undefined) | undefined;
  threadKey: string;
  length: number;
  busy: boolean;
  lastIsMine: boolean;
}

function nearestScroller(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  const page = document.scrollingElement;
  return page instanceof HTMLElement ? page : null;
}

export function useFollow({
  root,
  scrollArea,
  threadKey,
  length,
  busy,
  lastIsMine,
}: FollowProps): void {
  const remembered = useRef(length);
  const followUntil = useRef(0);
  const shownKey = useRef(threadKey);
  const pending = useRef<number[]>([]);
  // Found once: asking each ancestor's computed overflow on every run forced a restyle of the
  // freshly drawn row inside the task that drew it.
  const scroller = useRef<HTMLElement | null>(null);

  const cancel = () => {
    for (const t of pending.current) window.clearTimeout(t);
    pending.current = [];
  };
  useEffect(() => cancel, []);

  useLayoutEffect(() => {
    // Scrolls still due belong to the run before: above all, those of a thread no longer shown
    // must not carry the next person's screen down from the top it opened at.
    cancel();
    if (shownKey.current !== threadKey) {
      shownKey.current = threadKey;
      remembered.current = length;
      // The last person's wish to follow their own message is theirs: carried over, it took the
      // next person's screen down from the greeting it opens at as their first message arrived.
      followUntil.current = 0;
    }
    const grown = length > remembered.current;
    if (grown) remembered.current = length;
    if (!grown && !busy) return;
    if (!scrollArea && !scroller.current?.isConnected)
      scroller.current = nearestScroller(root.current);
    const area = scrollArea ? scrollArea() : scroller.current;
    if (!area) return;
    const now = wallNow();
    const decision = follow({
      grown,
      busy,
      distance: area.scrollHeight - area.scrollTop - area.clientHeight,
      lastIsMine,
      now,
      followUntil: followUntil.current,
    });
    followUntil.current = decision.followUntil;
    if (!decision.scroll) return;
    const toEnd = () => {
      area.scrollTo({
        top: area.scrollHeight,
        behavior: prefersReducedMotion() ? 'instant' : 'smooth',
      });
    };
    toEnd();
    // Streaming words and rising cards keep growing the page after this frame.
    pending.current = RESCROLL_MS.map((ms) => window.setTimeout(toEnd, ms));
  }, [threadKey, length, busy]);
}
