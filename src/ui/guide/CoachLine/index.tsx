// The presenter's coach line: the next move of the story, read from the record on every draw,
// with a way to skip it, to go back to the start of the chapter, or to start another chapter.
import { useEffect, useRef, useState } from 'preact/hooks';
import { getState } from '../../../core';
import type { Role } from '../../../core';
import { suggestionChips } from '../../../assistant';
import {
  chapters,
  coachLine,
  restartChapter,
  skipMove,
  startChapter,
  stepThread,
  whereNow,
} from '../../../guide';
import type { ChapterId } from '../../../guide';
import { Icon } from '../../icons/Icon';
import { useLedger } from '../../hooks/useLedger';
import { SeenMessages } from '../../chat/SeenMessages';
import type { GuideHost } from '../host';
import { autoplayAsked } from '../guideMode';
import {
  attachAutoplay,
  autoplayPlaying,
  onAutoplay,
  startAutoplay,
  stopAutoplay,
} from '../autoplay';
import './coach.css';

let autoplayBegun = false;

/** A jump fills the thread with messages the watcher never saw arrive: show them settled. */
function jump(to: () => void): void {
  stopAutoplay();
  to();
  SeenMessages.fill(getState());
}

export function CoachLine({ role, host }: { role: Role; host: GuideHost }) {
  useLedger();
  const self = useRef<HTMLElement>(null);
  const [playing, setPlaying] = useState(autoplayPlaying);
  attachAutoplay({ role, host, anchor: self.current });
  useEffect(() => {
    attachAutoplay({ role, host, anchor: self.current });
  });
  useEffect(() => onAutoplay(setPlaying), []);
  useEffect(() => {
    // Asked for by the address once per page: after a touch has stopped it, it stays stopped.
    if (autoplayAsked() && !autoplayBegun) {
      autoplayBegun = true;
      startAutoplay();
    }
  }, []);

  const where = whereNow(getState());
  const key = stepThread(where);
  const offered = key === undefined ? [] : suggestionChips(key).map((c) => c.label);
  const line = coachLine(where, role, offered);
  const current = where.end ? undefined : where.chapter.id;

  return (
    <section
      ref={self}
      class="ob-coach"
      aria-label="Presenter's guide"
      data-chapter={current ?? 'end'}
      data-step={where.end ? 'end' : where.step.id}
      data-autoplay={playing ? 'on' : undefined}
    >
      <p class="ob-coach__line" role="status" aria-live="polite">
        <Icon name="tavi" class="ob-coach__mark" />
        <span>{line}</span>
      </p>
      <div class="ob-coach__tools">
        <select
          class="ob-coach__select"
          aria-label="Chapter"
          value={current ?? ''}
          onChange={(e) => {
            const id = e.currentTarget.value as ChapterId;
            jump(() => startChapter(id));
          }}
        >
          {current === undefined && <option value="">Told</option>}
          {chapters.map((c, i) => (
            <option key={c.id} value={c.id}>
              {`${i + 1}. ${c.title}`}
            </option>
          ))}
        </select>
        {playing && <span class="ob-coach__playing">Playing, touch to stop</span>}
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
