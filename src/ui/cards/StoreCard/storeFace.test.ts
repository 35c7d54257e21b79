/*
 * Pins the numbers behind the store meter: the scale, the fill and mark as shares of it, the low
 * flag and the figure the count starts from. Most cases write a stock line straight into the state
 * and read the face back, since storeFace takes only a project and a material.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getState, replaceState, seedState } from '../../../core';
import type { MaterialKey } from '../../../core';
import { meterScale, storeFace } from './storeFace';

beforeEach(() => replaceState(seedState()));

/**
 * Creates the project's store if it has none, then replaces the whole line, so nothing of the
 * seeded line remains.
 */
function setLine(projectId: string, material: MaterialKey, qty: number, low: number): void {
  const store = (getState().stock[projectId] ??= {});
  store[material] = { qty, low, unit: 'bags' };
}

describe('storeFace', () => {
  // With 80 left and a mark at 100, the scale is its minimum of 500: the fill is 80 / 500 = 0.16,
  // the mark 0.2, and the count runs down from 80 + 60 = 140. Exactly 100 is not low, as the test
  // is strictly below. From 417 up the scale is 1.2 times the quantity, so the fill stays at 5/6.
  it.each([
    // qty, low, fill, mark, low flag, counts from
    [140, 100, 0.28, 0.2, false, 140],
    [80, 100, 0.16, 0.2, true, 140],
    [100, 100, 0.2, 0.2, false, 100],
    [99, 100, 0.198, 0.2, true, 159],
    [0, 100, 0, 0.2, true, 60],
    [417, 100, 417 / 500.4, 100 / 500.4, false, 417],
    [600, 100, 5 / 6, 100 / 720, false, 600],
    [5000, 6000, 5 / 6, 1, true, 5060],
  ])('%i with a mark at %i', (qty, low, fill, mark, isLow, from) => {
    setLine('gzh', 'cement', qty, low);
    const face = storeFace('gzh', 'cement');
    // Shares come from floating-point division, so they are compared to six places; the flag and
    // the starting figure must match exactly.
    expect(face?.fill).toBeCloseTo(fill, 6);
    expect(face?.mark).toBeCloseTo(mark, 6);
    expect(face?.low).toBe(isLow);
    expect(face?.from).toBe(from);
  });

  it('reads the seeded cement line in words', () => {
    expect(storeFace('gzh', 'cement')).toMatchObject({
      kicker: 'Guzape Heights store',
      qty: 140,
      what: 'bags of cement',
      foot: 'Reorder below 100',
    });
  });

  // A face needs both a stock line for the material and a known project; lacking either gives
  // undefined.
  it.each([
    ['sfc', 'sand'],
    ['jld', 'cement'],
    ['nowhere', 'cement'],
  ] as const)('draws nothing for %s %s, which has no store line', (pid, material) => {
    expect(storeFace(pid, material)).toBeUndefined();
  });

  it('follows the record when the store changes', () => {
    setLine('gzh', 'cement', 440, 100);
    expect(storeFace('gzh', 'cement')?.qty).toBe(440);
  });

  // The scale changes over between 416 and 417: 1.2 * 416 = 499.2 is raised to 500, while 1.2 *
  // 417 = 500.4 stands.
  it('keeps at least 500 on the scale and headroom above large stores', () => {
    expect([0, 416, 417, 1000].map(meterScale)).toEqual([500, 500, 500.4, 1200]);
  });
});
