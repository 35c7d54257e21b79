// Press and hold to confirm: the one way the system asks "are you sure?". A hold must last
// the full duration; the phone answers with growing taps, then a success buzz, and the done
// action follows a beat later so the person sees the tick first.
import { announce } from '../../hooks/announce';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import type { TargetedKeyboardEvent, TargetedPointerEvent } from 'preact';
import type { Claim } from '../../../core/claims';
import { haptic, hapticImpact } from '../../../platform/haptics';
import { Icon } from '../../icons/Icon';
import { DRIVE } from '../drive';
import { HoldFace } from './HoldFace';
import type { HoldState } from './HoldFace';
import './hold.css';

export type { HoldState };

export interface HoldButtonProps {
  label: string;
  doneLabel?: string;
  /**
   * Called once the hold has been confirmed. `rearm` takes the button back to idle, with focus
   * on it, for a follow-up that was abandoned (a PIN pad closed without a PIN): a tick must not
   * stay on something that did not happen. The claim, when the button takes one, passes on with
   * it: the follow-up is then its keeper.
   */
  onDone: (rearm: () => void, claim: Claim | undefined) => void;
  /**
   * Claims the action as the press begins. Should the record be replaced, or the card be done
   * elsewhere, before the done action is due, the hold ends unfinished and nothing is called.
   */
  claim?: () => Claim;
  /** How long the press must last, in milliseconds. */
  duration?: number;
  class?: string;
}

/** How long a press must last by default, in milliseconds. */
export const HOLD_MS = 700;
/** The beat between a completed hold and its done action, so the tick is seen first. */
export const HOLD_DONE_DELAY_MS = 380;
const HINT_BEFORE = 220;
const HINT_FOR = 1200;
const MIN_STEP = 90;
const STEPS = 6;

export function HoldButton({
  label,
  doneLabel = 'Done',
  onDone,
  claim,
  duration = HOLD_MS,
  class: cls,
}: HoldButtonProps) {
  const [state, setState] = useState<HoldState>('idle');
  const [hint, setHint] = useState(false);
  const describedBy = useId();

  // The handlers read these synchronously: two events can arrive before the next render.
  const phase = useRef<HoldState>('idle');
  const started = useRef(0);
  const timers = useRef<{ step?: number; finish?: number; hint?: number }>({});
  const latestDone = useRef(onDone);
  latestDone.current = onDone;
  const latestClaim = useRef(claim);
  latestClaim.current = claim;
  // The claim of the press under way, until the done action takes it over.
  const held = useRef<Claim | undefined>(undefined);
  const button = useRef<HTMLButtonElement>(null);
  const mounted = useRef(true);

  const stopHoldTimers = () => {
    clearTimeout(timers.current.step);
    clearTimeout(timers.current.finish);
    timers.current.step = undefined;
    timers.current.finish = undefined;
  };

  const letGo = () => {
    held.current?.release();
    held.current = undefined;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The done delay is left to run: the confirmation was given before the button went. A
      // press still under way ends with the button, and so does its claim.
      stopHoldTimers();
      clearTimeout(timers.current.hint);
      if (phase.current === 'holding') letGo();
    };
  }, []);

  const rearm = () => {
    if (!mounted.current || phase.current !== 'done') return;
    phase.current = 'idle';
    setState('idle');
    // After the draw that closes whatever asked for the follow-up: until then a sheet's focus
    // trap would send the focus straight back into it.
    queueMicrotask(() => {
      if (mounted.current) button.current?.focus({ preventScroll: true });
    });
  };

  /** The action was taken away under the press: back to idle, as if it had never begun. */
  const abandon = () => {
    held.current = undefined;
    stopHoldTimers();
    if (phase.current === 'done') rearm();
    else if (mounted.current) {
      phase.current = 'idle';
      setState('idle');
    }
  };

  const begin = () => {
    if (phase.current === 'done') return;
    letGo();
    const claimed = latestClaim.current?.();
    claimed?.tell(abandon);
    held.current = claimed;
    stopHoldTimers();
    clearTimeout(timers.current.hint);
    setHint(false);
    phase.current = 'holding';
    setState('holding');
    const at = performance.now();
    started.current = at;
    const every = Math.max(MIN_STEP, duration / STEPS);
    const taps = Math.ceil((duration - 0.5) / every);
    const playStep = (step: number) => {
      hapticImpact(step);
      // Without motion the fill cannot sweep, so it stands in stages, one a tap; it is only
      // full once the hold is done.
      button.current?.style.setProperty('--hold-at', String((step + 1) / (taps + 1)));
      const next = step + 1;
      // A step that would fall due as the hold completes is left out: success plays instead.
      if (next * every >= duration - 0.5) return;
      const wait = Math.round(at + next * every - performance.now());
      timers.current.step = window.setTimeout(() => playStep(next), Math.max(0, wait));
    };
    playStep(0);
    timers.current.finish = window.setTimeout(() => {
      stopHoldTimers();
      phase.current = 'done';
      setState('done');
      haptic(18);
      // The focused button's name changes to this and the button then goes: say it.
      announce(doneLabel);
      window.setTimeout(() => {
        const passed = held.current;
        // Taken away during the beat: the claim has already sent the button back.
        if (claimed && passed !== claimed) return;
        held.current = undefined;
        latestDone.current(rearm, passed);
      }, HOLD_DONE_DELAY_MS);
    }, duration);
  };

  const release = () => {
    if (phase.current === 'done') return;
    letGo();
    stopHoldTimers();
    if (phase.current === 'holding' && performance.now() - started.current < HINT_BEFORE) {
      clearTimeout(timers.current.hint);
      setHint(true);
      announce('Keep holding');
      timers.current.hint = window.setTimeout(() => setHint(false), HINT_FOR);
    }
    phase.current = 'idle';
    setState('idle');
  };

  // A deck card or list behind the button must never see the press as the start of a swipe.
  const keepToSelf = (e: TargetedPointerEvent<HTMLButtonElement>) => e.stopPropagation();

  const onPointerDown = (e: TargetedPointerEvent<HTMLButtonElement>) => {
    e.stopPropagation();
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // a synthetic or already-finished pointer cannot be captured; the hold still works
    }
    begin();
  };

  const onPointerEnd = (e: TargetedPointerEvent<HTMLButtonElement>) => {
    e.stopPropagation();
    release();
  };

  const onKeyDown = (e: TargetedKeyboardEvent<HTMLButtonElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    if (e.repeat) return;
    begin();
  };

  const onKeyUp = (e: TargetedKeyboardEvent<HTMLButtonElement>) => {
    if (e.key === 'Enter' || e.key === ' ') e.preventDefault();
    release();
  };

  const text = state === 'done' ? doneLabel : hint ? 'Keep holding' : label;

  return (
    <button
      ref={button}
      type="button"
      class={cls ? `ob-hold ${cls}` : 'ob-hold'}
      data-state={state}
      data-drive={DRIVE.hold}
      data-hint={hint ? 'on' : undefined}
      aria-disabled={state === 'done' ? 'true' : undefined}
      aria-describedby={describedBy}
      style={{ '--hold-ms': `${duration}ms` }}
      onPointerDown={onPointerDown}
      onPointerMove={keepToSelf}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onContextMenu={(e) => e.preventDefault()}
    >
      <HoldFace state={state} text={text} />
      {state !== 'done' && (
        <span class="ob-hold__knob" aria-hidden="true">
          <Icon name="finger" class="ob-hold__finger" />
        </span>
      )}
      {/* Hidden, so it stays out of the button's name yet still describes it. */}
      <span id={describedBy} hidden>
        Press and hold to confirm
      </span>
    </button>
  );
}
