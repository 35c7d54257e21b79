// Where a request stands, in the one sentence every list shows beside it.
import { approverFor, lineTotal } from '../../core';
import type { RequestItem, Role } from '../../core';

export interface ItemStatus {
  text: string;
  /** False while the request waits for somebody to check, approve, accept or confirm it. */
  done: boolean;
}

const approverNames: Readonly<Record<Role, string>> = {
  owner: 'Segun',
  director: 'Engr. Sadiq',
  manager: 'Ngozi',
  storekeeper: 'Ngozi',
  field: 'Ngozi',
  accountant: 'Ngozi',
};

// Money outranks the delivery state: a paid or invoiced request is past its delivery.
export function itemStatus(item: RequestItem): ItemStatus {
  if (item.pay === 'confirmed') {
    return item.cert
      ? { text: 'Paid, confirmed, certificate issued', done: true }
      : { text: 'Paid and confirmed', done: true };
  }
  if (item.pay === 'reported') return { text: 'Paid, waiting for Engr. Sadiq', done: false };
  if (item.invoice && !item.invoice.accepted) {
    return { text: 'Invoice waiting for Ngozi', done: false };
  }
  switch (item.state) {
    case 'draft':
      return { text: 'Waiting for Ngozi to check', done: false };
    case 'requested':
      return {
        text: `With ${approverNames[approverFor(lineTotal(item))]} to approve`,
        done: false,
      };
    case 'approved':
      return { text: 'Approved, to order', done: true };
    case 'ordered':
      return { text: 'Ordered, on the way', done: true };
    case 'reported':
      return { text: 'Delivered, waiting for Ngozi', done: false };
    case 'confirmed':
      return item.invoice?.accepted
        ? { text: 'Delivered, invoice accepted', done: true }
        : { text: 'Delivered and confirmed', done: true };
  }
}
