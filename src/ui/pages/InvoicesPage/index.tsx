/*
 * Lists the invoices the given role may see; a tap opens the trail of the request behind the
 * invoice. An amber dot marks a flagged row and goes once the invoice is accepted.
 */
import type { Role } from '../../../core';
import { useLedger } from '../../hooks/useLedger';
import type { ActionContext } from '../../frame/ActionContext';
import { Badge, Dot, PageCard, PageList } from '../PageCard';
import { invoiceRows } from './invoiceRows';

export function InvoicesPage({ role, ctx }: { role: Role; ctx: ActionContext }) {
  // The result is not used; the call ties the redraw to the ledger.
  useLedger();
  return (
    <PageList>
      {invoiceRows(role).map((row) => (
        <PageCard
          key={row.itemId}
          lead={<Badge icon="doc" />}
          title={row.title}
          sub={row.sub}
          trail={row.flagged ? <Dot tone="amber" label="Above the approved price" /> : undefined}
          onClick={() => ctx.openTrail(row.itemId)}
        />
      ))}
    </PageList>
  );
}
