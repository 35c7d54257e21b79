// The overview that hangs from the top edge, holding a second glance. It opens and closes like
// a bottom sheet, and its grip closes it with a pull up or a tap.
import type { ComponentChildren, TargetedPointerEvent } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { closeOnBack } from '../../../platform/backStack';
import { giveFocusBack, keepTabInside } from '../../controls/BottomSheet/focus';
import { usePresence } from '../../controls/BottomSheet/presence';
import { Scrim } from '../../controls/Scrim';
import { gripCloses, gripPull } from '../../frame/gestures';
import './drawer.css';

export interface OverviewDrawerProps {
  open: boolean;
  onClose: () => void;
  children?: ComponentChildren;
}

/**
 * Given to usePresence as the length of the exit: the drawer stays drawn for as long as `present`
 * holds, even after `open` has turned false.
 */
export const DRAWER_EXIT_MS = 360;

export function OverviewDrawer({ open, onClose, children }: OverviewDrawerProps) {
  const box = useRef<HTMLDivElement>(null);
  const { present, shown } = usePresence(open, DRAWER_EXIT_MS, box);
  const [pull, setPull] = useState(0);
  const startY = useRef<number | undefined>(undefined);
  const latestClose = useRef(onClose);
  // Refreshed on every draw, so a handler made in an earlier draw still calls the newest
  // `onClose`.
  latestClose.current = onClose;
  closeOnBack(open, onClose);

  // Keyed on `open` alone: a redraw while open neither re-arms the listener nor replaces the
  // remembered element. The cleanup hands the focus back as soon as `open` turns false or the
  // drawer unmounts.
  useLayoutEffect(() => {
    if (!open) return undefined;
    const before = document.activeElement;
    // Escape is the back stack's; a sheet over the drawer (a card's PIN pad) owns Tab.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Tab' && !sheetOpen()) keepTabInside(e, box.current);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      giveFocusBack(before, box.current);
    };
  }, [open]);
  // Stays below the hooks, which must run in the same order on every draw.
  if (!present) return null;

  const onDown = (e: TargetedPointerEvent<HTMLButtonElement>) => {
    startY.current = e.clientY;
    try {
      // Capture keeps the moves and the release coming to the grip after the finger has left it.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // a pointer that already ended cannot be captured
    }
  };
  const onMove = (e: TargetedPointerEvent<HTMLButtonElement>) => {
    // Without a press there is no start, so a hovering mouse moves nothing. The test is against
    // undefined because 0 is a valid `clientY`.
    if (startY.current !== undefined) setPull(gripPull(startY.current, e.clientY));
  };
  const onUp = (e: TargetedPointerEvent<HTMLButtonElement>) => {
    if (startY.current === undefined) return;
    // Measured from the release point, not read from `pull`, and before the start is cleared.
    const travel = gripPull(startY.current, e.clientY);
    startY.current = undefined;
    setPull(0);
    if (gripCloses(travel)) latestClose.current();
  };
  const onCancel = () => {
    startY.current = undefined;
    setPull(0);
  };
  // `inert` follows `open`, so a closing drawer takes no input while still drawn. A pull of 40
  // gives `translateY(-40px)` with no transition; 0 leaves the stylesheet in charge.
  return (
    <div class="ob-drawer-layer" data-state={shown ? 'open' : 'closed'} inert={!open}>
      <Scrim shown={shown} onClose={() => latestClose.current()} class="ob-drawer__scrim" />
      <div
        ref={box}
        class="ob-drawer"
        role="dialog"
        aria-modal="true"
        aria-label="Overview"
        tabIndex={-1}
        style={pull ? { transform: `translateY(${-pull}px)`, transition: 'none' } : undefined}
      >
        <div class="ob-drawer__body">{children}</div>
        <button
          type="button"
          class="ob-drawer__grip"
          aria-label="Close the overview"
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onCancel}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              latestClose.current();
            }
          }}
        >
          <span class="ob-drawer__handle" />
        </button>
      </div>
    </div>
  );
}

/**
 * A sheet layer marked inert does not count as open, so Tab returns to the drawer.
 */
const sheetOpen = () => document.querySelector('.ob-sheet-layer:not([inert])') !== null;
