// The words that name a request: its item, its quantity, its place and its code. Nothing here
// reads the record; what a phrase needs is handed to it.
import { deviceNumber } from './numbers';
import type { Project, RequestItem } from './types';

/**
 * The place an item is for, in its project's word for a plot ("Block 2" at the factory); an item
 * whose project is gone reads "Plot".
 */
export function placeOf(item: RequestItem, project: Project | undefined): string {
  if (typeof item.plot !== 'number' || item.plot === 0) return 'Whole site';
  return `${project?.unit ?? 'Plot'} ${item.plot}`;
}

export function itemNoun(item: RequestItem): string {
  return item.title
    .replace(/, 50 kg$/, '')
    .replace(/, 6 inch$/, '')
    .toLowerCase();
}

export function quantityPhrase(item: RequestItem): string {
  if (item.unit === 'job') return item.title;
  const qty = deviceNumber(item.qty);
  const noun = itemNoun(item);
  return noun.includes(item.unit) ? `${qty} ${noun}` : `${qty} ${item.unit} of ${noun}`;
}

/**
 * A count of things with its unit word, which is plural for every count but one: "1 plot",
 * "12 plots", "2 blocks", "0 plots". The unit is given in the singular, in any case.
 */
export function countPhrase(count: number, unit: string): string {
  const word = unit.toLowerCase();
  return `${count} ${count === 1 ? word : `${word}s`}`;
}

/** "TSY-GZH-0131" reads as "GZH-0131": the company prefix is the same on every request. */
export function shortCode(code: string): string {
  return code.slice(4);
}
