/*
 * Checks the sentence and the done flag given for a request at each point between draft and
 * certificate. A table lays a few fields over one confirmed request and compares the whole result,
 * while a second test moves the line total across the approval limits. Those limits come from the
 * live state, which is why the seed is put back before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getState, replaceState, seedState } from '../../core';
import type { RequestItem } from '../../core';
import { itemStatus } from './itemStatus';

beforeEach(() => replaceState(seedState()));

/**
 * The base is a delivered, confirmed request with neither invoice nor payment, so a case names
 * only what differs. The fields are spread last and win; an empty object tests the base itself.
 */
function request(fields: Partial<RequestItem>): RequestItem {
  return {
    id: 't1',
    code: 'TSY-GZH-0999',
    title: 'Cement, 50 kg',
    qty: 10,
    unit: 'bags',
    projectId: 'gzh',
    supplier: 'Alhaji Audu Ventures',
    unitPrice: 1000,
    state: 'confirmed',
    trail: [],
    ...fields,
  };
}

const invoice = (accepted: boolean) => ({
  no: 'INV-1',
  unitPrice: 1000,
  amount: 10000,
  accepted,
  over: 0,
});

describe('itemStatus', () => {
  it.each<[string, Partial<RequestItem>, string, boolean]>([
    ['certificate', { pay: 'confirmed', cert: true }, 'Paid, confirmed, certificate issued', true],
    ['confirmed payment', { pay: 'confirmed' }, 'Paid and confirmed', true],
    [
      'reported payment over an accepted invoice',
      { pay: 'reported', invoice: invoice(true) },
      'Paid, waiting for Engr. Sadiq',
      false,
    ],
    [
      'invoice waiting on a confirmed delivery',
      { invoice: invoice(false) },
      'Invoice waiting for Ngozi',
      false,
    ],
    ['draft', { state: 'draft' }, 'Waiting for Ngozi to check', false],
    ['approved', { state: 'approved' }, 'Approved, to order', true],
    ['ordered', { state: 'ordered' }, 'Ordered, on the way', true],
    ['reported', { state: 'reported' }, 'Delivered, waiting for Ngozi', false],
    [
      'confirmed, invoice accepted',
      { invoice: invoice(true) },
      'Delivered, invoice accepted',
      true,
    ],
    ['confirmed, no invoice', {}, 'Delivered and confirmed', true],
  ])('%s', (_, fields, text, done) => {
    expect(itemStatus(request(fields))).toEqual({ text, done });
  });

  it('names the approver by the line total, at the exact limits', () => {
    const { pmUpTo, ownerFrom } = getState().rules;
    // With a quantity of 1 the line total is the unit price, so `total` reaches the limits
    // exactly.
    const requested = (total: number) =>
      itemStatus(request({ state: 'requested', qty: 1, unitPrice: total }));
    // Both limits include their own value: `pmUpTo` is still the manager's and one more goes to
    // the director, while `ownerFrom` is already the owner's and one less is the director's.
    expect(requested(pmUpTo).text).toBe('With Ngozi to approve');
    expect(requested(pmUpTo + 1).text).toBe('With Engr. Sadiq to approve');
    expect(requested(ownerFrom).text).toBe('With Segun to approve');
    expect(requested(ownerFrom - 1).text).toBe('With Engr. Sadiq to approve');
  });
});
