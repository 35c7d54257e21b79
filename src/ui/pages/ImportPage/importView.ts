/*
 * Maps the import state to what the page shows. Only applied gives the fixed figures 5, 38 and
 * 212; any other state gives zeros and the plain heading.
 */
import type { ImportState } from '../../../core';

export interface ImportView {
  kicker: string;
  applied: boolean;
  piles: ReadonlyArray<{ n: number; word: string }>;
}

export function importView(state: ImportState): ImportView {
  const applied = state === 'applied';
  return {
    kicker: applied ? '57 files applied' : 'Old records',
    applied,
    piles: [
      { n: applied ? 5 : 0, word: 'projects' },
      { n: applied ? 38 : 0, word: 'invoices' },
      { n: applied ? 212 : 0, word: 'items' },
    ],
  };
}
