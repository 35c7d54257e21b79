// The hand-written number formats against the device formats they stand in for: Node's ICU
// holds the same locale data as the browser's.
import { afterEach, describe, expect, it } from 'vitest';
import { deviceNumber, groupedNg, plainDigitsLanguage, setDeviceLanguage } from './index';

// The language is shared module state; clearing it keeps one case's choice from reaching the next.
afterEach(() => setDeviceLanguage(undefined));

const ng = new Intl.NumberFormat('en-NG', { maximumFractionDigits: 0, useGrouping: true });

describe('groupedNg', () => {
  // The values sit on both sides of a new separator (999 and 1000), past the range of exact whole
  // numbers, and at 1e21, where String would switch to exponent form. Minus zero, NaN and infinity
  // are here because plain digit grouping would not match Intl for them.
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
      // A fraction goes to the device format even below 1,000, since its decimal mark differs
      // between locales.
      expect(deviceNumber(12.5)).toBe((12.5).toLocaleString());
    },
  );

  // Arabic, Persian and Bengali can be written with digits other than 0 to 9. A missing, empty or
  // non-string language must also fall back to the device format.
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
          // Intl accepts any well-formed region, so all 676 letter pairs can be tried for each
          // language. Mismatches are collected, so a failure lists every bad tag at once.
          const tag = `${language}-${a}${b}`;
          const format = new Intl.NumberFormat(tag);
          for (const n of [0, 7, 42, 999])
            if (format.format(n) !== String(n)) wrong.push(`${tag}: ${format.format(n)}`);
        }
    }
    expect(wrong).toEqual([]);
  });
});
