// What the owner's screen shows about the business, computed from the record at every draw.
import { getState, lineTotal, roundHalfUp } from '../../core';
import type { RequestItem } from '../../core';

export interface BusinessFigures {
  built: number;
  supplied: number;
  paid: number;
  liveProjects: number;
}

/** Requests past their approval: the ones the company has committed to. */
const committed = (items: RequestItem[]) =>
  items.filter((i) => i.state !== 'draft' && i.state !== 'requested');

export function businessFigures(): BusinessFigures {
  const state = getState();
  const live = state.projects.filter((p) => p.live);
  const built = live.length ? live.reduce((sum, p) => sum + p.pct, 0) / live.length : 0;
  const going = committed(state.items);
  const confirmed = state.items.filter((i) => i.state === 'confirmed').length;
  const paidSum = state.items
    .filter((i) => i.pay === 'confirmed')
    .reduce((sum, i) => sum + (i.paidAmount ?? 0), 0);
  const owed = going.reduce((sum, i) => sum + lineTotal(i), 0);
  return {
    built: roundHalfUp(built),
    supplied: roundHalfUp((100 * confirmed) / (going.length || 1)),
    paid: roundHalfUp((100 * paidSum) / (owed || 1)),
    liveProjects: live.length,
  };
}

/** The line under the owner's greeting. */
export function waitingLine(count: number): string {
  if (count === 0) return 'Nothing is waiting';
  return `${count === 1 ? 'One approval' : `${count} approvals`} waiting`;
}
