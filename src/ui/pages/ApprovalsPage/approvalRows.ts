/*
 * Flattens the trails of the stored requests into one card per Approved step and puts two fixed
 * cards after them. The state is read at each call, so a caller has to call again to see a change.
 */
import { formatMoney, getState, lineTotal, quantityPhrase } from '../../../core';

export interface ApprovalRowView {
  key: string;
  /** The request whose trail opens on a tap; absent on the fixed cards. */
  itemId: string | undefined;
  title: string;
  sub: string;
}

const pastApprovals: readonly ApprovalRowView[] = [
  {
    key: 'past-readymix',
    itemId: undefined,
    title: 'Ready mix concrete, 40 m³ · ₦8,200,000',
    sub: 'Segun, 2 Oct',
  },
  {
    key: 'past-jabi',
    itemId: undefined,
    title: 'Jabi Lakeside Phase 3, 10 plots',
    sub: 'Segun, 24 Sep',
  },
];

export function approvalRows(): ApprovalRowView[] {
  const rows: ApprovalRowView[] = [];
  for (const item of getState().items) {
    // The position in the trail is part of the key: approvals of i150 at positions 1 and 4 give
    // i150-1 and i150-4.
    item.trail.forEach((step, at) => {
      if (step.step !== 'Approved') return;
      rows.push({
        key: `${item.id}-${at}`,
        itemId: item.id,
        title: `${quantityPhrase(item)} · ${formatMoney(lineTotal(item))}`,
        sub: `${step.who}, ${step.at}`,
      });
    });
  }
  // Cards keep item order, then trail order; they are not sorted by date.
  return [...rows, ...pastApprovals];
}
