// Turning ledger values into the words and figures people read. No state of its own apart from
// the demo clock, which lives in the record.
import { MAIN_PROJECT } from './personas';
import { findProject, getState } from './store';
import type { RequestItem } from './types';

const roundHalfUp = (x: number): number => Math.floor(x + 0.5);

const groupedNg = new Intl.NumberFormat('en-NG', { maximumFractionDigits: 0, useGrouping: true });

export function formatMoney(amount: number): string {
  return `₦${groupedNg.format(roundHalfUp(amount))}`;
}

export function formatMoneyShort(amount: number): string {
  if (amount >= 1_000_000) return `₦${String(roundHalfUp(amount / 10_000) / 100)}m`;
  if (amount >= 1_000) return `₦${String(roundHalfUp(amount / 1_000))}k`;
  return `₦${String(amount)}`;
}

export function lineTotal(item: RequestItem): number {
  return item.qty * item.unitPrice;
}

export function placeOf(item: RequestItem): string {
  if (typeof item.plot !== 'number' || item.plot === 0) return 'Whole site';
  return `${findProject(item.projectId)?.unit ?? 'Plot'} ${item.plot}`;
}

export function itemNoun(item: RequestItem): string {
  return item.title
    .replace(/, 50 kg$/, '')
    .replace(/, 6 inch$/, '')
    .toLowerCase();
}

export function quantityPhrase(item: RequestItem): string {
  if (item.unit === 'job') return item.title;
  const qty = item.qty.toLocaleString();
  const noun = itemNoun(item);
  return noun.includes(item.unit) ? `${qty} ${noun}` : `${qty} ${item.unit} of ${noun}`;
}

// The demo clock: 8:05 at the seed, one minute per message. The hour is deliberately not wrapped.
export function clockFor(minute: number): string {
  const total = 5 + minute;
  return `${8 + Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

export function nextClock(): string {
  const state = getState();
  state.minute += 1;
  return clockFor(state.minute);
}

export function clockNow(): string {
  return clockFor(getState().minute);
}

export function todayStamp(): string {
  return `Today, ${clockNow()}`;
}

/** Shared across projects: the first new item is 0151 whatever its project. */
export function nextRequestCode(projectId: string): string {
  const made = getState().items.filter((item) => item.id.startsWith('n')).length;
  return `TSY-${findProject(projectId)?.code ?? 'GZH'}-0${151 + made}`;
}

/**
 * Reads an amount as people type it ("1,500" with "k"). Gives undefined for a text that is not
 * a number (such as 1.2.3), so a bad amount can never reach the record as NaN.
 */
export function parseAmount(digits: string, suffix?: string): number | undefined {
  const plain = digits.replace(/,/g, '');
  // The dot is required before a second digit run, so a long pasted number with two dots is
  // refused at once instead of backtracking over every split of its digits.
  if (!/^(?:\d+(?:\.\d*)?|\.\d+)$/.test(plain)) return undefined;
  const n = Number(plain);
  if (!Number.isFinite(n)) return undefined;
  const s = suffix?.[0];
  const factor = s === 'm' || s === 'M' ? 1_000_000 : s === 'k' || s === 'K' ? 1_000 : 1;
  const amount = n * factor;
  return Number.isFinite(amount) ? amount : undefined;
}

const YES_WORDS = [
  'yes',
  'yeah',
  'yep',
  'ok',
  'okay',
  'sure',
  'go ahead',
  'do am',
  'abeg',
  'set',
  'raise',
];

/** Only the start counts, with no word end: "settle" is a yes, "No" and "Not yet" are not. */
export function isYes(text: string): boolean {
  const lower = text.toLowerCase();
  return YES_WORDS.some((word) => lower.startsWith(word));
}

const firstTwoWords = (supplier: string): string => supplier.split(' ').slice(0, 2).join(' ');

export function deliverySay(item: RequestItem): string {
  return `Tavi, ${item.qty} ${item.unit} of ${itemNoun(item)} don land from ${firstTwoWords(item.supplier)} for ${placeOf(item)}`;
}

export function handOutBags(): number {
  const cement = getState().stock[MAIN_PROJECT]?.cement;
  if (!cement) return 60;
  return Math.max(10, roundHalfUp((cement.qty - 80) / 10) * 10);
}

export function handOutSay(): string {
  return `I give Nwosu ${handOutBags()} bags of cement for Plot 7 slab`;
}

export function paymentSay(item: RequestItem): string {
  const amount = item.invoice?.amount ?? lineTotal(item);
  const short = formatMoneyShort(amount).replace(/^₦/, '');
  return `I don pay ${firstTwoWords(item.supplier)} ${short} for ${item.invoice?.no ?? item.code}. Receipt dey here.`;
}

export function fieldReportSay(): string {
  return 'Tavi, Plot 7 roof don start, Nwosu crew dey on top. Plot 12 blocks don reach window level.';
}
