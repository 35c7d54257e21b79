// What the invoice card shows: the supplier's invoice, what it was matched to, and who acts.
import { findItem, formatMoney } from '../../../core';
import type { RequestItem, Role } from '../../../core';

/** How long the card takes to read an invoice that still waits. */
export const READING_MS = 1900;

export { QUERY_SAY } from '../../../core';

export interface InvoiceResult {
  mark: 'check' | 'amber';
  text: string;
}

/** `decide`: the manager holds to accept or queries; `accepted`: done; `wait`: nothing to do. */
export type InvoiceAction = 'decide' | 'accepted' | 'wait';

export interface InvoiceFace {
  supplier: string;
  title: string;
  unitPrice: string;
  total: string;
  results: InvoiceResult[];
  accepted: boolean;
  action: InvoiceAction;
}

/** How much of the order is on site, in the words of the step it has reached. */
export function receivedText(item: RequestItem): string {
  if (item.state === 'confirmed') return `${item.reportedQty ?? item.qty} confirmed`;
  // A report always carries its count; the order's quantity stands in rather than "undefined".
  if (item.state === 'reported') return `${item.reportedQty ?? item.qty} reported`;
  return 'not landed yet';
}

/** An accepted invoice, or a person who asked for less motion, needs no reading. */
export function readAtOnce(accepted: boolean, reducedMotion: boolean): boolean {
  return accepted || reducedMotion;
}

export function invoiceFace(itemId: string, role: Role): InvoiceFace | undefined {
  const item = findItem(itemId);
  const invoice = item?.invoice;
  if (!item || !invoice) return undefined;
  const unitPrice = formatMoney(invoice.unitPrice);
  return {
    supplier: item.supplier,
    title: `Invoice ${invoice.no}`,
    unitPrice,
    total: formatMoney(invoice.amount),
    results: [
      { mark: 'check', text: `Matched to ${item.code}` },
      { mark: 'check', text: `300 bags · ${receivedText(item)}` },
      {
        mark: 'amber',
        text: `${unitPrice} a bag, approved ${formatMoney(item.unitPrice)}`,
      },
    ],
    accepted: invoice.accepted,
    action: invoice.accepted ? 'accepted' : role === 'manager' ? 'decide' : 'wait',
  };
}
