/*
 * Runs the encoder and a reference encoder on the same inputs and requires equal results, so a
 * change to the encoder shows up as a difference. One table of titled inputs feeds a single
 * parameterised test, and a second test calls the encoder repeatedly with mixed sizes. Inputs are
 * generated from fixed seeds, so each run compares the same texts.
 */
import { describe, expect, it } from 'vitest';
import { encodeQr, qrPath, type QrOptions } from '../qr';
import { encodeQr as referenceQr } from './referenceQr';

// Bytes a level M symbol holds in byte mode, versions 1 to 40.
const CAPACITY = [
  14, 26, 42, 62, 84, 106, 122, 152, 180, 213, 251, 287, 331, 362, 412, 450, 504, 560, 624, 666,
  711, 779, 857, 911, 997, 1059, 1125, 1190, 1264, 1370, 1452, 1538, 1628, 1722, 1809, 1911, 1989,
  2099, 2213, 2331,
];
/**
 * Versions count from 1 and the table from 0, so version v has its capacity at index v - 1.
 */
const VERSIONS = CAPACITY.map((_, i) => i + 1);
const LINK = 'https://ombelo.ng/c/TSY-GZH-0131';

/** Any byte below 0x80, control characters too, different for each seed. */
function asciiOf(length: number, seed: number): string {
  let state = seed;
  let text = '';
  for (let i = 0; i < length; i++) {
    // Math.imul keeps the product to 32 bits and >>> 0 makes the sum unsigned. Seed 1 gives
    // 1103527590, whose bits from 16 up, masked to seven, are 70, the letter F.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    text += String.fromCharCode((state >>> 16) & 0x7f);
  }
  return text;
}

/** Two-byte characters, so the high byte values turn up as well. */
const latinOf = (length: number, seed: number): string =>
  asciiOf(length, seed).replace(/[\s\S]/g, (c) => String.fromCharCode(0x80 | c.charCodeAt(0)));

/**
 * Each entry is title, text, options. The last four sit just past a limit: 2332 bytes against
 * 2331, 15 against 14, version 41, mask 8.
 */
const cases: [string, string, QrOptions][] = [
  ['the certificate link', LINK, {}],
  ['the certificate link, one character longer', `${LINK}9`, {}],
  ['an empty text', '', {}],
  ['a naira amount', '₦205,000', {}],
  ['an emoji outside the basic plane', 'Site 🏗️ ready', {}],
  ['a lone surrogate', 'a\ud800b', {}],
  ...Array.from({ length: 30 }, (_, i): [string, string, QrOptions] => [
    `certificate link ${i}`,
    `https://ombelo.ng/c/${['TSY', 'GZH', 'JAB', 'MTM'][i % 4]}-${['GZH', 'ASO', 'WSE'][i % 3]}-${String(1000 + 37 * i).slice(1)}`,
    {},
  ]),
  ...VERSIONS.flatMap((v): [string, string, QrOptions][] => {
    const full = CAPACITY[v - 1] ?? 0;
    // Version 1 has none below it, so this falls back to 0 and its case is one byte long; for
    // version 2 it is 14 + 1 = 15 bytes.
    const below = CAPACITY[v - 2] ?? 0;
    return [
      [`version ${v} filled exactly`, asciiOf(full, v), {}],
      [`version ${v} filled but one byte`, asciiOf(full - 1, 100 + v), {}],
      [`version ${v} with one byte past the one below`, asciiOf(below + 1, 200 + v), {}],
      [`version ${v} in two-byte characters`, latinOf(Math.floor(full / 2), 300 + v), {}],
      [`version ${v} asked for, an empty text`, '', { version: v }],
      [`version ${v} asked for, the link`, LINK, { version: v }],
      [
        `version ${v} asked for, mask ${v % 8}`,
        asciiOf(full >> 1, 400 + v),
        { version: v, mask: v % 8 },
      ],
    ];
  }),
  ...[1, 2, 3, 4, 7, 10, 14, 20, 27, 32, 40].flatMap((v) =>
    [0, 1, 2, 3, 4, 5, 6, 7].map((mask): [string, string, QrOptions] => [
      `version ${v} filled, mask ${mask} asked for`,
      asciiOf(CAPACITY[v - 1] ?? 0, 500 + v),
      { mask },
    ]),
  ),
  ...Array.from({ length: 120 }, (_, i): [string, string, QrOptions] => {
    // Without >>> 0 the product could be negative, and so could the remainder. Lengths stay within
    // 0 to 399; i = 0 gives 161.
    const length = (Math.imul(i + 1, 2654435761) >>> 0) % 400;
    return [`${length} bytes, sampled`, asciiOf(length, 1000 + i), {}];
  }),
  ['beyond version 40', 'x'.repeat(2332), {}],
  ['too long for the version asked for', asciiOf(15, 1), { version: 1 }],
  ['version 41', 'a', { version: 41 }],
  ['mask 8', 'a', { mask: 8 }],
];

describe('encodeQr gives the very symbols it always gave', () => {
  it.each(cases)('%s', (_, text, options) => {
    const symbol = encodeQr(text, options);
    expect(symbol).toEqual(referenceQr(text, options));
    // A falsy result has no path to draw, so there the comparison alone decides.
    if (symbol) expect(qrPath(symbol).d.length).toBeGreaterThan(0);
  });

  it('gives the same symbols again in the same process, in any order of versions', () => {
    // Long and short texts alternate and the link comes twice, so anything left over from an
    // earlier call would show as a difference.
    const texts = [asciiOf(2331, 7), LINK, asciiOf(300, 8), '', asciiOf(1000, 9), LINK];
    for (const text of texts) expect(encodeQr(text)).toEqual(referenceQr(text));
  });
});
