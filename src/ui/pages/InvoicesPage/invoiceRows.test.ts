/*
 * Checks invoiceRows against the core's shared state: the tests read the seed as it stands, edit a
 * request in place, or run core actions, then look at the rows that result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readInvoice, reportDelivery, replaceState, seedState } from '../../../core';
import { item } from '../../../testing/ledger';
import { invoiceRows } from './invoiceRows';

// The tests below change the shared state, so without a fresh seed an edited i147 or a delivered
// i131 would carry over into later ones.
beforeEach(() => replaceState(seedState()));

describe('invoices page', () => {
  it('lists the seed invoices for the director with amount and status', () => {
    expect(invoiceRows('director')).toEqual([
      {
        itemId: 'i142',
        title: 'INV-0377 · Bwari Blocks',
        sub: '₦1,800,000 · Paid',
        flagged: false,
      },
      {
        itemId: 'i118',
        title: 'INV-0398 · Kubwa Quarry',
        sub: '₦3,840,000 · Accepted',
        flagged: false,
      },
    ]);
  });

  it('flags an invoice above the approved price until it is accepted', () => {
    const rods = item('i147');
    rods.state = 'confirmed';
    rods.invoice = {
      no: 'INV-0411',
      unitPrice: 17000,
      amount: 4760000,
      accepted: false,
      over: 500,
    };
    // A function, so the rows are worked out again after accepted changes; a row kept from before
    // would still be flagged.
    const row = () => invoiceRows('manager').find((r) => r.itemId === 'i147');
    expect(row()).toMatchObject({ sub: '₦4,760,000 · Waiting for Ngozi', flagged: true });
    rods.invoice.accepted = true;
    expect(row()).toMatchObject({ sub: '₦4,760,000 · Accepted', flagged: false });
  });

  it('follows an invoice read from the chat', () => {
    reportDelivery('me:storekeeper', 'storekeeper', { itemId: 'i131', count: '300' });
    readInvoice('me:manager', 'manager');
    expect(invoiceRows('manager').map((r) => r.itemId)).toContain('i131');
  });
});
