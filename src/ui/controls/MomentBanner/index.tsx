// A short celebration over everything when something worth marking happens (a project
// finished, a payment cleared). It leaves by itself after 2.3 s, or at once when tapped.
import { createPortal } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Moment } from '../../../core/types';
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

export function MomentBanner({ moment, onDone }: MomentBannerProps) {
  const latestDone = useRef(onDone);
  latestDone.current = onDone;
  const timer = useRef<number | undefined>(undefined);
  const id = moment?.id;

  // A layout effect: the 2.3 s run from the moment the banner is drawn.
  useLayoutEffect(() => {
    if (id === undefined) return undefined;
    timer.current = window.setTimeout(() => latestDone.current(), MOMENT_MS);
    return () => clearTimeout(timer.current);
  }, [id]);

  if (!moment) return null;

  const tap = () => {
    clearTimeout(timer.current);
    latestDone.current();
  };

  return createPortal(
    // Keyed by the moment, so each one is drawn afresh and its entrance plays again.
    <div key={moment.id} class="ob-moment" role="status" onClick={tap}>
      <MomentCard moment={moment} />
    </div>,
    document.body,
  );
}

function MomentCard({ moment }: { moment: Moment }) {
  const { ring, art, count } = moment;
  const spoken = [
    ring && !art ? `${ring.to}%` : '',
    count ? `${count.to} ${count.unit}` : '',
  ].filter(Boolean);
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
