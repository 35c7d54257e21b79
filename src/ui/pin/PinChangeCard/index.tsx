// Changing one's approval PIN in three prompts. The one card that changes the record itself:
// its finished state is a done marker, so it stays finished after a reload.
import { useEffect, useRef, useState } from 'preact/hooks';
import { getState, saveAndNotify } from '../../../core';
import type { Role } from '../../../core';
import { hapticSuccess, hapticTick } from '../../../platform/haptics';
import { checkPin, storePin } from '../../../platform/pins';
import { Keypad } from '../../controls/Keypad';
import { Icon } from '../../icons/Icon';
import { useLedger } from '../../hooks/useLedger';
import {
  afterEntry,
  MISMATCH,
  notKept,
  PIN_LENGTH,
  prompts,
  typeKey,
  type PinStep,
} from '../pinChange';
import './pin-change.css';

export interface PinChangeCardProps {
  id: string;
  role: Role;
}

/**
 * The wait between the fourth digit and its check, during which further keys are dropped.
 */
const SETTLE_MS = 220;
/**
 * How long a refusal lasts: after a mismatch its text stands in for the prompt this long, then the
 * step's own prompt returns.
 */
const REFUSE_MS = 450;

function Finished() {
  return (
    <div class="ob-pinc ob-pinc--done">
      <span class="ob-pinc__tick" aria-hidden="true">
        <Icon name="check" sw={2.6} />
      </span>
      <p>
        <b>PIN changed</b> Use it from your next approval
      </p>
    </div>
  );
}

/**
 * Keys gather in `press`; the fourth digit locks the pad and, after a short wait, hands the entry
 * to `settle`, which asks `afterEntry` where to go. The finished face comes from the record's
 * `done` list, not from local state.
 */
export function PinChangeCard({ id, role }: PinChangeCardProps) {
  const state = useLedger();
  const [step, setStep] = useState<PinStep>(0);
  const [entry, setEntry] = useState('');
  const [refused, setRefused] = useState<'wrong' | 'mismatch' | undefined>(undefined);
  const [shakes, setShakes] = useState(0);
  const [why, setWhy] = useState<string | undefined>(undefined);
  // Taps can outrun renders; the handlers read and write these.
  const typed = useRef('');
  // Step 1's entry, held until the repeat is compared with it.
  const newPin = useRef('');
  const stepRef = useRef<PinStep>(0);
  const busy = useRef(false);
  const alive = useRef(true);
  const timers = useRef<number[]>([]);

  useEffect(() => {
    alive.current = true;
    return () => {
      // Clearing the timers drops an entry not yet settled; the flag covers a `settle` already
      // waiting on a PIN call, which no timer can stop.
      alive.current = false;
      for (const t of timers.current) window.clearTimeout(t);
    };
  }, []);

  const later = (ms: number, fn: () => void) => {
    timers.current.push(window.setTimeout(fn, ms));
  };

  const refuse = (why: 'wrong' | 'mismatch') => {
    setRefused(why);
    // A count, so that a second refusal differs from the first.
    setShakes((n) => n + 1);
    later(REFUSE_MS, () => setRefused(undefined));
  };

  const goTo = (next: PinStep) => {
    stepRef.current = next;
    setStep(next);
  };

  const settle = async (digits: string) => {
    const current = stepRef.current;
    // Only the first step asks for the check, and a check that throws counts as a wrong PIN.
    const ok = current === 0 ? await checkPin(role, digits).catch(() => false) : false;
    if (!alive.current) return;
    const outcome = afterEntry(current, digits, newPin.current, ok);
    if (outcome.kind === 'wrong') refuse('wrong');
    else if (outcome.kind === 'mismatch') {
      // Back to the new PIN, not the current one, which has already been proved.
      refuse('mismatch');
      goTo(1);
    } else if (outcome.kind === 'next') {
      newPin.current = outcome.newPin;
      goTo(outcome.step);
    } else {
      // Only a PIN that was really stored may be reported as changed.
      const result = await storePin(role, outcome.pin).catch(() => 'unhashed' as const);
      if (!alive.current) return;
      if (result !== 'stored') {
        // Refused as 'wrong' so the prompt doesn't claim a mismatch; the reason stays until the
        // next accepted key press.
        refuse('wrong');
        setWhy(notKept[result]);
        goTo(1);
      } else {
        hapticSuccess();
        const live = getState();
        // Taken out before it is added, so the id is listed once: ['a', id, 'b'] becomes ['a',
        // 'b', id].
        live.done = [...(live.done ?? []).filter((d) => d !== id), id];
        saveAndNotify();
      }
    }
    // Emptied before the lock lifts: with four digits still in, `typeKey` would ignore the next
    // digit.
    typed.current = '';
    setEntry('');
    busy.current = false;
  };

  const press = (key: string) => {
    hapticTick();
    if (busy.current) return;
    setWhy(undefined);
    typed.current = typeKey(typed.current, key);
    setEntry(typed.current);
    // With '123' in, '4' makes four and locks the pad; a fifth tap then returns early, so one
    // entry is settled once.
    if (key !== 'del' && typed.current.length === PIN_LENGTH) {
      busy.current = true;
      const digits = typed.current;
      later(SETTLE_MS, () => void settle(digits));
    }
  };

  if (state.done?.includes(id)) return <Finished />;

  const prompt = refused === 'mismatch' ? MISMATCH : prompts[step];
  return (
    <div class="ob-pinc" data-step={step}>
      <p class="ob-pinc__kicker">Change PIN</p>
      <p class="ob-pinc__prompt" aria-live="polite">
        {prompt}
      </p>
      <Keypad
        length={PIN_LENGTH}
        count={entry.length}
        shakes={shakes}
        shaking={refused !== undefined}
        size="small"
        dotsClass="ob-pinc__dots"
        onKey={press}
      >
        {why && (
          <p class="ob-pinc__why" role="alert">
            {why}
          </p>
        )}
      </Keypad>
    </div>
  );
}
