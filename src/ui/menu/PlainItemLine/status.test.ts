/*
 * Checks the sentence and the done flag for seeded requests, and the shortened code. Each case
 * lays its change over a seeded item, which reaches further branches without building a whole
 * request by hand.
 */
import { describe, expect, it } from 'vitest';
import { seedState } from '../../../core';
import type { RequestItem } from '../../../core';
import { lineStatus, shortCode } from './status';

const seeded = (id: string): RequestItem => {
  const found = seedState().items.find((i) => i.id === id);
  // Fails with the missing id in the message, rather than letting a case run on an item made of
  // its change alone.
  if (!found) throw new Error(id);
  return found;
};

describe('lineStatus', () => {
  it.each<[string, Partial<RequestItem>, string, boolean]>([
    ['i142', {}, 'Paid, confirmed, certificate issued', true],
    ['i118', {}, 'Delivered, invoice accepted', true],
    ['i131', {}, 'Ordered, on the way', true],
    ['i150', {}, 'Delivered, waiting for Ngozi', false],
    // Money outranks the delivery state.
    ['i118', { pay: 'reported' }, 'Paid, waiting for Engr. Sadiq', false],
    [
      'i131',
      {
        state: 'confirmed',
        invoice: { no: 'X', unitPrice: 1, amount: 1, accepted: false, over: 0 },
      },
      'Invoice waiting for Ngozi',
      false,
    ],
    // The approver follows the amount: ₦12.3m goes to the owner, ₦4.62m to the director.
    ['i122', {}, 'With Segun to approve', false],
    ['i147', {}, 'With Engr. Sadiq to approve', false],
    ['i147', { qty: 10 }, 'With Ngozi to approve', false],
    ['i147', { state: 'draft' }, 'Waiting for Ngozi to check', false],
  ])('%s %j reads %s', (id, change, text, done) => {
    // The spread replaces whole top-level fields, so a case that changes the invoice must give all
    // of it. Changing `qty` alone moves the line total, and with it the approver named.
    expect(lineStatus({ ...seeded(id), ...change })).toEqual({ text, done });
  });

  it('shortens a code by its prefix', () => {
    expect(shortCode('TSY-GZH-0131')).toBe('GZH-0131');
  });
});
