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
});
