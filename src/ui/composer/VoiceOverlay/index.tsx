// The pretend listening screen: Tavi's orb, a wave, and the heard words appearing one by one.
// On a hold it waits for the release; an automatic capture plays out and sends by itself.
import { createPortal } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { claimAction } from '../../../core';
import { closeOnBack } from '../../../platform/backStack';
import { prefersReducedMotion } from '../../../platform/motion';
import { Orb } from '../../controls';
import { wordsOf } from '../../chat/rows';
import type { VoiceCapture } from '../capture';
import { FADE_MS, finishPause, waveBars, wordPause } from '../wave';
import './overlay.css';

export interface VoiceOverlayProps {
  capture: VoiceCapture;
  /** The words are complete: the host sends them as a spoken message and drops the capture. */
  onFinish: () => void;
  /** Dropped unsent. */
  onCancel: () => void;
}

const BARS = waveBars();

function Listening({ capture, onFinish, onCancel }: VoiceOverlayProps) {
  const words = wordsOf(capture.text);
  const [shown, setShown] = useState(() => (prefersReducedMotion() ? words.length : 0));
  const [out, setOut] = useState(false);
  const latest = useRef({ onFinish, onCancel });
  latest.current = { onFinish, onCancel };
  const root = useRef<HTMLDivElement>(null);

  closeOnBack(true, () => latest.current.onCancel());
  // Heard on one run of the demo, the words must not be sent into the next one.
  useEffect(() => {
    const claim = claimAction(() => true);
    claim.tell(() => latest.current.onCancel());
    return () => claim.release();
  }, []);

  const complete = shown >= words.length;
  // Layout effects, so each pause is counted from the drawing itself rather than a frame later.
  useLayoutEffect(() => {
    if (complete) return undefined;
    const timer = window.setTimeout(
      () => setShown((n) => n + 1),
      wordPause(capture.mode, capture.released),
    );
    return () => window.clearTimeout(timer);
  }, [shown, complete, capture.mode, capture.released]);

  useLayoutEffect(() => {
    if (!complete || !capture.released) return undefined;
    let fade: number | undefined;
    const beat = window.setTimeout(() => {
      setOut(true);
      fade = window.setTimeout(() => latest.current.onFinish(), FADE_MS);
    }, finishPause(capture.mode));
    return () => {
      window.clearTimeout(beat);
      window.clearTimeout(fade);
    };
  }, [complete, capture.released, capture.mode]);

  // An automatic capture can be stopped from the keyboard too (Escape, through its back-stack
  // entry); a hold belongs to the orb.
  useEffect(() => {
    if (capture.mode === 'auto') root.current?.focus();
  }, [capture.mode]);

  return (
    <div
      ref={root}
      class="ob-voice"
      data-state={out ? 'out' : 'in'}
      data-mode={capture.mode}
      role="dialog"
      aria-modal="true"
      aria-label="Listening"
      tabIndex={-1}
      onClick={() => {
        if (capture.mode === 'auto') latest.current.onCancel();
      }}
    >
      <Orb size={120} state="listen" class="ob-voice__orb" />
      <div class="ob-voice__wave" aria-hidden="true">
        {BARS.map((bar, i) => (
          <span
            key={i}
            class="ob-voice__bar"
            style={{
              height: `${bar.height * 100}%`,
              animationDuration: `${bar.cycleMs}ms`,
              animationDelay: `${bar.delayMs}ms`,
            }}
          />
        ))}
      </div>
      {/* Not read as they appear: once sent, the thread's log reads the sentence out whole. */}
      <p class="ob-voice__words" aria-hidden="true">
        {shown === 0 ? (
          <span class="ob-voice__waiting">Listening</span>
        ) : (
          words.slice(0, shown).map((word, i) => (
            <span key={i} class="ob-voice__word">
              {word}{' '}
            </span>
          ))
        )}
      </p>
      <p class="ob-voice__hint">{capture.mode === 'hold' ? 'Release to send' : 'Tap to stop'}</p>
    </div>
  );
}

export function VoiceOverlay(props: VoiceOverlayProps) {
  // A different sentence is a new capture: its words start again from none.
  return createPortal(
    <Listening key={`${props.capture.mode}\n${props.capture.text}`} {...props} />,
    document.body,
  );
}
