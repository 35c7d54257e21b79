// What the import card shows: the old records falling into bins, then the piles they made.
import type { ImportState } from '../../../core';

export type ImportPhase = 'sorting' | 'piles';

/** How long the files fall before the piles show. */
export const SORTING_MS = 2600;

export const FILE_COUNT = 14;

export const bins = ['Projects', 'Suppliers', 'Invoices', 'Items'] as const;

export interface Pile {
  count: number;
  label: string;
  /** The pile that waits for the person carries an amber dot. */
  waits: boolean;
}

export const piles: readonly Pile[] = [
  { count: 5, label: 'projects', waits: false },
  { count: 61, label: 'plots', waits: false },
  { count: 14, label: 'suppliers', waits: false },
  { count: 38, label: 'invoices', waits: false },
  { count: 212, label: 'items', waits: false },
  { count: 6, label: 'need you', waits: true },
];

export interface FallingFile {
  /** Percent of the width from the left. */
  left: number;
  delay: number;
}

/** Spread across the width without a pattern the eye picks up, each a beat after the last. */
export function fallingFiles(count = FILE_COUNT): FallingFile[] {
  return Array.from({ length: count }, (_, i) => ({ left: 8 + ((37 * i) % 84), delay: i * 150 }));
}

/** Only a card that meets the records still waiting, with motion allowed, watches them sort. */
export function firstPhase(state: ImportState, reducedMotion: boolean): ImportPhase {
  return state === 'ready' && !reducedMotion ? 'sorting' : 'piles';
}
