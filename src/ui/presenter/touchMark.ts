// Where autoplay puts its finger. Watchers at a stand cannot see a synthetic tap, so each press
// autoplay makes draws a ring over the control, and the control shows pressed as it would under a
// real finger. The ring follows the control while the press lasts (a sheet still rising, a chip
// row scrolled into view), stays where it was once the finger lifts, then fades away.
import './touch-mark.css';

/** How long a ring takes to fade once the finger lifts; also how long it stays without motion. */
export const MARK_FADE_MS = 300;

/** A press under way, until it lifts. */
export interface TouchMark {
  lift(): void;
}

interface Live {
  ring: HTMLElement;
  on: HTMLElement;
  frame?: number;
  fade?: number;
}

const live = new Set<Live>();

function place({ ring, on }: Live): void {
  // A control gone from the page (a chip row emptied as Tavi starts thinking) leaves the ring
  // where the finger was.
  if (!on.isConnected) return;
  const box = on.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return;
  ring.style.left = `${box.left + box.width / 2}px`;
  ring.style.top = `${box.top + box.height / 2}px`;
}

function end(mark: Live): void {
  if (!live.delete(mark)) return;
  if (mark.frame !== undefined) cancelAnimationFrame(mark.frame);
  window.clearTimeout(mark.fade);
  mark.on.removeAttribute('data-pressed');
  mark.ring.remove();
}

/** Puts the finger down on `on`: a ring over it, and the control pressed until `lift`. */
export function touchDown(on: HTMLElement): TouchMark {
  const ring = document.createElement('div');
  ring.className = 'ob-touch';
  ring.setAttribute('aria-hidden', 'true');
  const mark: Live = { ring, on };
  live.add(mark);
  place(mark);
  const follow = () => {
    place(mark);
    mark.frame = requestAnimationFrame(follow);
  };
  mark.frame = requestAnimationFrame(follow);
  on.setAttribute('data-pressed', '');
  document.body.append(ring);
  return {
    lift: () => {
      if (!live.has(mark) || mark.fade !== undefined) return;
      if (mark.frame !== undefined) cancelAnimationFrame(mark.frame);
      mark.frame = undefined;
      on.removeAttribute('data-pressed');
      ring.dataset.state = 'lifted';
      mark.fade = window.setTimeout(() => end(mark), MARK_FADE_MS);
    },
  };
}

/** Takes every ring and pressed look away at once: a person has taken over. */
export function clearTouchMarks(): void {
  for (const mark of [...live]) end(mark);
}
