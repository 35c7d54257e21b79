/*
 * Pins where a thread is cut and when a stretch object is reused. Contents are compared with
 * toEqual but reuse with ===, because a redraw is only skipped for the very same object. Reuse
 * needs the same array passed again, since the earlier cut is remembered per array.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '../../core';
import { chunksOf } from './chunks';

const thread = (n: number): Message[] =>
  Array.from({ length: n }, (_, i) => ({ id: `m${i}`, from: 'tavi', at: '8:05', ts: 0 }));

describe('chunksOf', () => {
  it.each([
    [0, []],
    [3, [3]],
    [4, [4]],
    [9, [4, 4, 1]],
  ])('cuts %i messages into stretches of %j', (n, sizes) => {
    expect(chunksOf(thread(n), 4).map((c) => c.messages.length)).toEqual(sizes);
  });

  it('hands each stretch the message before it, and growth changes only the last stretch', () => {
    const t = thread(9);
    const chunks = chunksOf(t, 4);
    expect(chunks.map((c) => c.before?.id)).toEqual([undefined, 'm3', 'm7']);
    const grown = chunksOf([...t, { id: 'm9', from: 'manager', at: '8:06', ts: 0 }], 4);
    expect(grown.slice(0, 2).map((c) => c.messages)).toEqual(
      chunks.slice(0, 2).map((c) => c.messages),
    );
  });

  it('hands back the very stretches a grown thread still holds, and cuts the changed ones anew', () => {
    const t = thread(9);
    const first = chunksOf(t, 4);
    // Pushed in place on purpose: a copied array would find no earlier cut, and every stretch
    // would be new.
    t.push({ id: 'm9', from: 'manager', at: '8:06', ts: 0 });
    const grown = chunksOf(t, 4);
    // The third stretch held one message and now spans two, so its length no longer matches.
    expect(grown.map((c, i) => c === first[i])).toEqual([true, true, false]);
    expect(grown[2]?.messages.map((m) => m.id)).toEqual(['m8', 'm9']);
    // Another thread of the same length shares nothing with it.
    const other = thread(10);
    expect(chunksOf(other, 4).some((c, i) => c === grown[i])).toBe(false);
    // Cut at another size, nothing is reused.
    expect(chunksOf(t, 5).map((c) => c.messages.length)).toEqual([5, 5]);
  });
});
