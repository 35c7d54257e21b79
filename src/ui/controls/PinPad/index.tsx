// The PIN asked for above the money threshold. Four digits; the fourth one checks the entry
// against the acting person's PIN, and a right one hands over to the caller a beat later.
import { announce } from '../../hooks/announce';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Role } from '../../../core/types';
import { haptic } from '../../../platform/haptics';
import { checkPin } from '../../../platform/pins';
import { BottomSheet } from '../BottomSheet';
import { DRIVE } from '../drive';
import { Keypad } from '../Keypad';
import './pin.css';

export interface PinPadProps {
  open: boolean;
  title: string;
  sub?: string;
  /** Whose PIN the entry must match. */
  role: Role;
  onDone: () => void;
  onClose: () => void;
}

const LENGTH = 4;
const DONE_DELAY = 520;
const WRONG = 'Wrong PIN. Try again.';

export function PinPad({ open, title, sub, role, onDone, onClose }: PinPadProps) {
  const [entry, setEntry] = useState('');
  const [confirmed, setConfirmed] = useState(false);
  const [wrongTries, setWrongTries] = useState(0);
  const [message, setMessage] = useState('');
  // Taps can come faster than renders on a slow phone; the handlers work on these.
  const typed = useRef('');
  const phase = useRef<'entry' | 'checking' | 'confirmed'>('entry');
  // Each opening is a new attempt: a check still running from the last one is ignored.
  const attempt = useRef(0);
  const latestDone = useRef(onDone);
  latestDone.current = onDone;

  // Before paint, so a reopened pad never flashes the last attempt's dots. Closing ends the
  // attempt too: a check that comes back after a dismissal must not confirm anything.
  useLayoutEffect(() => {
    attempt.current += 1;
    if (!open) return;
    typed.current = '';
    phase.current = 'entry';
    setEntry('');
    setConfirmed(false);
    setWrongTries(0);
    setMessage('');
  }, [open]);

  const verify = (digits: string) => {
    const mine = attempt.current;
    phase.current = 'checking';
    checkPin(role, digits)
      .catch(() => false)
      .then((right) => {
        if (mine !== attempt.current) return;
        if (right) {
          phase.current = 'confirmed';
          setConfirmed(true);
          haptic(20);
          announce('PIN accepted');
          // Runs to its end even if the pad goes first: the PIN was given.
          window.setTimeout(() => latestDone.current(), DONE_DELAY);
          return;
        }
        typed.current = '';
        phase.current = 'entry';
        setEntry('');
        setWrongTries((n) => n + 1);
        setMessage(WRONG);
      });
  };

  const press = (key: string) => {
    if (phase.current === 'confirmed') return;
    haptic(6);
    // The fourth digit ended input; the check decides what comes next.
    if (phase.current === 'checking') return;
    setMessage('');
    if (key === 'del') {
      typed.current = typed.current.slice(0, -1);
    } else if (typed.current.length < LENGTH) {
      typed.current += key;
    }
    setEntry(typed.current);
    if (key !== 'del' && typed.current.length === LENGTH) verify(typed.current);
  };

  // A desktop keyboard types into the pad too.
  const latestPress = useRef(press);
  latestPress.current = press;
  useEffect(() => {
    if (!open) return undefined;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      if (/^[0-9]$/.test(e.key)) latestPress.current(e.key);
      else if (e.key === 'Backspace') latestPress.current('del');
      else return;
      e.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open]);

  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      label="Enter your PIN"
      closeLabel="Close the PIN pad"
    >
      <div class="ob-pin" data-state={confirmed ? 'confirmed' : 'entry'} data-drive={DRIVE.pin}>
        <h2 class="ob-pin__title">{title}</h2>
        {sub && <p class="ob-pin__sub">{sub}</p>}
        <Keypad
          length={LENGTH}
          count={entry.length}
          shakes={wrongTries}
          shaking={wrongTries > 0}
          confirmed={confirmed}
          onKey={press}
        >
          <p class="ob-pin__msg" aria-live="polite">
            {message}
          </p>
        </Keypad>
      </div>
    </BottomSheet>
  );
}
