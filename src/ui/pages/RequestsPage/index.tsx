import type { Role } from '../../../core';
import { ItemLine } from '../../chat/ItemLine';
import { useLedger } from '../../hooks/useLedger';
import type { ActionContext } from '../../frame/ActionContext';
import { PageList } from '../PageCard';
import { visibleRequests } from '../visibleRequests';

export interface RequestsPageProps {
  role: Role;
  ctx: ActionContext;
}

/** Each request as the chat draws it on one line, so both lists read alike. */
export function RequestsPage({ role, ctx }: RequestsPageProps) {
  useLedger();
  return (
    <PageList>
      {visibleRequests(role).map((item) => (
        <li key={item.id} class="ob-plist__item">
          <ItemLine item={item} ctx={ctx} />
        </li>
      ))}
    </PageList>
  );
}
