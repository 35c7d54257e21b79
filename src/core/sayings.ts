// The prepared sentences a person says to Tavi from a work entry or a chip.
import { lineTotal, formatMoneyShort, roundHalfUp } from './numbers';
import { countPhrase, itemNoun, placeOf } from './phrases';
import { MAIN_PROJECT } from './personas';
import { findProject, getState } from './store';
import type { RequestItem } from './types';

/**
 * Shortens a supplier for speech: 'Alhaji Audu Ventures' becomes 'Alhaji Audu', and a name of one
 * or two words stays whole.
 */
const firstTwoWords = (supplier: string): string => supplier.split(' ').slice(0, 2).join(' ');

export function deliverySay(item: RequestItem): string {
  return `Tavi, ${countPhrase(item.qty, item.unit)} of ${itemNoun(item)} don land from ${firstTwoWords(item.supplier)} for ${placeOf(item, findProject(item.projectId))}`;
}

export function handOutBags(): number {
  const cement = getState().stock[MAIN_PROJECT]?.cement;
  // Covers a missing store as well as a missing cement line. A line that holds 0 bags goes on and
  // gives 10.
  if (!cement) return 60;
  // Leaves 80 bags out of the proposal and rounds the rest to tens, so 140 gives 60. The floor of
  // 10 can exceed the stock; handOutCement caps what is given.
  return Math.max(10, roundHalfUp((cement.qty - 80) / 10) * 10);
}

export function handOutSay(): string {
  return `I give Nwosu ${countPhrase(handOutBags(), 'bag')} of cement for Plot 7 slab`;
}

export function paymentSay(item: RequestItem): string {
  // An invoice amount of 0 still counts, since only a missing one falls back to the line total.
  const amount = item.invoice?.amount ?? lineTotal(item);
  const short = formatMoneyShort(amount).replace(/^₦/, '');
  return `I don pay ${firstTwoWords(item.supplier)} ${short} for ${item.invoice?.no ?? item.code}. Receipt dey here.`;
}

export function fieldReportSay(): string {
  return 'Tavi, Plot 7 roof don start, Nwosu crew dey on top. Plot 12 blocks don reach window level.';
}

/** The manager's answer to an invoice above the approved price. */
export const QUERY_SAY = 'Query the price with Alhaji Audu';
