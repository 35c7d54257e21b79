// The drawing-only controls in every size they are used at, plus the swipeable parent that
// the hold button must not move.
import { memo } from 'preact/compat';
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { roles } from '../../src/core/personas';
import { Avatar, CountUp, MoneyFigure, Orb, ProgressRing } from '../../src/ui/controls';
import { harness, type HarnessState } from './controls-state';

/**
 * Draws the display controls from four values of the harness state, beside fixed samples in other
 * sizes and states. Gallery receives those values as props and reads nothing else from the
 * harness, which is what lets memo skip it when other state changes. Swipeable works separately:
 * it keeps its drag offset to itself and reports presses through harness.note.
 */
type GalleryProps = Pick<HarnessState, 'ring' | 'ringFrom' | 'count' | 'orb'>;

/**
 * Pairs of size and stroke width. The size doubles as the list key, so no two entries may share
 * one.
 */
const RING_SIZES: ReadonlyArray<[number, number]> = [
  [22, 3],
  [30, 3.5],
  [40, 4],
  [52, 5],
  [68, 6],
  [150, 12],
];

/** Follows a pointer drag sideways, like a deck card. */
export function Swipeable({ children }: { children?: ComponentChildren }) {
  const [dx, setDx] = useState(0);
  // Where the press began, or undefined when no drag is under way. It is a ref because changing it
  // needs no redraw.
  const from = useRef<number | undefined>(undefined);
  return (
    <div
      class="demo-swipe"
      data-moved={dx !== 0 ? 'yes' : 'no'}
      style={{ transform: `translateX(${dx}px)` }}
      onPointerDown={(e) => {
        // Pointer events bubble, so a press on a child lands here as well unless the child stops
        // it. The note below lets a test tell the two cases apart.
        from.current = e.clientX;
        harness.note('swipe:down');
      }}
      onPointerMove={(e) => {
        // Moves without a press, such as a hovering mouse, are ignored. The test is against
        // undefined because 0 is a valid start position. Pressed at 100 and moved to 130, the card
        // shifts 30px and data-moved turns to yes.
        if (from.current !== undefined) setDx(e.clientX - from.current);
      }}
      onPointerUp={() => {
        // Release snaps the card back and resets data-moved to no, so a test has to look at it
        // during the drag.
        from.current = undefined;
        setDx(0);
      }}
    >
      <p class="demo-swipe__grip">Swipe the card, hold the button</p>
      {children}
    </div>
  );
}

// Memoised, so driving a sheet or the PIN pad redraws only those, as in the app.
export const Gallery = memo(function Gallery(s: GalleryProps) {
  // The props are compared shallowly. harness.set carries an untouched `count` object over by
  // reference, so patching the sheet causes no redraw here, while a new count object does, even
  // with equal numbers.
  return (
    <>
      <section class="demo-card" aria-label="Rings">
        <h2 class="demo-card__head">Progress</h2>
        <div class="demo-row demo-row--center">
          <ProgressRing
            pct={s.ring}
            from={s.ringFrom}
            size={96}
            stroke={9}
            class="demo-ring-driven"
          >
            <b class="demo-ring__pct">
              <CountUp value={s.ring} />%
            </b>
          </ProgressRing>
          {RING_SIZES.map(([size, stroke]) => (
            <ProgressRing key={size} pct={64} size={size} stroke={stroke} />
          ))}
        </div>
        <div class="demo-dark-card">
          <ProgressRing pct={82} size={76} stroke={7} tone="lime">
            <b class="demo-ring__pct demo-ring__pct--on-dark">82%</b>
          </ProgressRing>
          <div>
            <p class="demo-dark-card__title">Guzape Heights</p>
            <p class="demo-dark-card__sub">
              <span class="demo-count-driven">
                <CountUp value={s.count.value} from={s.count.from} duration={s.count.duration} />
              </span>{' '}
              bags delivered
            </p>
          </div>
        </div>
      </section>

      <section class="demo-card" aria-label="Assistant">
        <h2 class="demo-card__head">Tavi</h2>
        <div class="demo-row demo-row--center">
          <Orb size={64} state={s.orb} live />
          <Orb state="idle" />
          <Orb state="think" />
          <Orb state="speak" />
          <Orb state="listen" live />
          <Orb size={28} />
        </div>
      </section>

      <section class="demo-card" aria-label="People and money">
        <h2 class="demo-card__head">People and money</h2>
        <div class="demo-row demo-row--center">
          {roles.map((role) => (
            <Avatar key={role} role={role} size={40} />
          ))}
          <span class="demo-avatar-nwosu">
            <Avatar role="contractor" name="Nwosu Roofing" size={40} />
          </span>
          <span class="demo-avatar-anon">
            <Avatar role="contractor" size={40} />
          </span>
          <Avatar role="manager" size={24} />
        </div>
        <div class="demo-row demo-row--money">
          <MoneyFigure amount={4_620_000} />
          <MoneyFigure amount={850_000} class="demo-money-small" />
          <MoneyFigure amount={999} class="demo-money-small" />
        </div>
      </section>
    </>
  );
});
