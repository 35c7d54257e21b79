// The stack of decision cards: the top one can be swiped aside to bring up the next; passed
// cards go to the back of the rotation rather than away.
import { memo } from 'preact/compat';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Ref, TargetedKeyboardEvent, TargetedPointerEvent } from 'preact';
import type { WorkEntry } from '../../../core';
import { haptic } from '../../../platform/haptics';
import { prefersReducedMotion } from '../../../platform/motion';
import { DRIVE } from '../../controls/drive';
import { Art } from '../../icons/Art';
import type { ActionContext } from '../../frame/ActionContext';
import { cardsOnShow, swipeFlight, swipeTakes } from '../../frame/gestures';
import { DecisionCard } from '../../cards/DecisionCard';
import { useFocusAfterLeave } from '../../cards/DecisionCard/useFocusAfterLeave';
import './deck.css';

export interface DecisionDeckProps {
  entries: WorkEntry[];
  ctx: ActionContext;
}

// The drag redraws the deck on every move; the card on top is the same until it is passed, and
// is drawn again only when its entry or the actions change.
const TopCard = memo(DecisionCard);

/** How long a swiped card flies before the next one takes its place. */
export const FLIGHT_MS = 260;
const STEP = 13;

export function DecisionDeck({ entries, ctx }: DecisionDeckProps) {
  const [offset, setOffset] = useState(0);
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [flight, setFlight] = useState<-1 | 0 | 1>(0);
  const press = useRef<{ id: number; x: number; y: number; taken: boolean } | undefined>(undefined);
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // A card passed by keyboard goes to the back, and focus must not go with it.
  const topSlot = useRef<HTMLDivElement>(null);
  const refocus = useRef(false);
  useLayoutEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    topSlot.current?.focus({ preventScroll: true });
  }, [offset]);

  const clear = useRef<HTMLElement>(null);
  // A card acted on goes from the top; the focus goes to the card that comes up, or to the
  // "All clear" panel after the last one.
  const leaves = useFocusAfterLeave(
    entries.map((entry) => entry.id),
    (place) => {
      if (place < 0) return clear.current;
      const slot = topSlot.current;
      return slot && slot.tabIndex >= 0 ? slot : slot?.querySelector<HTMLElement>('.ob-card');
    },
  );

  const latestLeave = useRef<() => void>(() => undefined);
  const leaveTop = useCallback(() => latestLeave.current(), []);
  const heading = useId();

  const n = entries.length;
  if (n === 0) return <AllClear box={clear} heading={heading} />;
  const shown = cardsOnShow(entries, offset);
  const top = offset % n;
  const topEntry = shown[0];
  latestLeave.current = () => {
    if (topEntry) leaves(topEntry.id, top);
  };
  const swipeable = n >= 2 && flight === 0;
  const slotTab = n >= 2 ? 0 : undefined;

  const onDown = (e: TargetedPointerEvent<HTMLDivElement>) => {
    if (!swipeable) return;
    if (e.target instanceof Element && e.target.closest('button')) return;
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, taken: false };
  };
  const onMove = (e: TargetedPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const x = e.clientX - p.x;
    if (!p.taken) {
      if (!swipeTakes(x, e.clientY - p.y)) return;
      p.taken = true;
      setDragging(true);
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // an ended pointer cannot be captured; the drag still follows the moves it sees
      }
    }
    setDx(x);
  };
  const fly = (side: -1 | 1) => {
    refocus.current = topSlot.current !== null && topSlot.current === document.activeElement;
    setFlight(side);
    haptic(6);
    const next = () => {
      setOffset((o) => o + 1);
      setDx(0);
      setFlight(0);
    };
    if (prefersReducedMotion()) next();
    else timer.current = window.setTimeout(next, FLIGHT_MS);
  };
  const end = (e: TargetedPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = undefined;
    setDragging(false);
    const side = cancelled || !p.taken ? 0 : swipeFlight(e.clientX - p.x);
    if (side === 0) setDx(0);
    else fly(side);
  };
  // The arrow keys pass a card the way a swipe does, for those who cannot drag.
  const onKey = (e: TargetedKeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget || !swipeable) return;
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    e.preventDefault();
    fly(e.key === 'ArrowLeft' ? -1 : 1);
  };

  const topStyle =
    flight !== 0
      ? `transform: translateX(${flight * 120}%) rotate(${flight * 12}deg)`
      : dx !== 0
        ? `transform: translateX(${dx}px) rotate(${dx / 24}deg)`
        : undefined;

  return (
    <section class="ob-deck" aria-labelledby={heading} data-drive={DRIVE.deck}>
      <DeckHeading id={heading} />
      <div class="ob-deck__stack" style={{ paddingBottom: `${(shown.length - 1) * STEP}px` }}>
        {shown.map((entry, place) =>
          place === 0 ? (
            <div
              key={entry.id}
              ref={topSlot}
              class="ob-deck__slot ob-deck__slot--top"
              data-drive={DRIVE.deckTop}
              data-drag={dragging ? 'on' : undefined}
              style={topStyle}
              role="group"
              aria-label={n >= 2 ? `Card ${top + 1} of ${n}, arrow keys for the next` : undefined}
              tabIndex={slotTab}
              onKeyDown={onKey}
              onPointerDown={onDown}
              onPointerMove={onMove}
              onPointerUp={(e) => end(e, false)}
              onPointerCancel={(e) => end(e, true)}
            >
              <TopCard entry={entry} ctx={ctx} onLeave={leaveTop} />
            </div>
          ) : (
            <div
              key={entry.id}
              class="ob-deck__slot ob-deck__slot--back"
              data-place={place}
              aria-hidden="true"
              inert
              // The top slot's own, kept as it goes to the back (inert, so nobody reaches it):
              // a tabindex changed on the focused slot as it turns inert makes the browser lay
              // the page out there and then, half redrawn, and again for the focus after it.
              tabIndex={slotTab}
            />
          ),
        )}
      </div>
      {n >= 2 && <Dots n={n} top={top} />}
    </section>
  );
}

function Dots({ n, top }: { n: number; top: number }) {
  return (
    <div class="ob-deck__dots" role="img" aria-label={`${top + 1} of ${n}`}>
      {Array.from({ length: n }, (_, i) => (
        <span key={i} class="ob-deck__dot" data-on={i === top ? 'on' : undefined} />
      ))}
    </div>
  );
}

/**
 * The glance's greeting is the screen's first heading and each card's title is a level below
 * the deck's: a heading a screen reader can jump to, which sighted people see as the stack.
 */
function DeckHeading({ id }: { id: string }) {
  return (
    <h2 id={id} class="ob-visually-hidden">
      Decisions
    </h2>
  );
}

function AllClear({ box, heading }: { box: Ref<HTMLElement>; heading: string }) {
  return (
    <section ref={box} class="ob-deck ob-deck--clear" aria-labelledby={heading} tabIndex={-1}>
      <DeckHeading id={heading} />
      <Art art="tick" class="ob-deck__tick" />
      <p class="ob-deck__clear-title">All clear</p>
      <p class="ob-deck__clear-sub">Tavi will bring the next one here.</p>
    </section>
  );
}
