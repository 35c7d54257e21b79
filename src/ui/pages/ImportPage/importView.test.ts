/*
 * Checks the import page's wording and figures for three import states. The function depends on
 * its argument alone, so no state is seeded first.
 */
import { describe, expect, it } from 'vitest';
import type { ImportState } from '../../../core';
import { importView } from './importView';

describe('import page', () => {
  // The ready row must read just like none: figures appear only once the state is applied.
  it.each([
    ['none', 'Old records', false, [0, 0, 0]],
    ['ready', 'Old records', false, [0, 0, 0]],
    ['applied', '57 files applied', true, [5, 38, 212]],
  ] as const)('%s reads %s', (state: ImportState, kicker, applied, figures) => {
    const view = importView(state);
    expect([view.kicker, view.applied, view.piles.map((p) => p.n)]).toEqual([
      kicker,
      applied,
      figures,
    ]);
    expect(view.piles.map((p) => p.word)).toEqual(['projects', 'invoices', 'items']);
  });
});
