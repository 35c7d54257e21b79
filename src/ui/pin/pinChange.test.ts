/*
 * Checks the PIN card's rules as plain functions, without drawing or storage: how a key changes
 * the entry, and what a full entry leads to at each step.
 */
import { describe, expect, it } from 'vitest';
import { afterEntry, typeKey } from './pinChange';

// Covers both ends: a fifth digit and a delete on an empty entry change nothing.
describe('typeKey', () => {
  it.each([
    ['', '1', '1'],
    ['123', '4', '1234'],
    ['1234', '5', '1234'],
    ['12', 'del', '1'],
    ['', 'del', ''],
    ['12', 'x', '12'],
  ])('%j + %s gives %j', (entry, key, after) => {
    expect(typeKey(entry, key)).toBe(after);
  });
});

describe('afterEntry', () => {
  it('refuses a wrong current PIN and stays at the first step', () => {
    expect(afterEntry(0, '9999', '', false)).toEqual({ kind: 'wrong' });
  });

  it('walks a right current PIN through to a matching repeat', () => {
    expect(afterEntry(0, '1234', '', true)).toEqual({ kind: 'next', step: 1, newPin: '' });
    expect(afterEntry(1, '4821', '', false)).toEqual({ kind: 'next', step: 2, newPin: '4821' });
    expect(afterEntry(2, '4821', '4821', false)).toEqual({ kind: 'finish', pin: '4821' });
  });

  it('sends a mismatched repeat back to the new PIN, never to the start', () => {
    // The check's result is passed as true here, yet the repeat still fails: past the first step
    // only the two entries count.
    expect(afterEntry(2, '4822', '4821', true)).toEqual({ kind: 'mismatch' });
  });
});
