// The one-sentence status a request's line shows. The past-day view needs only this line; it
// gives way to the shared item line once the chat thread provides one.
import { approverFor, lineTotal } from '../../../core';
import type { RequestItem, Role } from '../../../core';

export interface LineStatus {
  text: string;
  /** False while the request waits for somebody. */
  done: boolean;
}

const approverName: Readonly<Partial<Record<Role, string>>> = {
  owner: 'Segun',
  director: 'Engr. Sadiq',
};

export function lineStatus(item: RequestItem): LineStatus {
  if (item.pay === 'confirmed') {
    return item.cert
      ? { text: 'Paid, confirmed, certificate issued', done: true }
      : { text: 'Paid and confirmed', done: true };
  }
  if (item.pay === 'reported') return { text: 'Paid, waiting for Engr. Sadiq', done: false };
  if (item.invoice && !item.invoice.accepted)
    return { text: 'Invoice waiting for Ngozi', done: false };
  switch (item.state) {
    case 'draft':
      return { text: 'Waiting for Ngozi to check', done: false };
    case 'requested': {
      const who = approverName[approverFor(lineTotal(item))] ?? 'Ngozi';
      return { text: `With ${who} to approve`, done: false };
    }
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

/** The code without its company prefix: "GZH-0131". */
export const shortCode = (code: string): string => code.slice(4);
