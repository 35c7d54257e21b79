/*
 * Lists the certificates the given role may see and opens one on a tap, by the id of its request.
 */
import type { Role } from '../../../core';
import { useLedger } from '../../hooks/useLedger';
import type { ActionContext } from '../../frame/ActionContext';
import { Badge, PageCard, PageList } from '../PageCard';
import { certRows } from './certRows';

export function CertsPage({ role, ctx }: { role: Role; ctx: ActionContext }) {
  // Called only to have the page redrawn on a change; certRows reads the record itself.
  useLedger();
  return (
    <PageList>
      {certRows(role).map((row) => (
        <PageCard
          key={row.itemId}
          lead={<Badge icon="crown" />}
          title={row.code}
          sub={row.sub}
          chevron
          onClick={() => ctx.openCert(row.itemId)}
        />
      ))}
    </PageList>
  );
}
