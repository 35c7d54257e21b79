// The PIN change card's steps, apart from the card so that every path can be tested without
// drawing: current PIN, new PIN, the new PIN again.
export type PinStep = 0 | 1 | 2;

export const PIN_LENGTH = 4;
export const prompts: Readonly<Record<PinStep, string>> = {
  0: 'Your current PIN',
  1: 'Your new PIN',
  2: 'The new PIN again',
};
export const MISMATCH = 'They did not match. Again';

/**
 * Why a new PIN that was typed twice was not kept. Said in words, since a shake alone would
 * read as a mismatch; in every case the old PIN still works.
 */
export const notKept: Readonly<Record<'invalid' | 'unhashed' | 'unsaved', string>> = {
  invalid: 'A PIN is four digits. Your PIN has not changed.',
  unhashed: 'This browser could not make the new PIN safe to keep. Your PIN has not changed.',
  unsaved:
    'This browser did not save the new PIN: its storage is full or turned off. Your PIN has not changed.',
};

/** A digit is added unless four are in; `del` takes the last one off, if any. */
export function typeKey(entry: string, key: string): string {
  if (key === 'del') return entry.slice(0, -1);
  if (!/^[0-9]$/.test(key) || entry.length >= PIN_LENGTH) return entry;
  return entry + key;
}

export type PinOutcome =
  | { kind: 'next'; step: PinStep; newPin: string }
  | { kind: 'wrong' }
  | { kind: 'mismatch' }
  | { kind: 'finish'; pin: string };

/**
 * What a full entry does. `currentOk` is the check of the entry against the person's PIN, only
 * asked for at the first step.
 */
export function afterEntry(
  step: PinStep,
  entry: string,
  newPin: string,
  currentOk: boolean,
): PinOutcome {
  if (step === 0) return currentOk ? { kind: 'next', step: 1, newPin: '' } : { kind: 'wrong' };
  if (step === 1) return { kind: 'next', step: 2, newPin: entry };
  return entry === newPin ? { kind: 'finish', pin: entry } : { kind: 'mismatch' };
}
