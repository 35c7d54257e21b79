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
  it.each([
    [3900000, '₦3,900,000'],
    [12500, '₦12,500'],
    [12499.5, '₦12,500'],
    [0, '₦0'],
  ])('formatMoney(%s) is %s', (amount, text) => expect(formatMoney(amount)).toBe(text));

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
    expect(parseAmount('9'.repeat(400), 'm')).toBeUndefined();
    const pasted = `${'1'.repeat(50_000)}.${'1'.repeat(50_000)}.`;
    const started = Date.now();
    expect(parseAmount(pasted)).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(50);
  });
});

// The hand-written number formats against the device formats they stand in for: Node's ICU
// holds the same locale data as the browser's.
const ng = new Intl.NumberFormat('en-NG', { maximumFractionDigits: 0, useGrouping: true });

describe('groupedNg', () => {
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

  it.each([undefined, 'ar-EG', 'fa', 'bn-BD', '', 42])(
    'with the language %s, asks the device format for every number',
    (language) => {
      setDeviceLanguage(language);
      expect(plainDigitsLanguage(typeof language === 'string' ? language : undefined)).toBe(false);
      expect(deviceNumber(280)).toBe((280).toLocaleString());
    },
  );

  it('holds for every region of each language written as plain digits', () => {
    const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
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
