/*
 * Pins the exact bag positions and the tile counts, including the fallback, that the drawn
 * pictures are laid out from.
 */
import { describe, expect, it } from 'vitest';
import { bagPyramid, planTileCount } from './bags';

describe('bagPyramid', () => {
  // The map keeps insertion order, so row order is checked too: the second row starts at 10 + 9 =
  // 19, at height 50 - 11 = 39.
  it('stacks fourteen bags, five at the bottom, each row shifted half a bag up and right', () => {
    const bags = bagPyramid();
    expect(bags).toHaveLength(14);
    const rows = new Map<number, number[]>();
    for (const bag of bags) rows.set(bag.y, [...(rows.get(bag.y) ?? []), bag.x]);
    expect([...rows.entries()]).toEqual([
      [50, [10, 28, 46, 64, 82]],
      [39, [19, 37, 55, 73]],
      [28, [28, 46, 64]],
      [17, [37, 55]],
    ]);
  });
});

describe('planTileCount', () => {
  it.each([
    [undefined, 12],
    [0, 12],
    [1, 1],
    [40, 40],
  ])('for %s plots draws %i tiles', (plots, tiles) => {
    expect(planTileCount(plots)).toBe(tiles);
  });
});
