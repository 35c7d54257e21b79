/*
 * Checks the prepared sentences and the proposed hand-out against the seeded state, which is put
 * back before each test because some tests change an invoice or the cement stock in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deliverySay, handOutBags, paymentSay } from './sayings';
import { seedState } from './seed';
import { findItem, getState, replaceState } from './store';
import type { RequestItem } from './types';

beforeEach(() => replaceState(seedState()));

const item = (id: string): RequestItem => {
  const found = findItem(id);
  if (!found) throw new Error(`seed item ${id} missing`);
  return found;
};

describe('prepared sentences', () => {
  it('speak of the seed in the words the rules read back', () => {
    expect(deliverySay(item('i131'))).toBe(
      'Tavi, 300 bags of cement don land from Alhaji Audu for Plot 9',
    );
    expect(paymentSay(item('i118'))).toBe(
      'I don pay Kubwa Quarry 3.84m for INV-0398. Receipt dey here.',
    );
    const cement = item('i131');
    // 300 bags at 13000 make 3900000, which is 150000 over the approved 3750000, so the sentence
    // has to follow the invoice and not the agreed price.
    cement.invoice = {
      no: 'INV-0412',
      unitPrice: 13000,
      amount: 3900000,
      accepted: true,
      over: 150000,
    };
    expect(paymentSay(cement)).toMatch(/3\.9m for INV-0412\. Receipt dey here\.$/);
  });

  // 125 covers the half: 45 / 10 is 4.5, which rounds up to 5 and gives 50 bags. At 80 and 0 the
  // floor of 10 applies.
  it.each([
    [140, 60],
    [440, 360],
    [80, 10],
    [0, 10],
    [125, 50],
  ])('with %s bags in store the hand-out proposes %s', (qty, bags) => {
    const line = getState().stock.gzh?.cement;
    if (!line) throw new Error('seed has cement');
    line.qty = qty;
    expect(handOutBags()).toBe(bags);
  });

  it('proposes 60 bags when the main store has no cement line', () => {
    delete getState().stock.gzh;
    expect(handOutBags()).toBe(60);
  });
});
