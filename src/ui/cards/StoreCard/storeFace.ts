// What a store card shows for one material of a project's store.
import { findProject, findStore, unitWord } from '../../../core';
import type { MaterialKey } from '../../../core';

export interface StoreFace {
  kicker: string;
  qty: number;
  /** Where the figure counts from: a low store counts down onto its quantity. */
  from: number;
  low: boolean;
  /** "bags of cement" */
  what: string;
  /** Share of the track the fill covers, 0 to 1. */
  fill: number;
  /** Where the reorder mark stands along the track, 0 to 1. */
  mark: number;
  foot: string;
}

/** The meter never looks full at small stores, and leaves headroom above large ones. */
export const meterScale = (qty: number): number => Math.max(500, 1.2 * qty);

const share = (x: number): number => Math.min(1, Math.max(0, x));

export function storeFace(projectId: string, material: MaterialKey): StoreFace | undefined {
  const line = findStore(projectId)?.[material];
  const project = findProject(projectId);
  if (!line || !project) return undefined;
  const scale = meterScale(line.qty);
  const low = line.qty < line.low;
  return {
    kicker: `${project.name} store`,
    qty: line.qty,
    from: low ? line.qty + 60 : line.qty,
    low,
    what: `${unitWord(line.qty, line.unit)} of ${material}`,
    fill: share(line.qty / scale),
    mark: share(line.low / scale),
    foot: `Reorder below ${line.low}`,
  };
}
