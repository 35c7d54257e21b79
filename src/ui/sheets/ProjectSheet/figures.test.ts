/*
 * Checks projectFigures against the seeded demo state, in places altered first to reach a case the
 * seed lacks. The sums, the store rows and the empty result are each compared as plain values.
 */
import { describe, expect, it } from 'vitest';
import { seedState } from '../../../core';
import type { DemoState } from '../../../core';
import { projectFigures } from './figures';

describe('projectFigures', () => {
  it('adds up what was approved and what was paid on Guzape Heights', () => {
    // Approved: 0131 ordered (3.75m) + 0142 confirmed (1.8m) + 0150 reported (190k);
    // 0147 and 0149 are still requested. Paid: only 0142 has a confirmed payment.
    expect(projectFigures(seedState(), 'gzh')).toMatchObject({
      approved: 5_740_000,
      paid: 1_800_000,
    });
  });

  // Changing i142 to reported takes its 1.8m out of the sum, and i131 has no paid amount, so its
  // confirmed payment adds 0 instead of turning the total into NaN.
  it('counts a reported payment as not paid and a confirmed one without an amount as 0', () => {
    const state: DemoState = seedState();
    for (const item of state.items) {
      if (item.id === 'i142') item.pay = 'reported';
      if (item.id === 'i131') item.pay = 'confirmed';
    }
    expect(projectFigures(state, 'gzh').paid).toBe(0);
  });

  it('lists the store in record order and marks what is below its low mark', () => {
    const state = seedState();
    const gzh = state.stock.gzh;
    // Writing to a key that is already there keeps its place, so sand stays between cement and
    // rods; 2 is under the mark of 3.
    if (gzh) gzh.sand = { qty: 2, low: 3, unit: 'trips' };
    expect(projectFigures(state, 'gzh').store).toEqual([
      { key: 'cement', name: 'Cement', amount: '140 bags', low: false },
      { key: 'sand', name: 'Sand', amount: '2 trips', low: true },
      // 96 against a low mark of 60 is fine.
      { key: 'rods', name: 'Rods', amount: '96 lengths', low: false },
    ]);
  });

  // An unknown project id is treated like an empty project rather than raising an error.
  it('gives nothing for a project without items or store', () => {
    expect(projectFigures(seedState(), 'ktp')).toEqual({ approved: 0, paid: 0, store: [] });
    expect(projectFigures(seedState(), 'nowhere')).toEqual({ approved: 0, paid: 0, store: [] });
  });
});
