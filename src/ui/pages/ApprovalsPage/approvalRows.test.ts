/*
 * Checks the approvals history worked out from the seeded record: which cards appear, in what
 * order, and that their keys stay apart. The state is put back to the seed before each case, so a
 * trail step added in one does not count in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replaceState, seedState } from '../../../core';
import { item } from '../../../testing/ledger';
import { approvalRows } from './approvalRows';

beforeEach(() => replaceState(seedState()));

describe('approvals history', () => {
  it('lists the four seed approvals once each, then the two fixed cards', () => {
    expect(approvalRows().map((r) => [r.itemId, r.title, r.sub])).toEqual([
      ['i131', '300 bags of cement · ₦3,750,000', 'Engr. Sadiq, 8 Oct, 08:40'],
      ['i142', '4,000 sandcrete blocks · ₦1,800,000', 'Engr. Sadiq, 22 Sep, 14:02'],
      ['i118', '20 tons of granite chippings · ₦3,840,000', 'Engr. Sadiq, 2 Oct, 15:30'],
      ['i150', '2 trips of sharp sand · ₦190,000', 'Ngozi, 10 Oct, 12:01'],
      [undefined, 'Ready mix concrete, 40 m³ · ₦8,200,000', 'Segun, 2 Oct'],
      [undefined, 'Jabi Lakeside Phase 3, 10 plots', 'Segun, 24 Sep'],
    ]);
  });

  it('gives a request approved twice two cards with keys of their own', () => {
    // The step goes straight onto the stored trail, so the second card shows that the rows are
    // read from the record at call time.
    item('i150').trail.push({ step: 'Approved', who: 'Segun', at: 'Today, 09:10' });
    const rows = approvalRows().filter((r) => r.itemId === 'i150');
    expect(rows.map((r) => r.sub)).toEqual(['Ngozi, 10 Oct, 12:01', 'Segun, Today, 09:10']);
    // A Set drops repeats, so equal sizes mean no two rows share a key, fixed cards included.
    expect(new Set(approvalRows().map((r) => r.key)).size).toBe(approvalRows().length);
  });
});
