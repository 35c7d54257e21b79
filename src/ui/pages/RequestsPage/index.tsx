import type { ComponentType } from 'preact';
import type { RequestItem, Role } from '../../../core';
import { quantityPhrase } from '../../../core';
import { useLedger } from '../../hooks/useLedger';
import type { ActionContext } from '../../shell/ActionContext';
import { PageCard, PageList } from '../PageCard';
import { visibleRequests } from '../pageData';

export interface RequestLineProps {
  item: RequestItem;
  ctx: ActionContext;
}

/** The chat's one-line request view; the pages take it as given so both lists read alike. */
export type RequestLineComponent = ComponentType<RequestLineProps>;

/**
 * Stands in for the chat's request line until that one is part of the app: the phrase and the
 * code, opening the trail.
 */
export function PlainRequestLine({ item, ctx }: RequestLineProps) {
  return (
    <PageCard
      title={quantityPhrase(item)}
      sub={item.code}
      chevron
      bare
      onClick={() => ctx.openTrail(item.id)}
    />
  );
}

export interface RequestsPageProps {
  role: Role;
  ctx: ActionContext;
  ItemLine: RequestLineComponent;
}

export function RequestsPage({ role, ctx, ItemLine }: RequestsPageProps) {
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
