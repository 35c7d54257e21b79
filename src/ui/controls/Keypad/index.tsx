// The PIN's dots and its twelve keys, shared by the PIN sheet and the change card. It draws and
// reports keys; what an entry means is the host's, and so is the line between dots and keys.
import type { ComponentChildren } from 'preact';
import { Icon } from '../../icons/Icon';
import './keypad.css';

export interface KeypadProps {
  /** Digits a full entry has. */
  length: number;
  /** Digits entered so far. */
  count: number;
  /** Counts refusals: each new one re-keys the dots so the shake plays again. */
  shakes: number;
  shaking: boolean;
  /** Every dot in the accent colour and the keys dimmed: the entry was right. */
  confirmed?: boolean;
  /** `small`: the size that fits inside a chat card. */
  size?: 'small';
  /** A host's own class on the dots, beside the keypad's. */
  dotsClass?: string;
  /** A digit, or `del`. */
  onKey: (key: string) => void;
  /** Drawn between the dots and the keys. */
  children?: ComponentChildren;
}

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del'] as const;

export function Keypad({
  length,
  count,
  shakes,
  shaking,
  confirmed = false,
  size,
  dotsClass,
  onKey,
  children,
}: KeypadProps) {
  return (
    <>
      <div
        key={shakes}
        class={dotsClass ? `ob-pin__dots ${dotsClass}` : 'ob-pin__dots'}
        data-size={size}
        data-shake={shaking ? 'on' : undefined}
        role="img"
        aria-label={`${count} of ${length} digits entered`}
      >
        {Array.from({ length }, (_, i) => (
          <span
            key={i}
            class="ob-pin__dot"
            data-state={confirmed ? 'confirmed' : i < count ? 'filled' : 'empty'}
          />
        ))}
      </div>
      {children}
      <div class="ob-pin__keys" data-size={size} data-state={confirmed ? 'confirmed' : undefined}>
        {KEYS.map((key, i) =>
          key === '' ? (
            <span key={i} class="ob-pin__gap" aria-hidden="true" />
          ) : key === 'del' ? (
            <button
              key={i}
              type="button"
              class="ob-pin__key ob-pin__key--del"
              aria-label="Delete"
              onClick={() => onKey(key)}
            >
              <Icon name="chevL" sw={2.4} />
            </button>
          ) : (
            <button key={i} type="button" class="ob-pin__key" onClick={() => onKey(key)}>
              {key}
            </button>
          ),
        )}
      </div>
    </>
  );
}
