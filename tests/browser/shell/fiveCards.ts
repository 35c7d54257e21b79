/*
 * Changes the seeded demo state in place so that the manager's deck holds five cards, and lists
 * their kickers in the order the deck shows them.
 */
import type { DemoState } from '../../../src/core/types';

/** The manager with five cards: confirm, accept, estimate, order and old records. */
export function fiveForManager(state: DemoState): void {
  // Throws on a missing item, so a changed seed fails here and not later as a wrong card count.
  const find = (id: string) => {
    const item = state.items.find((i) => i.id === id);
    if (!item) throw new Error(`no item ${id}`);
    return item;
  };
  find('i131').invoice = {
    no: 'INV-0412',
    unitPrice: 13000,
    amount: 3900000,
    accepted: false,
    over: 150000,
  };
  find('i147').state = 'draft';
  find('i149').state = 'approved';
  state.reviewLeft = 6;
}

export const FIVE_KICKERS = [
  'Confirm delivery',
  'Accept invoice',
  'Check and send up',
  'Order',
  'Old records',
];
