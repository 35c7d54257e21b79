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
  const noun = itemNoun(item);
  if (noun.includes(item.unit)) return `${deviceNumber(item.qty)} ${noun}`;
  return `${countPhrase(item.qty, item.unit, deviceNumber(item.qty))} of ${noun}`;
}

/**
 * A unit word as it reads after a count: singular for one, plural for any other count. The unit
 * may be given either way, as a project's plot word ("Block") or as the record keeps an item's
 * unit ("bags"); a unit that is not a word ("m³") reads the same for every count.
 */
export function unitWord(count: number, unit: string): string {
  const word = unit.toLowerCase();
  const one = word.endsWith('s') && !word.endsWith('ss') ? word.slice(0, -1) : word;
  if (count === 1) return one;
  return /[a-z]$/.test(one) ? `${one}s` : one;
}

/**
 * A count of things with its unit word: "1 plot", "12 plots", "1 bag", "0 plots". The count is
 * written as given (the device's grouping, for one) or else as plain digits.
 */
export function countPhrase(count: number, unit: string, written = String(count)): string {
  return `${written} ${unitWord(count, unit)}`;
}

/** "TSY-GZH-0131" reads as "GZH-0131": the company prefix is the same on every request. */
export function shortCode(code: string): string {
  return code.slice(4);
}
