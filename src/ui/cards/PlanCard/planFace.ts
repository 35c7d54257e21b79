// What the plan card shows: a site plan whose twelve plots light up one after another.
import { findProject } from '../../../core';

export interface PlanPlot {
  n: number;
  /** When the plot lights up, from the card's first drawing. */
  delay: number;
}

export const PLAN_PLOTS = 12;

/** Plots 1 to 6 stand above the road, 7 to 12 below it. */
export function planRows(): [PlanPlot[], PlanPlot[]] {
  const plots = Array.from({ length: PLAN_PLOTS }, (_, i) => ({ n: i + 1, delay: 300 + 140 * i }));
  return [plots.slice(0, 6), plots.slice(6)];
}

/** A plan dropped for a project that is not on record yet reads as the new villas. */
export function planKicker(pid: string): string {
  return `${findProject(pid)?.name ?? 'Guzape Villas'} plan`;
}
