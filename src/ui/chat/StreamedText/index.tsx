// Tavi's words arriving one by one. Every word is laid out from the first frame, invisible, so
// the paragraph has its final size at once and never reflows while it streams; a word is shown
// by taking one class off its own span, outside the view layer, so a word costs the style of
// one span and a repaint, never a new layout or a redraw of the row. The row arrives with the
// hidden words as one run of text and cuts it into spans when the first word is due: the task
// that draws the reply then builds one span, not one per word, and its frame comes sooner.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { prefersReducedMotion } from '../../../platform/motion';
import { WORD_MS, streamsWordByWord, wordsOf } from '../rows';
import './stream.css';

export interface StreamedTextProps {
  text: string;
  class?: string;
}

const HIDDEN = 'ob-stream__rest';

export function StreamedText({ text, class: cls }: StreamedTextProps) {
  const words = wordsOf(text);
  // A message that would stream for more than a few seconds is shown settled at once.
  const [done, setDone] = useState(
    () => prefersReducedMotion() || words.length === 0 || !streamsWordByWord(words),
  );
  const [split, setSplit] = useState(false);
  const shown = useRef<HTMLSpanElement>(null);

  // Armed in a layout effect: a plain effect waits for the next frame, which would stretch the
  // first word's pause by up to a frame.
  useLayoutEffect(() => {
    if (done) return undefined;
    if (!split) {
      const cut = window.setTimeout(() => setSplit(true), WORD_MS);
      return () => window.clearTimeout(cut);
    }
    const spans = shown.current?.children;
    let next = 0;
    let timer = 0;
    const step = () => {
      spans?.[next]?.classList.remove(HIDDEN);
      next += 1;
      if (next >= words.length) setDone(true);
      else timer = window.setTimeout(step, WORD_MS);
    };
    // The first word's pause has passed while the text was cut.
    step();
    return () => window.clearTimeout(timer);
  }, [done, split, words.length]);

  return (
    <p class={cls} data-stream={done ? 'done' : 'running'}>
      {done ? (
        text
      ) : (
        <>
          {/* Read out whole, once, rather than word by word. */}
          <span class="ob-stream__whole">{text}</span>
          <span aria-hidden="true" ref={shown}>
            {split ? (
              words.map((word, i) => (
                <span key={i} class={HIDDEN}>
                  {i > 0 ? ` ${word}` : word}
                </span>
              ))
            ) : (
              <span class={HIDDEN}>{text}</span>
            )}
          </span>
        </>
      )}
    </p>
  );
}
