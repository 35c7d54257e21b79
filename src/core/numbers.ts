// Money and counts written as people read them, and the amounts they type read back. Nothing
// here reads or changes the record.
import type { RequestItem } from './types';
import { isSaneAmount } from './limits';

export const roundHalfUp = (x: number): number => Math.floor(x + 0.5);

// The first number format a page asks for loads the locale data behind every format, which takes
// about a tenth of a second on a cheap phone, all of it before the first screen can paint. The
// en-NG grouping of a whole number is plain to write, and the device's own is asked for only
// where it could differ from the plain digits, so the first screen never pays for it.
let ngFormat: Intl.NumberFormat | undefined;
let deviceFormat: Intl.NumberFormat | undefined;

/** A whole number as the en-NG format writes it: a comma between each group of three digits. */
export function groupedNg(whole: number): string {
  if (!Number.isSafeInteger(whole)) {
    ngFormat ??= new Intl.NumberFormat('en-NG', { maximumFractionDigits: 0, useGrouping: true });
    return ngFormat.format(whole);
  }
  const digits = String(Math.abs(whole));
  let out = digits.slice(0, ((digits.length - 1) % 3) + 1);
  for (let i = out.length; i < digits.length; i += 3) out += `,${digits.slice(i, i + 3)}`;
  return whole < 0 || Object.is(whole, -0) ? `-${out}` : out;
}

// Languages whose number formats write 0 to 999 as the plain digits in every region; a device
// in any other language is asked for its own format.
const PLAIN_DIGITS = new Set(['en', 'ha', 'yo', 'ig', 'pcm', 'fr', 'es', 'pt', 'de', 'it', 'nl']);

let deviceLanguage: string | undefined;

/** The device's language, handed in at start-up; without it every count asks the device. */
export function setDeviceLanguage(language: unknown): void {
  deviceLanguage = typeof language === 'string' ? language : undefined;
}

export function plainDigitsLanguage(language: string | undefined): boolean {
  return language !== undefined && PLAIN_DIGITS.has(language.split('-')[0]?.toLowerCase() ?? '');
}

/** A count or quantity with the device's own grouping, as `toLocaleString()` writes it. */
export function deviceNumber(n: number): string {
  if (Number.isInteger(n) && n >= 0 && n < 1000 && plainDigitsLanguage(deviceLanguage))
    return String(n);
  deviceFormat ??= new Intl.NumberFormat();
  return deviceFormat.format(n);
}

export function formatMoney(amount: number): string {
  return `₦${groupedNg(roundHalfUp(amount))}`;
}

export function formatMoneyShort(amount: number): string {
  if (amount >= 1_000_000) return `₦${String(roundHalfUp(amount / 10_000) / 100)}m`;
  if (amount >= 1_000) return `₦${String(roundHalfUp(amount / 1_000))}k`;
  return `₦${String(amount)}`;
}

export function lineTotal(item: RequestItem): number {
  return item.qty * item.unitPrice;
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
  return isSaneAmount(amount) ? amount : undefined;
}
