// The compact rings under the header once the glance's rings have scrolled away. A tap or a
// short pull drops the overview from the top.
import { memo } from 'preact/compat';
import { useRef, useState } from 'preact/hooks';
import type { TargetedPointerEvent } from 'preact';
import { haptic } from '../../../platform/haptics';
import { ProgressRing } from '../../controls';
import { Icon } from '../../icons/Icon';
import { stripOpens, stripShift } from '../../frame/gestures';
import { sameRings } from '../rings';
import type { Ring } from '../rings';
import './rings-strip.css';

export interface RingsStripProps {
  shown: boolean;
  rings: Ring[];
  need: number;
  onOpen: () => void;
  /** A ring tapped, by its id. */
  onRing: (id: string) => void;
}

// Every save redraws the host around the strip; the strip is drawn again only when what it
// shows changed.
export const RingsStrip = memo(
  RingsStripView,
  (before, now) =>
    before.shown === now.shown &&
    before.need === now.need &&
    before.onOpen === now.onOpen &&
    before.onRing === now.onRing &&
    sameRings(before.rings, now.rings),
);

function RingsStripView({ shown, rings, need, onOpen, onRing }: RingsStripProps) {
  const [shift, setShift] = useState(0);
  const startY = useRef<number | undefined>(undefined);
  // The ring a press began on. Its tap runs on the release, with the strip's own: the strip is
  // hidden and inert as soon as the overview opens, and the click a finger's tap sends after the
  // release would find nothing there to land on.
  const pressedRing = useRef<string | undefined>(undefined);
  const ringAt = (target: EventTarget | null) =>
    target instanceof Element
      ? target.closest<HTMLElement>('.ob-strip__ring')?.dataset.ring
      : undefined;
  // A press on the ring row leaves no start, so its release reads as a tap of the strip.
  const onDown = (e: TargetedPointerEvent<HTMLDivElement>) => {
    pressedRing.current = undefined;
    if (e.target instanceof Element && e.target.closest('.ob-strip__rings')) {
      pressedRing.current = ringAt(e.target);
      return;
    }
    startY.current = e.clientY;
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // a pointer that already ended cannot be captured
    }
  };
  const onMove = (e: TargetedPointerEvent<HTMLDivElement>) => {
    if (startY.current !== undefined) setShift(stripShift(e.clientY - startY.current));
  };
  const onUp = (e: TargetedPointerEvent<HTMLDivElement>) => {
    const travel = startY.current === undefined ? 0 : e.clientY - startY.current;
    const pressed = pressedRing.current;
    startY.current = undefined;
    pressedRing.current = undefined;
    setShift(0);
    if (stripOpens(travel)) {
      haptic(6);
      onOpen();
    }
    // A mouse let go over another ring than it pressed taps neither.
    if (pressed !== undefined && ringAt(e.target) === pressed) onRing(pressed);
  };
  const onCancel = () => {
    startY.current = undefined;
    pressedRing.current = undefined;
    setShift(0);
  };
  return (
    <div
      class="ob-strip"
      data-state={shown ? 'shown' : 'hidden'}
      aria-hidden={shown ? undefined : 'true'}
      inert={!shown}
      style={shift ? { transform: `translateY(${shift}px)`, transition: 'none' } : undefined}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onCancel}
    >
      <div class="ob-strip__rings">
        {rings.map((ring) => (
          <button
            key={ring.id}
            type="button"
            class="ob-strip__ring"
            data-ring={ring.id}
            aria-label={`${ring.label}, ${ring.pct}%${ring.dot ? ', new messages' : ''}`}
            // A pointer's tap already ran on the strip's release; a key press has no pointer.
            onClick={(e) => {
              if (e.detail === 0) onRing(ring.id);
            }}
          >
            <ProgressRing pct={ring.pct} size={30} stroke={3.5}>
              <span class="ob-strip__pct">{ring.pct}</span>
            </ProgressRing>
            {ring.dot && <span class="ob-strip__dot" />}
          </button>
        ))}
      </div>
      <button
        type="button"
        class="ob-strip__pill"
        aria-label={`${need} need you, show the overview`}
        // A pointer's tap already ran through the strip's release; a key press has no pointer.
        onClick={(e) => {
          if (e.detail !== 0) return;
          haptic(6);
          onOpen();
        }}
      >
        {need > 0 ? (
          <>
            <b>{need}</b> need you
          </>
        ) : (
          <>
            <Icon name="check" sw={2.4} /> clear
          </>
        )}
      </button>
      <span class="ob-strip__grip" aria-hidden="true" />
    </div>
  );
}
