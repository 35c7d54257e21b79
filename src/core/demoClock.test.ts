/*
 * Pins the clock arithmetic and the numbering of new requests. Both are read off the record, the
 * clock from its minute counter and the code from how many new items it holds, so each test starts
 * from a fresh seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clockFor, clockNow, nextClock, nextRequestCode, todayStamp } from './demoClock';
import { createDraftItem } from './lifecycle';
import { seedState } from './seed';
import { getState, replaceState } from './store';

beforeEach(() => replaceState(seedState()));

describe('the demo clock', () => {
  // The clock starts five minutes past eight: 55 advances make 60 minutes, one full hour, and 955
  // make 960, sixteen hours, shown as 24:00 without wrapping.
  it.each([
    [0, '8:05'],
    [1, '8:06'],
    [54, '8:59'],
    [55, '9:00'],
    [955, '24:00'],
  ])('after %s advances it reads %s', (m, time) => expect(clockFor(m)).toBe(time));

  it('advances on nextClock only, and stamps today with the current time', () => {
    expect(clockNow()).toBe('8:05');
    expect(nextClock()).toBe('8:06');
    expect(clockNow()).toBe('8:06');
    expect(todayStamp()).toBe('Today, 8:06');
    expect(getState().minute).toBe(1);
  });
});

describe('request codes', () => {
  it('count new items across projects', () => {
    expect(nextRequestCode('gzh')).toBe('TSY-GZH-0151');
    createDraftItem({
      title: 'X',
      qty: 1,
      unit: 'pieces',
      projectId: 'gzh',
      supplier: 'S',
      unitPrice: 1,
    });
    expect(nextRequestCode('sfc')).toBe('TSY-SFC-0152');
    // An unknown project borrows the GZH code, and asking for a code uses no number up.
    expect(nextRequestCode('gone')).toBe('TSY-GZH-0152');
  });

  it('grows to five digits after 849 new items', () => {
    for (let i = 0; i < 849; i++) {
      createDraftItem({
        title: 'X',
        qty: 1,
        unit: 'pieces',
        projectId: 'gzh',
        supplier: 'S',
        unitPrice: 1,
      });
    }
    // The zero is fixed text before the number, not padding: 151 + 849 gives 1000.
    expect(nextRequestCode('gzh')).toBe('TSY-GZH-01000');
  });
});
