// What the project sheet shows, read from the record when it is drawn.
import { countPhrase, deviceNumber, lineTotal } from '../../../core';
import type { DemoState, MaterialKey } from '../../../core';

export interface StoreRow {
  key: MaterialKey;
  /** "Cement". */
  name: string;
  /** "140 bags". */
  amount: string;
  /**
   * True only when strictly below the mark: 3 left against a mark of 3 is not yet low.
   */
  low: boolean;
}

export interface ProjectFigures {
  approved: number;
  paid: number;
  store: StoreRow[];
}

export function projectFigures(state: DemoState, projectId: string): ProjectFigures {
  let approved = 0;
  let paid = 0;
  for (const item of state.items) {
    if (item.projectId !== projectId) continue;
    if (item.state !== 'draft' && item.state !== 'requested') approved += lineTotal(item);
    if (item.pay === 'confirmed') paid += item.paidAmount ?? 0;
  }
  // Only the record's own entry: a project id is data, never a way into a built-in.
  const lines = (Object.hasOwn(state.stock, projectId) ? state.stock[projectId] : undefined) ?? {};
  const store: StoreRow[] = [];
  for (const key of Object.keys(lines) as MaterialKey[]) {
    const line = lines[key];
    if (!line) continue;
    store.push({
      key,
      name: key.charAt(0).toUpperCase() + key.slice(1),
      amount: countPhrase(line.qty, line.unit, deviceNumber(line.qty)),
      low: line.qty < line.low,
    });
  }
  return { approved, paid, store };
}
