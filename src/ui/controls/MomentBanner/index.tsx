// A short celebration over everything when something worth marking happens (a project
// finished, a payment cleared). It leaves by itself after 2.3 s, or at once when tapped.
import { createPortal } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Moment } from '../../../core/types';
import { announce } from '../../hooks/announce';
import { holdFocus } from '../../hooks/focusHold';
import { Art, type ArtName } from '../../icons/Art';
import { Icon } from '../../icons/Icon';
import { CountUp } from '../CountUp';
import { ProgressRing } from '../ProgressRing';
import './moment.css';

export interface MomentBannerProps {
  moment: Moment | null | undefined;
  onDone: () => void;
}

export const MOMENT_MS = 2300;

const pictures: Readonly<Record<string, ArtName>> = { rocket: 'rocket', trophy: 'trophy' };

/** Whether the banner lies over the middle of `el`, where a finger or an eye would look for it. */
function underBanner(el: Element): boolean {
  const box = el.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return false;
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return top?.closest('.ob-moment') != null;
}

/**
 * While the banner shows, the focus stays off what it covers: a control focused there is put
 * down, moves asked for wait for the banner to go, Tab has nowhere under it to go, and Escape
 * sends the banner away. What stays in sight beside it (the coach line) keeps its focus.
 */
function coverFocus(dismiss: () => void): () => void {
  const release = holdFocus();
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && underBanner(active))
    active.blur();
  const onFocus = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement && underBanner(e.target)) e.target.blur();
  };
  dismissShown = dismiss;
  document.addEventListener('focusin', onFocus, true);
  return () => {
    if (dismissShown === dismiss) dismissShown = undefined;
    document.removeEventListener('focusin', onFocus, true);
    release();
  };
}

let dismissShown: (() => void) | undefined;

// Escape is the keyboard's Back, which closes the newest open thing; the banner is newer than
// anything, so its key is taken first, before the back stack's own (wired later, at start).
function onBannerKey(e: KeyboardEvent): void {
  if (!dismissShown) return;
  if (e.key === 'Escape' && !e.repeat) {
    e.preventDefault();
    e.stopImmediatePropagation();
    dismissShown();
  } else if (e.key === 'Tab') {
    const here = document.activeElement;
    if (!here || here === document.body || underBanner(here)) e.preventDefault();
  }
}
if (typeof window !== 'undefined') window.addEventListener('keydown', onBannerKey, true);

export function MomentBanner({ moment, onDone }: MomentBannerProps) {
  const latestDone = useRef(onDone);
  latestDone.current = onDone;
  const timer = useRef<number | undefined>(undefined);
  const id = moment?.id;

  // Reads only refs, so the closure of any drawing will do.
  const leave = () => {
    clearTimeout(timer.current);
    latestDone.current();
  };

  // A layout effect: the 2.3 s run from the moment the banner is drawn.
  useLayoutEffect(() => {
    if (id === undefined || !moment) return undefined;
    announce(momentWords(moment));
    timer.current = window.setTimeout(() => latestDone.current(), MOMENT_MS);
    const release = coverFocus(leave);
    return () => {
      clearTimeout(timer.current);
      release();
    };
  }, [id]);

  if (!moment) return null;

  return createPortal(
    // Keyed by the moment, so each one is drawn afresh and its entrance plays again.
    // A status, whose words are said through the page's announcer instead: a live region drawn
    // with its words already in it is one many screen readers pass over, and the others would
    // then read the words twice.
    <div key={moment.id} class="ob-moment" role="status" aria-live="off" onClick={leave}>
      <MomentCard moment={moment} />
    </div>,
    document.body,
  );
}

/** The figures where they end: they count up frame by frame on screen. */
function spokenFigures({ ring, art, count }: Moment): string[] {
  return [ring && !art ? `${ring.to}%` : '', count ? `${count.to} ${count.unit}` : ''].filter(
    Boolean,
  );
}

export function momentWords(moment: Moment): string {
  return [moment.title, moment.sub ?? '', ...spokenFigures(moment)]
    .filter(Boolean)
    .map((part) => (/[.!?]$/.test(part) ? part : `${part}.`))
    .join(' ');
}

function MomentCard({ moment }: { moment: Moment }) {
  const { ring, art, count } = moment;
  const spoken = spokenFigures(moment);
  return (
    <div class="ob-moment__card">
      {ring && !art ? (
        <ProgressRing pct={ring.to} from={ring.from} size={132} stroke={11} class="ob-moment__ring">
          <span class="ob-moment__pct" aria-hidden="true">
            <CountUp value={ring.to} from={ring.from} duration={1100} />
            <small>%</small>
          </span>
        </ProgressRing>
      ) : (
        <div class="ob-moment__art" data-art={pictures[art ?? ''] ?? 'tick'}>
          <Art art={pictures[art ?? ''] ?? 'tick'} class="ob-moment__picture" />
        </div>
      )}
      <p class="ob-moment__title">{moment.title}</p>
      {moment.sub && <p class="ob-moment__sub">{moment.sub}</p>}
      {count && (
        <p class="ob-moment__count">
          <span aria-hidden="true">
            <Icon name="arrUp" sw={2.6} class="ob-moment__arrow" />
            <b>
              <CountUp value={count.to} from={count.from} duration={1200} />
            </b>{' '}
            {count.unit}
          </span>
        </p>
      )}
      {/* The figures count up frame by frame; what is read out is where they end. */}
      {spoken.length > 0 && <span class="ob-moment__sr">{spoken.join(', ')}</span>}
    </div>
  );
}
