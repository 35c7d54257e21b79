// A past day's conversation, read only: the person's line, Tavi's reply and a request's line.
import type { Role } from '../../../core';
import { useLedger } from '../../hooks/useLedger';
import { Orb } from '../../controls';
import { ItemLine } from '../../chat/ItemLine';
import type { ActionContext } from '../../frame/ActionContext';
import { pastConversation, pastDayDivider, type HistoryDay } from '../history';
import './past-day.css';

export interface PastDayProps {
  role: Role;
  day: HistoryDay;
  ctx: ActionContext;
}

export function PastDay({ role, day, ctx }: PastDayProps) {
  // The hook stands above the early return because hooks have to run in the same order on every
  // draw.
  const state = useLedger();
  const talk = pastConversation(role, day);
  // With no conversation for this role and day the page stays empty, while the frame around it
  // still shows the title and the way back.
  if (!talk) return null;
  // Looked up by id in the present ledger, so the line shows the request as it stands now, not as
  // it stood on that day; without a match the card is left out.
  const item = state.items.find((i) => i.id === talk.itemId);
  return (
    <div class="ob-past">
      <div class="ob-past__own">
        <p class="ob-past__bubble">{talk.row.said}</p>
      </div>
      <div class="ob-past__tavi">
        <Orb size={26} class="ob-past__mark" />
        <p class="ob-past__text">{talk.row.reply}</p>
      </div>
      {item && (
        <div class="ob-past__tavi">
          <span class="ob-past__mark" />
          <div class="ob-past__card">
            <ItemLine item={item} ctx={ctx} />
          </div>
        </div>
      )}
      <p class="ob-past__divider">{pastDayDivider(day.date)}</p>
    </div>
  );
}
