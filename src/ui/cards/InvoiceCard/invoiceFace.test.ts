/*
 * Follows an invoice from being read into the ledger to being accepted, and checks what the card's
 * face says at each step and for each role. The face tests go through readInvoice and performCard
 * and do not build an invoice by hand, so they also depend on those core actions. The receivedText
 * and readAtOnce tables cover the small rules apart from that flow.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadState, performCard, readInvoice } from '../../../core';
import type { ItemState, Role } from '../../../core';
import { setBasePath } from '../../../platform/storage';
import { installFakeStorage, removeFakeStorage } from '../../../testing/fakeStorage';
import { item } from '../../../testing/ledger';
import { invoiceFace, readAtOnce, receivedText } from './invoiceFace';

// The base path and the fake storage are in place before loadState runs, so the state is loaded
// against them and not against a real browser store.
beforeEach(() => {
  setBasePath('/');
  installFakeStorage();
  loadState();
});
afterEach(() => removeFakeStorage());

describe('receivedText', () => {
  // A missing count falls back to the ordered quantity, 300 for this item. The last row shows that
  // the state decides first: an approved item reads "not landed yet" even with a count of 300.
  it.each<[ItemState, number | undefined, string]>([
    ['confirmed', 290, '290 confirmed'],
    ['confirmed', undefined, '300 confirmed'],
    ['reported', 280, '280 reported'],
    ['reported', undefined, '300 reported'],
    ['ordered', undefined, 'not landed yet'],
    ['approved', 300, 'not landed yet'],
  ])('%s with %s reported reads "%s"', (state, reportedQty, text) => {
    const cement = item('i131');
    cement.state = state;
    cement.reportedQty = reportedQty;
    expect(receivedText(cement)).toBe(text);
  });
});

describe('invoiceFace', () => {
  // Item i131 exists but carries no invoice until readInvoice runs, so the two lines reach
  // undefined for different reasons.
  it('draws nothing for an item without an invoice, or no item', () => {
    expect(invoiceFace('i131', 'manager')).toBeUndefined();
    expect(invoiceFace('gone', 'manager')).toBeUndefined();
  });

  // The invoice charges ₦13,000 against an approved ₦12,500, hence the amber line; 300 bags at
  // ₦13,000 make the ₦3,900,000 total. The accepted flag and the action are left to the tests
  // below.
  it('reads the dropped invoice against its request', () => {
    readInvoice('me:accountant', 'accountant');
    expect(invoiceFace('i131', 'manager')).toMatchObject({
      supplier: 'Alhaji Audu Ventures',
      title: 'Invoice INV-0412',
      unitPrice: '₦13,000',
      total: '₦3,900,000',
      results: [
        { mark: 'check', text: 'Matched to TSY-GZH-0131' },
        { mark: 'check', text: '300 bags · not landed yet' },
        { mark: 'amber', text: '₦13,000 a bag, approved ₦12,500' },
      ],
    });
  });

  // The same pending invoice is seen by four roles, so the action differs by role alone.
  it.each<[Role, 'decide' | 'wait']>([
    ['manager', 'decide'],
    ['accountant', 'wait'],
    ['director', 'wait'],
    ['storekeeper', 'wait'],
  ])('while it waits, the %s may %s', (role, action) => {
    readInvoice('me:accountant', 'accountant');
    expect(invoiceFace('i131', role)?.action).toBe(action);
  });

  // Acceptance is tested before the role in invoiceFace, so even the manager moves from "decide"
  // to "accepted" and is not offered the hold again.
  it('reads accepted for everyone once the manager accepted it', () => {
    readInvoice('me:accountant', 'accountant');
    expect(performCard({ kind: 'acceptInvoice', itemId: 'i131' }, 'manager')).toBe(true);
    expect(['manager', 'accountant'].map((r) => invoiceFace('i131', r as Role)?.action)).toEqual([
      'accepted',
      'accepted',
    ]);
  });
});

// Either reason is enough by itself to skip the reading.
describe('readAtOnce', () => {
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('accepted %s, reduced motion %s: %s', (accepted, reduced, atOnce) => {
    expect(readAtOnce(accepted, reduced)).toBe(atOnce);
  });
});
