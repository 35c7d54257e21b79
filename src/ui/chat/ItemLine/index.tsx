// A request on one line: where it stands, and a tap away from its trail.
import { quantityPhrase, shortCode } from '../../../core';
import type { RequestItem } from '../../../core';
import { Icon } from '../../icons/Icon';
import type { ActionContext } from '../../frame/ActionContext';
import { keepTogether } from '../../text/keepTogether';
import { itemStatus } from '../../trail';
import './item-line.css';

/**
 * Draws the request its parent hands in as one button, with no lookup or subscription of its own,
 * so it changes only when redrawn from above. Pressing it passes the request's id to the context's
 * `openTrail`.
 */
export interface ItemLineProps {
  item: RequestItem;
  ctx: ActionContext;
}

export function ItemLine({ item, ctx }: ItemLineProps) {
  // One status feeds both mark and words. The mark is hidden from screen readers, so the text must
  // tell the state by itself.
  const status = itemStatus(item);
  return (
    <button type="button" class="ob-line ob-itemline" onClick={() => ctx.openTrail(item.id)}>
      <span class="ob-line__mark" data-state={status.done ? 'done' : 'waiting'} aria-hidden="true">
        {status.done && <Icon name="check" sw={2.6} />}
      </span>
      <span class="ob-line__text">
        <b>{keepTogether(quantityPhrase(item))}</b> {status.text}
      </span>
      <span class="ob-itemline__code">{shortCode(item.code)}</span>
    </button>
  );
}
