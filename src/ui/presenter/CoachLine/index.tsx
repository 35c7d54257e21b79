// The presenter's coach line: the next move of the story, read from the record on every draw,
// with a way to skip it or to go back to the start of the chapter. Chapters start from Settings.
import { useEffect, useReducer, useRef } from 'preact/hooks';
import { getState } from '../../../core';
import type { Role } from '../../../core';
import { suggestionChips } from '../../../assistant';
import { coachLine, restartChapter, skipMove, stepThread, whereNow } from '../../../story';
import { Icon } from '../../icons/Icon';
import { useLedger } from '../../hooks/useLedger';
import { jump } from '../autoplay';
import type { GuideHost } from '../host';
import { autoplayAsked } from '../guideMode';
import {
  attachAutoplay,
  autoplayPlaying,
  autoplayStoppedWhy,
  autoplayWaiting,
  onAutoplay,
  startAskedAutoplay,
  startAutoplay,
  startOver,
} from '../autoplay';
import './coach.css';

let autoplayBegun = false;

export function CoachLine({ role, host }: { role: Role; host: GuideHost }) {
  useLedger();
  const self = useRef<HTMLElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // After every draw: the driver needs the acting person and the element the guide sits in.
  useEffect(() => {
    attachAutoplay({ role, host, anchor: self.current });
  });
  useEffect(() => onAutoplay(redraw), []);
  useEffect(() => {
    // Asked for by the address once per page: after a touch has stopped it, it stays stopped.
    if (autoplayAsked() && !autoplayBegun) {
      autoplayBegun = true;
      startAskedAutoplay();
    }
  }, []);

  const playing = autoplayPlaying();
  const waiting = autoplayWaiting();
  const where = whereNow(getState());
  const key = stepThread(where);
  const offered = key === undefined ? [] : suggestionChips(key).map((c) => c.label);
  const line = coachLine(where, role, offered);
  // Said for as long as the story stands where autoplay could not go on.
  const stopped = autoplayStoppedWhy();
  const why = !playing && stopped?.step === (where.end ? 'end' : where.step.id) ? stopped.why : '';

  return (
    <section
      ref={self}
      class={waiting ? 'ob-coach ob-coach--waiting' : 'ob-coach'}
      aria-label="Presenter's guide"
      data-chapter={where.end ? 'end' : where.chapter.id}
      data-step={where.end ? 'end' : where.step.id}
      data-autoplay={playing ? 'on' : undefined}
    >
      <Icon name="tavi" class="ob-coach__mark" />
      <p class="ob-coach__line" role="status" aria-live="polite">
        {line}
        {playing && <span class="ob-coach__playing">Playing, touch to stop</span>}
        {why && <span class="ob-coach__playing">{why}</span>}
        {waiting && !why && (
          <span class="ob-coach__playing">Stopped. It plays again after a minute untouched.</span>
        )}
      </p>
      <div class="ob-coach__tools">
        {waiting && (
          <>
            <button type="button" class="ob-coach__tool ob-coach__skip" onClick={startAutoplay}>
              Play from here
            </button>
            <button type="button" class="ob-coach__tool ob-coach__skip" onClick={startOver}>
              Start over
            </button>
          </>
        )}
        <button
          type="button"
          class="ob-coach__tool"
          aria-label="Back to the start of this chapter"
          title="Back to the start of this chapter"
          disabled={where.end}
          onClick={() => jump(restartChapter)}
        >
          <Icon name="restart" sw={2.2} />
        </button>
        <button
          type="button"
          class="ob-coach__tool ob-coach__skip"
          disabled={where.end}
          onClick={() => jump(skipMove)}
        >
          Skip
        </button>
      </div>
    </section>
  );
}
