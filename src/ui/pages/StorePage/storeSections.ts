/*
 * Builds the store's sections from the live stock: one for each stocked project that is found and
 * visible to the role, in the stock record's key order, with a line for each material present.
 */
import { countPhrase, deviceNumber, findProject, getState, visibleProjects } from '../../../core';
import type { MaterialKey, Role, StockLine } from '../../../core';

export interface StoreLineView {
  key: MaterialKey;
  label: string;
  amount: string;
  /**
   * Strictly under the line's own threshold: with a low of 50, a quantity of 49 is low and 50 is
   * not.
   */
  low: boolean;
}

export interface StoreSection {
  projectId: string;
  name: string;
  lines: StoreLineView[];
}

const upperFirst = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export function storeSections(role: Role): StoreSection[] {
  const stock = getState().stock;
  const seen = new Set(visibleProjects(role).map((p) => p.id));
  const sections: StoreSection[] = [];
  for (const [projectId, materials] of Object.entries(stock)) {
    const project = findProject(projectId);
    if (!project || !seen.has(projectId)) continue;
    const lines: StoreLineView[] = [];
    // Object.entries widens the keys to string; the record's keys are materials by its type.
    for (const [key, line] of Object.entries(materials) as Array<
      [MaterialKey, StockLine | undefined]
    >) {
      if (!line) continue;
      lines.push({
        key,
        label: upperFirst(key),
        amount: countPhrase(line.qty, line.unit, deviceNumber(line.qty)),
        low: line.qty < line.low,
      });
    }
    // Added even when no material gave a line, so a visible project can appear with an empty list.
    sections.push({ projectId, name: project.name, lines });
  }
  return sections;
}
