/*
 * Draws the approvals history as a list of cards, worked out again at each draw. A card that
 * belongs to a request opens its trail on a tap; a fixed card gets no handler and so is no button.
 */
import { useLedger } from '../../hooks/useLedger';
import type { ActionContext } from '../../frame/ActionContext';
import { Badge, PageCard, PageList } from '../PageCard';
import { approvalRows } from './approvalRows';

export function ApprovalsPage({ ctx }: { ctx: ActionContext }) {
  useLedger();
  return (
    <PageList>
      {approvalRows().map((row) => {
        // A const stays narrowed to string inside the click closure, which a property read would
        // not.
        const itemId = row.itemId;
        return (
          <PageCard
            key={row.key}
            lead={<Badge icon="check" done />}
            title={row.title}
            sub={row.sub}
            onClick={itemId === undefined ? undefined : () => ctx.openTrail(itemId)}
          />
        );
      })}
    </PageList>
  );
}
