/*
 * Pins how the twelve plots are split around the road, the times they light up, and the wording of
 * the plan's title. Titles need project names, so the seeded state is restored before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replaceState, seedState } from '../../../core';
import { planKicker, planRows } from './planFace';

beforeEach(() => replaceState(seedState()));

describe('planRows', () => {
  it('puts plots 1 to 6 above the road and 7 to 12 below, lighting in order', () => {
    const [above, below] = planRows();
    expect(above.map((p) => p.n)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(below.map((p) => p.n)).toEqual([7, 8, 9, 10, 11, 12]);
    // Plot 6 lights at 300 + 140 * 5 = 1000 ms and plot 7 at 1140, so the sequence crosses the
    // road without a pause.
    expect([above[0]?.delay, above[5]?.delay, below[0]?.delay, below[5]?.delay]).toEqual([
      300, 1000, 1140, 1840,
    ]);
  });
});

describe('planKicker', () => {
  it.each([
    ['gzh', 'Guzape Heights plan'],
    ['atf', 'Textile Factory plan'],
    ['nv9', 'Guzape Villas plan'],
  ])('%s reads %s', (pid, kicker) => {
    expect(planKicker(pid)).toBe(kicker);
  });
});
