// The word the app says when a layer it had open on a card closes by itself: the demo was started
// again, here or in another copy, or another copy acted on the same card first. Without it the
// PIN pad would just vanish, and a right PIN would seem to do nothing.
import { useEffect, useState } from 'preact/hooks';
import { onClaimGone } from '../../../core';
import type { Gone } from '../../../core';
import './gone-notice.css';

export const GONE_TEXT: Record<Gone, string> = {
  replaced: 'The demo was started again.',
  done: 'This was done on another screen.',
};

/** Long enough to read twice at a glance, short enough not to stand over what comes next. */
export const GONE_NOTICE_MS = 4000;

export function GoneNotice() {
  const [shown, setShown] = useState<{ why: Gone; n: number } | undefined>(undefined);
  useEffect(() => onClaimGone((why) => setShown((last) => ({ why, n: (last?.n ?? 0) + 1 }))), []);
  useEffect(() => {
    if (!shown) return undefined;
    const timer = window.setTimeout(() => setShown(undefined), GONE_NOTICE_MS);
    return () => window.clearTimeout(timer);
  }, [shown]);
  // The region stays, empty, so the sentence is announced when it comes.
  return (
    <p class="ob-gone-note" role="status" aria-live="polite">
      {shown && (
        <span key={shown.n} class="ob-gone-note__text">
          {GONE_TEXT[shown.why]}
        </span>
      )}
    </p>
  );
}
