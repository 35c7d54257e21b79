// The rows of a request's trail: what has happened, then what is still to come.
import { formatMoney, moneyRoles } from '../../core';
import type { RequestItem, Role, TrailStepName } from '../../core';

/** The acting role, or `other` where nobody in particular reads (the history view). */
export type Viewer = Role | 'other';

export const trailSteps: readonly TrailStepName[] = [
  'Requested',
  'Approved',
  'Supplied',
  'Confirmed',
  'Invoice matched',
  'Paid',
  'Payment confirmed',
  'Certificate',
];

export interface TrailRow {
  step: TrailStepName;
  done: boolean;
  /** "{who} · {at}", with " · PIN" and the amount where they apply; empty for rows to come. */
  line: string;
  photo: boolean;
}

export const seesMoney = (viewer: Viewer): boolean => viewer !== 'other' && moneyRoles(viewer);

export function trailRows(item: RequestItem, viewer: Viewer): TrailRow[] {
  const money = seesMoney(viewer);
  // Ordering is bookkeeping between the manager and the supplier; the trail leaves it out.
  const done: TrailRow[] = item.trail
    .filter((step) => step.step !== 'Ordered')
    .map((step) => {
      let line = `${step.who} · ${step.at}`;
      if (step.pin) line += ' · PIN';
      if (money && step.money !== undefined) line += ` · ${formatMoney(step.money)}`;
      return { step: step.step, done: true, line, photo: step.photo === true };
    });
  const taken = new Set(done.map((row) => row.step));
  const next: TrailRow[] = trailSteps
    .filter((step) => !taken.has(step))
    .map((step) => ({ step, done: false, line: '', photo: false }));
  return [...done, ...next];
}
