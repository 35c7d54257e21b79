/*
 * Builds one row for each visible request that has an invoice, in the order of the requests. The
 * amount is put in only for roles that may see money; the status is shown to the others too.
 */
import { formatMoney, moneyRoles } from '../../../core';
import type { RequestItem, Role } from '../../../core';
import { visibleRequests } from '../visibleRequests';

export interface InvoiceRowView {
  itemId: string;
  title: string;
  /** Absent for the roles that see no money. */
  sub: string | undefined;
  flagged: boolean;
}

/**
 * The order matters: an accepted invoice whose payment is confirmed reads Paid, not Accepted.
 */
function invoiceStatus(item: RequestItem): string {
  if (item.pay === 'confirmed') return 'Paid';
  if (item.invoice?.accepted) return 'Accepted';
  return 'Waiting for Ngozi';
}

export function invoiceRows(role: Role): InvoiceRowView[] {
  const rows: InvoiceRowView[] = [];
  for (const item of visibleRequests(role)) {
    // A request without an invoice yet is left out rather than shown empty.
    const invoice = item.invoice;
    if (!invoice) continue;
    rows.push({
      itemId: item.id,
      title: `${invoice.no} · ${item.supplier}`,
      sub: moneyRoles(role)
        ? `${formatMoney(invoice.amount)} · ${invoiceStatus(item)}`
        : invoiceStatus(item),
      flagged: invoice.over > 0 && !invoice.accepted,
    });
  }
  return rows;
}
