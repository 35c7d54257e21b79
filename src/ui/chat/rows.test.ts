/*
 * Checks the plain functions that lay out a thread's rows and time its streaming. Layout cases
 * pass a message with the one before it, since a run is judged from that pair alone. Timing cases
 * count words through wordsOf, so their numbers depend on its split at single spaces.
 */
import { describe, expect, it } from 'vitest';
import type { Message, Sender } from '../../core';
import { cardDelay, rowLayout, streamsWordByWord, wordsOf } from './rows';

/**
 * Shared by the tests below so ids stay distinct; no expectation reads them.
 */
let n = 0;
const msg = (from: Sender, fields: Partial<Message> = {}): Message => ({
  id: `m${++n}`,
  from,
  at: '8:05',
  ts: 0,
  text: 'Hello',
  ...fields,
});

describe('rowLayout', () => {
  it('gives one orb to a run of assistant messages; a person between starts a new run', () => {
    const thread = [msg('tavi'), msg('tavi'), msg('tavi'), msg('storekeeper'), msg('tavi')];
    const marks = thread.map((m, i) => rowLayout(m, thread[i - 1], 'manager', false));
    expect(marks).toEqual([
      { kind: 'tavi', mark: true },
      { kind: 'tavi', mark: false },
      { kind: 'tavi', mark: false },
      { kind: 'other', mark: true },
      { kind: 'tavi', mark: true },
    ]);
  });

  it('names others only in a group thread, at the start of their run', () => {
    const a = msg('storekeeper');
    const b = msg('storekeeper');
    expect(rowLayout(a, undefined, 'manager', true)).toEqual({
      kind: 'other',
      mark: true,
      name: 'Audu',
    });
    expect(rowLayout(b, a, 'manager', true)).toEqual({ kind: 'other', mark: false });
    expect(rowLayout(a, undefined, 'manager', false)).toEqual({ kind: 'other', mark: true });
  });

  it.each([
    [undefined, 'Contractor'],
    ['', 'Contractor'],
    ['Bwari Blocks', 'Bwari Blocks'],
  ])('a contractor named %j is shown as %s', (name, shown) => {
    const layout = rowLayout(msg('contractor', { name }), undefined, 'manager', true);
    expect(layout).toEqual({ kind: 'other', mark: true, name: shown });
  });

  it('draws own messages without mark or name, and the history viewer owns none', () => {
    const mine = msg('manager');
    expect(rowLayout(mine, undefined, 'manager', true)).toEqual({ kind: 'own' });
    // The role 'other' does not match the sender 'manager', so the message falls through to the
    // other side.
    expect(rowLayout(mine, undefined, 'other', true).kind).toBe('other');
  });
});

describe('cardDelay', () => {
  // At 28 ms a word, three words give 84; forty would give 1120 and are capped at 900.
  it.each([
    [undefined, 0],
    ['', 0],
    ['One two three', 84],
    ['a '.repeat(40).trim(), 900],
  ])('after %j waits %i ms', (text, ms) => {
    expect(cardDelay(text)).toBe(ms);
  });

  it('counts words at single spaces, so double spaces make an empty word', () => {
    expect(wordsOf('a  b')).toEqual(['a', '', 'b']);
  });
});

describe('streamsWordByWord', () => {
  // Without the trim, the trailing space would add an empty word and shift the count by one.
  const words = (n: number) => wordsOf('a '.repeat(n).trim());
  // At 26 ms a word, 115 words take 2990 ms and fit the 3000 ms limit, while 116 take 3016 and do
  // not.
  it.each([
    [1, true],
    [115, true],
    [116, false],
    [20_000, false],
  ])('%i words: %s', (n, streams) => {
    expect(streamsWordByWord(words(n))).toBe(streams);
  });
});
