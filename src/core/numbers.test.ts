/*
 * Checks the money and count formats, the reading of typed amounts, and the shortcuts that avoid
 * loading the device's number formats. The expected texts for money are written out by hand, while
 * the shortcuts are compared with Intl itself, so a difference from the real locale data shows up
 * as a failure. The device language is module state shared by the tests, and it is cleared after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  deviceNumber,
  formatMoney,
  formatMoneyShort,
  groupedNg,
  parseAmount,
  plainDigitsLanguage,
  setDeviceLanguage,
} from './numbers';

afterEach(() => setDeviceLanguage(undefined));

describe('money', () => {
  // 12499.5 pins rounding half up to a whole naira before the digits are grouped.
  it.each([
    [3900000, '₦3,900,000'],
    [12500, '₦12,500'],
    [12499.5, '₦12,500'],
    [0, '₦0'],
  ])('formatMoney(%s) is %s', (amount, text) => expect(formatMoney(amount)).toBe(text));

  // Millions keep two decimals: 1005000 / 10000 is 100.5, rounded up to 101, then divided by 100
  // to give 1.01. The unit is picked before rounding, so 999500 stays in the thousands and reads
  // 1000k, not 1m.
  it.each([
    [3750000, '₦3.75m'],
    [1800000, '₦1.8m'],
    [2000000, '₦2m'],
    [12300000, '₦12.3m'],
    [1005000, '₦1.01m'],
    [3840000, '₦3.84m'],
    [1000000, '₦1m'],
    [10000000, '₦10m'],
    [850000, '₦850k'],
    [12500, '₦13k'],
    [1000, '₦1k'],
    [999500, '₦1000k'],
    [999999, '₦1000k'],
    [999, '₦999'],
    [450, '₦450'],
  ])('formatMoneyShort(%s) is %s', (amount, text) => expect(formatMoneyShort(amount)).toBe(text));
});

describe('reading what people say', () => {
  // Only the first letter of the suffix counts, so "naira" multiplies by 1. The bound is
  // inclusive: 1000000 m is exactly MAX_AMOUNT and passes, 1000001 m is refused.
  it.each([
    ['2', 'million', 2000000],
    ['3.9', 'm', 3900000],
    ['1,500', 'k', 1500000],
    ['1.5', 'M', 1500000],
    ['500000', undefined, 500000],
    ['12', 'naira', 12],
    ['1.2.3', undefined, undefined],
    ['', 'm', undefined],
    [',', undefined, undefined],
    ['.5', 'k', 500],
    ['1000000', 'm', 1_000_000_000_000],
    ['1000001', 'm', undefined],
    ['9'.repeat(15), undefined, undefined],
  ])('parseAmount(%j, %j) is %j', (digits, suffix, amount) =>
    expect(parseAmount(digits, suffix)).toBe(amount),
  );

  it('refuses numbers that are too long to be money, and answers at once on a pasted page', () => {
    // 400 nines pass the digit pattern but become Infinity as a number, which the finite check
    // turns into undefined.
    expect(parseAmount('9'.repeat(400), 'm')).toBeUndefined();
    // Two long digit runs, each followed by a dot: the text looks like a number until its very
    // last character, the worst case for a pattern that backtracks.
    const pasted = (n: number) => `${'1'.repeat(n)}.${'1'.repeat(n)}.`;
    expect(parseAmount(pasted(50_000))).toBeUndefined();
    // At once means in time that grows with the text, never faster: timed against a tenth of it
    // in the same run, so a loaded machine slows both alike. The absolute times are the bench's.
    const clock = (globalThis as unknown as { performance: { now(): number } }).performance;
    const now = () => clock.now();
    const perCall = (text: string) => {
      // The fastest of five samples is kept, each averaged over 20 calls, so a pause during one
      // sample does not decide the result.
      let best = Infinity;
      for (let sample = 0; sample < 5; sample += 1) {
        const start = now();
        for (let r = 0; r < 20; r += 1) parseAmount(text);
        best = Math.min(best, (now() - start) / 20);
      }
      return best;
    };
    // A first run whose result is dropped, so warming up is not counted in the ratio below.
    perCall(pasted(5_000));
    // The text is ten times longer, so linear work gives a ratio near 10 and quadratic work one
    // near 100; 40 lies between them. The floor of 0.001 ms keeps a tiny divisor from inflating
    // the ratio.
    expect(perCall(pasted(50_000)) / Math.max(perCall(pasted(5_000)), 0.001)).toBeLessThan(40);
  });
});

// The hand-written number formats against the device formats they stand in for: Node's ICU
// holds the same locale data as the browser's.
const ng = new Intl.NumberFormat('en-NG', { maximumFractionDigits: 0, useGrouping: true });

describe('groupedNg', () => {
  // Safe integers, -0 among them, take the hand-written path. 2 ** 53 + 2, 1e21, NaN and Infinity
  // are not safe integers and fall through to Intl.
  it.each([
    0,
    7,
    999,
    1000,
    12500,
    99999,
    100000,
    3900000,
    1e12,
    -1,
    -1000,
    -1234567,
    Number.MAX_SAFE_INTEGER,
    2 ** 53 + 2,
    1e21,
    -0,
    Number.NaN,
    Number.POSITIVE_INFINITY,
  ])('writes %s as the en-NG format does', (n) => expect(groupedNg(n)).toBe(ng.format(n)));
});

describe('deviceNumber', () => {
  // "EN-us" shows that the case of the tag does not matter. 4000 and 12.5 lie outside the
  // shortcut, so they must match the device format even under a plain-digits language.
  it.each(['en', 'en-NG', 'en-GB', 'EN-us', 'ha-NG', 'yo', 'pcm-NG', 'fr-FR'])(
    'under %s, a whole number under 1,000 is its plain digits and larger ones are grouped',
    (language) => {
      setDeviceLanguage(language);
      expect(deviceNumber(280)).toBe('280');
      expect(deviceNumber(0)).toBe('0');
      expect(deviceNumber(4000)).toBe((4000).toLocaleString());
      expect(deviceNumber(12.5)).toBe((12.5).toLocaleString());
    },
  );

  // 42 stands for a value that is not a string: setDeviceLanguage stores undefined for it, just as
  // when no language is known.
  it.each([undefined, 'ar-EG', 'fa', 'bn-BD', '', 42])(
    'with the language %s, asks the device format for every number',
    (language) => {
      setDeviceLanguage(language);
      expect(plainDigitsLanguage(typeof language === 'string' ? language : undefined)).toBe(false);
      expect(deviceNumber(280)).toBe((280).toLocaleString());
    },
  );

  // Tries all 676 two-letter regions for each language, real or not. A language added to
  // PLAIN_DIGITS must be added to this list too, or its regions go unchecked.
  it('holds for every region of each language written as plain digits', () => {
    const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
    // Mismatches are gathered instead of failing on the first, so one run names each tag that
    // differs.
    const wrong: string[] = [];
    for (const language of ['en', 'ha', 'yo', 'ig', 'pcm', 'fr', 'es', 'pt', 'de', 'it', 'nl']) {
      expect(plainDigitsLanguage(language)).toBe(true);
      for (const a of letters)
        for (const b of letters) {
          const tag = `${language}-${a}${b}`;
          const format = new Intl.NumberFormat(tag);
          for (const n of [0, 7, 42, 999])
            if (format.format(n) !== String(n)) wrong.push(`${tag}: ${format.format(n)}`);
        }
    }
    expect(wrong).toEqual([]);
  });
});
