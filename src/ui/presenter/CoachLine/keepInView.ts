// The line never points at something out of sight: when the move or the person changes, the
// control it names (or, for someone not in this move, the top card's action) is brought into
// view: the chip row scrolled sideways to its chip, the thread to its card.
import { useEffect } from 'preact/hooks';
import type { Role } from '../../../core';
import type { Step } from '../../../story';
import { prefersReducedMotion } from '../../../platform/motion';
import { DRIVE } from '../../controls/drive';
import { bringIntoView, moveTarget, topAction } from '../targets';

/**
 * How long the guide keeps looking after a change: an answer's card draws its buttons only once
 * it has been read, and the thread follows a streaming answer for a while before that.
 */
const LOOK_MS = 250;
const LOOKS = 24;

/** What a person does that says they are placing the screen themselves. */
const THEIRS = ['pointerdown', 'wheel', 'keydown'];

export function useKeepInView(
  self: { current: HTMLElement | null },
  role: Role,
  step: Step | undefined,
  playing: boolean,
): void {
  const stepId = step?.id ?? 'end';
  useEffect(() => {
    // Autoplay shows each control itself as it presses it.
    if (playing) return undefined;
    let looks = 0;
    let timer: number | undefined;
    const end = () => {
      window.clearTimeout(timer);
      for (const type of THEIRS) window.removeEventListener(type, theirs, { capture: true });
    };
    const theirs = (e: Event) => {
      if (e.isTrusted) end();
    };
    const look = () => {
      const dock = self.current?.closest(`[data-drive="${DRIVE.dock}"]`) ?? document;
      const smooth = looks > 0 && !prefersReducedMotion();
      // The top card's action stays in view unless the move's own control is elsewhere in the
      // thread: both cannot always be in view at once, and the move's is the one to press.
      const target = moveTarget(step, role, dock);
      const top = topAction();
      if (top && (!target || dock.contains(target))) bringIntoView(top, smooth);
      if (target) bringIntoView(target, smooth);
      looks += 1;
      if (looks < LOOKS) timer = window.setTimeout(look, LOOK_MS);
      else end();
    };
    for (const type of THEIRS)
      window.addEventListener(type, theirs, { capture: true, passive: true });
    look();
    return end;
  }, [role, stepId, playing]);
}
