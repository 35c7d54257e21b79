/*
 * Checks how a request's recorded trail becomes rows: which steps show as done, which are still to
 * come, and who sees amounts. The tests read seeded requests by id, so their expected lines depend
 * on the seed's names, times and sums. One test adds to a seeded trail, and the state is put back
 * before each test to keep that from reaching another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findItem, replaceState, seedState } from '../../core';
import type { RequestItem } from '../../core';
import { trailRows, trailSteps, type Viewer } from './trailRows';

beforeEach(() => replaceState(seedState()));

function seeded(id: string): RequestItem {
  // A missing id throws here, so a changed seed fails with the id named and not with a type error
  // further on.
  const item = findItem(id);
  if (!item) throw new Error(`no item ${id}`);
  return item;
}

describe('trailRows', () => {
  it('shows the seeded cement order done to Approved, hides Ordered, and lists the rest to come', () => {
    const rows = trailRows(seeded('i131'), 'manager');
    expect(rows.filter((r) => r.done).map((r) => [r.step, r.line])).toEqual([
      ['Requested', 'Ngozi · 7 Oct, 10:12 · ₦3,750,000'],
      ['Approved', 'Engr. Sadiq · 8 Oct, 08:40 · PIN'],
    ]);
    // Dropping the first two steps leaves the six from Supplied to Certificate, in their fixed
    // order.
    expect(rows.filter((r) => !r.done).map((r) => r.step)).toEqual(trailSteps.slice(2));
    expect(rows.some((r) => r.step === 'Ordered')).toBe(false);
  });

  it.each<[Viewer, boolean]>([
    ['director', true],
    ['manager', true],
    ['accountant', true],
    ['owner', true],
    ['storekeeper', false],
    ['field', false],
    ['other', false],
  ])('money for %s: %s', (viewer, shown) => {
    const lines = trailRows(seeded('i142'), viewer)
      .map((r) => r.line)
      .join('\n');
    // One currency sign in any line is enough to count as money shown, so the lines are joined
    // before the search.
    expect(lines.includes('₦')).toBe(shown);
  });

  it('shows a finished request as eight done rows with its photos', () => {
    const rows = trailRows(seeded('i142'), 'director');
    expect(rows.map((r) => r.step)).toEqual(trailSteps);
    expect(rows.every((r) => r.done)).toBe(true);
    expect(rows.filter((r) => r.photo).map((r) => r.step)).toEqual(['Supplied', 'Paid']);
  });

  it('repeats a step recorded twice but lists each step to come once', () => {
    const item = seeded('i131');
    // The seeded trail already has Requested and Approved. The repeat adds a done row, but the set
    // of taken steps still holds two names, so 8 - 2 = 6 rows are to come.
    item.trail.push({ step: 'Requested', who: 'Ngozi', at: 'Today, 8:20' });
    const rows = trailRows(item, 'field');
    expect(rows.filter((r) => r.step === 'Requested')).toHaveLength(2);
    expect(rows.filter((r) => !r.done)).toHaveLength(6);
  });
});
