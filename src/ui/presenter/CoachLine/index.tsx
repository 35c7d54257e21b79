// The presenter's coach line: the next move of the story, read from the record on every draw,
// with a way to skip it or to go back to the start of the chapter. Chapters start from Settings.
// While autoplay plays, watchers read a caption of the move in its place, in larger text.
import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { getState } from '../../../core';
import type { Role } from '../../../core';
import { suggestionChips } from '../../../assistant';
import {
  END_CAPTION,
  chapterPlace,
  coachLine,
  restartChapter,
  skipMove,
  stepThread,
  whereNow,
} from '../../../story';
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
import { DRIVE } from '../../controls/drive';
import { useKeepInView } from './keepInView';
import './coach.css';

let autoplayBegun = false;

export function CoachLine({ role, host }: { role: Role; host: GuideHost }) {
  useLedger();
  const self = useRef<HTMLElement>(null);
  const lineRef = useRef<HTMLParagraphElement>(null);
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
  const step = where.end ? undefined : where.step;
  const text = playing ? (step?.caption ?? END_CAPTION) : coachLine(where, role, offered);
  // Said for as long as the story stands where autoplay could not go on.
  const stopped = autoplayStoppedWhy();
  const why = !playing && stopped?.step === (step?.id ?? 'end') ? stopped.why : '';
  const note = why || (waiting ? 'Stopped. It plays again after a minute untouched.' : '');

  useKeepInView(self, role, step, playing);
  useFitLine(lineRef, text);
  useClearOfBanners(self);

  return (
    <section
      ref={self}
      class={[
        'ob-coach',
        playing && 'ob-coach--playing',
        note && 'ob-coach--note',
        waiting && 'ob-coach--waiting',
      ]
        .filter(Boolean)
        .join(' ')}
      aria-label="Presenter's guide"
      data-chapter={where.end ? 'end' : where.chapter.id}
      data-step={step?.id ?? 'end'}
      data-autoplay={playing ? 'on' : undefined}
    >
      <Icon name="tavi" class="ob-coach__mark" />
      <div class="ob-coach__text">
        <p class="ob-coach__place">
          <span>{chapterPlace(where)}</span>
          {playing && <span class="ob-coach__stop">Playing, touch to stop</span>}
        </p>
        <div role="status" aria-live="polite">
          <p ref={lineRef} class="ob-coach__line">
            {text}
          </p>
          {note && <p class="ob-coach__note">{note}</p>}
        </div>
      </div>
      {!playing && (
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
      )}
    </section>
  );
}

/**
 * A line longer than its row slides sideways: marked so its end fades, reachable by keyboard
 * too, and shown from its start whenever it changes.
 */
function useFitLine(line: { current: HTMLElement | null }, text: string): void {
  useLayoutEffect(() => {
    const el = line.current;
    if (!el) return;
    el.scrollLeft = 0;
    const more = el.scrollWidth > el.clientWidth + 1;
    el.toggleAttribute('data-more', more);
    if (more) el.tabIndex = 0;
    else el.removeAttribute('tabindex');
  }, [text]);
}

/**
 * A moment's celebration covers the screen for a couple of seconds after some moves; with the
 * guide on it stops short of the line, so Skip and the line stay in reach. The banner reads the
 * clearance from the page's root.
 */
function useClearOfBanners(self: { current: HTMLElement | null }): void {
  useLayoutEffect(() => {
    const root = document.documentElement;
    const place = () => {
      const top = self.current?.getBoundingClientRect().top;
      if (top === undefined) return;
      root.style.setProperty('--ob-guide-clear', `${Math.max(0, window.innerHeight - top)}px`);
    };
    place();
    // The chips under the line come and go with Tavi's answers, and move it.
    const dock = self.current?.closest(`[data-drive="${DRIVE.dock}"]`);
    const watch = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : undefined;
    if (dock) watch?.observe(dock);
    window.addEventListener('resize', place);
    return () => {
      watch?.disconnect();
      window.removeEventListener('resize', place);
      root.style.removeProperty('--ob-guide-clear');
    };
  }, []);
}
