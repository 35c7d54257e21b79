// Tavi's words arriving one by one. The words still to come are already laid out, invisible,
// so the paragraph has its final size from the first frame and never reflows while it streams.
import { useLayoutEffect, useState } from 'preact/hooks';
import { prefersReducedMotion } from '../../../platform/motion';
import { WORD_MS, streamsWordByWord, wordsOf } from '../rows';
import './stream.css';

export interface StreamedTextProps {
  text: string;
  class?: string;
}

export function StreamedText({ text, class: cls }: StreamedTextProps) {
  const words = wordsOf(text);
  const [shown, setShown] = useState(() =>
    prefersReducedMotion() || !streamsWordByWord(words) ? words.length : 0,
  );

  // Armed in a layout effect: a plain effect waits for the next frame, which would stretch every
  // word's pause by up to a frame.
  useLayoutEffect(() => {
    if (shown >= words.length) return undefined;
    const timer = window.setTimeout(() => setShown((n) => n + 1), WORD_MS);
    return () => window.clearTimeout(timer);
  }, [shown, words.length]);

  const done = shown >= words.length;
  const rest = words.slice(shown).join(' ');
  return (
    <p class={cls} data-stream={done ? 'done' : 'running'}>
      {done ? (
        text
      ) : (
        <>
          {/* Read out whole, once, rather than word by word. */}
          <span class="ob-stream__whole">{text}</span>
          <span aria-hidden="true">
            {words.slice(0, shown).join(' ')}
            <span class="ob-stream__rest">{shown > 0 ? ` ${rest}` : rest}</span>
          </span>
        </>
      )}
    </p>
  );
}
