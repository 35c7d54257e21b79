/*
 * Tests the QR encoder from three sides: a separate scanner library reads the drawn symbols back,
 * helpers take the module grid apart bit by bit, and the mask choice is compared with a score
 * worked out here. The helpers recompute bytes, field arithmetic, masks and penalties by their own
 * route, so an error in the encoder is not repeated in what is expected of it. Most texts come
 * from a seeded generator, which makes every run identical. The last groups cover requests that
 * give no symbol and the SVG path drawn from one.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { encodeQr, qrPath, type QrOptions, type QrSymbol } from './qr';

// Bytes a level M symbol holds in byte mode, versions 1 to 40, as the standard tabulates them.
const CAPACITY = [
  14, 26, 42, 62, 84, 106, 122, 152, 180, 213, 251, 287, 331, 362, 412, 450, 504, 560, 624, 666,
  711, 779, 857, 911, 997, 1059, 1125, 1190, 1264, 1370, 1452, 1538, 1628, 1722, 1809, 1911, 1989,
  2099, 2213, 2331,
];
const VERSIONS = CAPACITY.map((_, i) => i + 1);
const MASKS = [0, 1, 2, 3, 4, 5, 6, 7];
const LINK = 'https://ombelo.ng/c/TSY-GZH-0131';

/** UTF-8 bytes by way of the URI encoder, a route independent of the one under test. */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  // An escape such as %E2 becomes one byte, and an unescaped character is ASCII and stands for
  // itself: '₦' turns into %E2%82%A6 and so 226, 130, 166. The URI encoder throws on a lone
  // surrogate, so such text cannot go through here.
  encodeURIComponent(text).replace(/%([0-9A-F]{2})|./g, (whole, hex: string | undefined) => {
    bytes.push(hex === undefined ? whole.charCodeAt(0) : parseInt(hex, 16));
    return '';
  });
  return bytes;
}

/**
 * Capacities rise with the version, so the first that is large enough is the smallest: 15 bytes
 * pass over 14, stop at 26 and give version 2. A length beyond the table gives 0, which is no
 * version.
 */
const smallestVersionFor = (bytes: number): number => CAPACITY.findIndex((c) => c >= bytes) + 1;

/** Printable ASCII of a given length, different for each seed, so masks and data vary. */
function textOf(length: number, seed: number): string {
  // The same length and seed always give the same text. The tests of the mask choice rest on texts
  // picked by these numbers, so changing the sequence would take away what those cases were chosen
  // for.
  let state = seed;
  let text = '';
  for (let i = 0; i < length; i++) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    // The upper bits are used because the low bits of such a generator repeat after short cycles.
    // Codes run from 32 to 126, one UTF-8 byte each, so the length in characters is also the
    // length in bytes.
    text += String.fromCharCode(32 + ((state >>> 16) % 95));
  }
  return text;
}

function encoded(text: string, options?: QrOptions): QrSymbol {
  const symbol = encodeQr(text, options);
  // encodeQr answers undefined when it has no symbol; throwing here makes the test fail with the
  // text's length and spares the callers a check.
  if (!symbol) throw new Error(`no symbol for a text of ${text.length} characters`);
  return symbol;
}

/** Draws the symbol as a scanner's camera would see it, 4 px a module inside a quiet zone. */
function scan(symbol: QrSymbol) {
  const scale = 4;
  // Four light modules on each side: a version 1 symbol of 21 modules becomes (21 + 8) × 4 = 116
  // pixels wide.
  const side = (symbol.size + 8) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  symbol.dark.forEach((row, y) => {
    row.forEach((on, x) => {
      if (!on) return;
      for (let py = (y + 4) * scale; py < (y + 5) * scale; py++) {
        for (let px = (x + 4) * scale; px < (x + 5) * scale; px++) {
          // Only red, green and blue go to 0; the fourth byte, alpha, stays at 255 so the pixel is
          // opaque black.
          pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
        }
      }
    });
  });
  // Without inversion attempts, a symbol with dark and light swapped is not quietly accepted.
  return jsQR(pixels, side, side, { inversionAttempts: 'dontInvert' });
}

const bit = (on: boolean | undefined): number => (on ? 1 : 0);
/**
 * x is the column and y the row, while the grid is stored row first. A place outside the symbol
 * reads as light.
 */
const at = (symbol: QrSymbol, x: number, y: number): boolean => symbol.dark[y]?.[x] === true;

/** Remainder of carry-less division, for checking the BCH-coded format and version fields. */
function polyMod(value: number, generator: number): number {
  const degree = 31 - Math.clz32(generator);
  // Each turn cancels the highest set bit, so the value shrinks until its degree is below the
  // generator's. For a value of 0, clz32 gives 32 and top becomes -1, which ends the loop.
  for (let top = 31 - Math.clz32(value); top >= degree; top = 31 - Math.clz32(value)) {
    value ^= generator << (top - degree);
  }
  return value;
}

/**
 * The index is the mask number, so the order matters. i is the row and j the column, the reverse
 * of the (x, y) order used elsewhere here.
 */
const MASK_HITS: ((i: number, j: number) => boolean)[] = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i + j) % 2) + ((i * j) % 3)) % 2 === 0,
];

/** Reading order of the data modules: two columns at a time from the bottom right. */
function* zigzag(size: number): Generator<[number, number]> {
  let upward = true;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is the vertical timing line and holds no data, so the pairs step over it: in
    // version 1 they go from (8, 7) to (5, 4), then (3, 2) and (1, 0).
    if (right === 6) right = 5;
    for (let step = 0; step < size; step++) {
      const y = upward ? size - 1 - step : step;
      yield [right, y];
      yield [right - 1, y];
    }
    upward = !upward;
  }
}

/** Function modules of versions 1 to 3, the only ones with a single error-correction block. */
function isFunctionModuleBelow4(size: number, x: number, y: number): boolean {
  if (x === 6 || y === 6) return true;
  // The three corners with their finders, separators and format modules, and the fixed dark module
  // at (8, size − 8).
  if ((x <= 8 && y <= 8) || (x >= size - 8 && y <= 8) || (x <= 8 && y >= size - 8)) return true;
  // The one alignment pattern, 5 × 5 around (size − 7, size − 7). Version 1, of size 21, has none.
  return size > 21 && Math.abs(x - (size - 7)) <= 2 && Math.abs(y - (size - 7)) <= 2;
}

/** Multiplication in GF(256) by shift and add, not by the log tables the encoder uses. */
function gfMul(a: number, b: number): number {
  let product = 0;
  for (; b > 0; b >>= 1) {
    if (b & 1) product ^= a;
    a <<= 1;
    // Brings a product that outgrew eight bits back into the field: 128 × 2 is 0x100, which
    // becomes 0x1d, or 29.
    if (a & 0x100) a ^= 0x11d;
  }
  return product;
}

/**
 * The score the mask choice minimises, the standard's four rules written out on strings of 0s
 * and 1s, one line each way.
 */
function penaltyOf(symbol: QrSymbol): number {
  const rows = symbol.dark.map((row) => row.map((on) => (on ? '1' : '0')).join(''));
  // Turning columns into strings as well lets the line rules below run unchanged in both
  // directions.
  const columns = rows.map((_, x) => rows.map((row) => row[x]).join(''));
  let score = 0;
  for (const line of [...rows, ...columns]) {
    // 1: each run of five or more of one colour.
    for (const run of line.match(/0{5,}|1{5,}/g) ?? []) score += 3 + (run.length - 5);
    // 3: each finder-like span of 11, either way round, inside the symbol.
    for (let i = 0; i + 11 <= line.length; i++) {
      // A pattern with four light modules on both sides matches in two spans and costs 80. The
      // quiet zone is not looked at.
      const span = line.slice(i, i + 11);
      if (span === '10111010000' || span === '00001011101') score += 40;
    }
  }
  // 2: each 2 × 2 square of one colour, overlapping ones too.
  for (let y = 0; y + 1 < symbol.size; y++) {
    for (let x = 0; x + 1 < symbol.size; x++) {
      // Three corners are compared with the fourth, so an all-light square scores like an all-dark
      // one.
      const square = [at(symbol, x, y), at(symbol, x + 1, y), at(symbol, x, y + 1)];
      if (square.every((on) => on === at(symbol, x + 1, y + 1))) score += 3;
    }
  }
  // 4: how far the dark share lies from half, in whole 5 % steps.
  const darkCount = rows.join('').replaceAll('0', '').length;
  const n = symbol.size ** 2;
  // The share is rounded up to a step before the distance is taken, so the two sides of half
  // differ: of 441 modules, 220 dark gives 10 steps and costs nothing, while 221 gives 11 and
  // costs 10.
  return score + 10 * Math.abs(Math.ceil((20 * darkCount) / n) - 10);
}

describe('encodeQr, read back by a scanner', () => {
  it.each(VERSIONS)('a text filling version %i exactly', (version) => {
    const text = textOf(CAPACITY[version - 1] ?? 0, version);
    const symbol = encoded(text);
    expect(symbol.version).toBe(version);
    expect(symbol.size).toBe(4 * version + 17);
    expect(symbol.dark).toHaveLength(symbol.size);
    expect(symbol.dark.every((row) => row.length === symbol.size)).toBe(true);
    const read = scan(symbol);
    expect(read?.data).toBe(text);
    expect(read?.version).toBe(version);
    // One byte more needs the next version, and the same version asked for has no room.
    expect(encodeQr(`${text}x`, { version })).toBeUndefined();
    // Version 40 has no next version; its overflow is covered under "no result".
    if (version < 40) expect(encodeQr(`${text}x`)?.version).toBe(version + 1);
  });

  it.each(MASKS)('with mask %i forced', (mask) => {
    // Version 8 has blocks of two lengths and carries version information.
    for (const [version, text] of [
      [1, 'Plot 9'],
      [8, textOf(140, mask)],
    ] as const) {
      const symbol = encoded(text, { mask });
      expect(symbol).toMatchObject({ version, mask });
      expect(scan(symbol)?.data).toBe(text);
    }
  });

  it.each([
    ['the naira sign', '₦205,000'],
    [
      'Pidgin with the naira sign',
      'Oga, 300 bags don land for Guzape. Abeg pay ₦3,900,000 sharp sharp',
    ],
    ['five naira signs, 15 bytes', '₦₦₦₦₦'],
    ['fourteen naira signs, 42 bytes', '₦'.repeat(14)],
    ['Yoruba with combining marks', 'Ọjà Ẹ̀kọ́ ní Ìbàdàn'],
    ['an emoji outside the basic plane', 'Site 🏗️ ready'],
    ['Hausa and Igbo letters', 'Ƙofar ɓangare ụlọ'],
  ])('%s counts by its UTF-8 bytes', (_, text) => {
    const bytes = utf8Bytes(text);
    const symbol = encoded(text);
    // Size must follow bytes, not characters: five naira signs are 15 bytes and need version 2,
    // and fourteen fill version 3 exactly, though by character count both would fit version 1.
    expect(symbol.version).toBe(smallestVersionFor(bytes.length));
    const read = scan(symbol);
    // The raw bytes are compared as well as the text, so the check does not depend on how the
    // scanner decodes them.
    expect(read?.binaryData).toEqual(bytes);
    expect(read?.data).toBe(text);
  });

  it('encodes a lone surrogate as the replacement character', () => {
    // The grids are compared with each other because the expected bytes cannot be had from
    // utf8Bytes for this text.
    expect(encoded('a\ud800b').dark).toEqual(encoded('a\ufffdb').dark);
  });

  it('fits a certificate link in version 3 with its quiet zone', () => {
    const symbol = encoded(LINK);
    expect(symbol).toMatchObject({ version: 3, size: 29 });
    // 29 modules and a quiet zone of four on each side make 37.
    expect(qrPath(symbol).viewBox).toBe('0 0 37 37');
    expect(scan(symbol)?.data).toBe(LINK);
    expect(encoded(`${LINK}9`).version).toBe(3);
  });

  it('gives an empty text a version 1 symbol with a count of zero', () => {
    const symbol = encoded('');
    expect(symbol).toMatchObject({ version: 1, size: 21 });
    expect(scan(symbol)?.binaryData).toEqual([]);
  });

  it('uses a larger version when asked for one', () => {
    const symbol = encoded(LINK, { version: 12 });
    expect(symbol.version).toBe(12);
    expect(scan(symbol)).toMatchObject({ data: LINK, version: 12 });
  });
});

describe('encodeQr, symbol structure', () => {
  it.each(VERSIONS)('version %i has the dark module at (8, size − 8) under every mask', (v) => {
    for (const mask of MASKS) {
      const symbol = encoded('', { version: v, mask });
      expect(at(symbol, 8, symbol.size - 8)).toBe(true);
    }
  });

  it.each(MASKS)('both format copies carry level M and mask %i, BCH-coded', (mask) => {
    for (const version of [1, 10]) {
      const symbol = encoded('Plot 9', { version, mask });
      const s = symbol.size;
      // Bit 0 comes first. The path runs down column 8 and then left along row 8, jumping over row
      // 6 and column 6, which belong to the timing lines.
      const first: [number, number][] = [
        ...[0, 1, 2, 3, 4, 5].map((y): [number, number] => [8, y]),
        [8, 7],
        [8, 8],
        [7, 8],
        ...[5, 4, 3, 2, 1, 0].map((x): [number, number] => [x, 8]),
      ];
      // The same 15 bits, split between the other two finders: eight leftwards from the right
      // edge, then seven down to the bottom edge. Position (8, s − 8) is left out, as the dark
      // module sits there.
      const second: [number, number][] = [
        ...[0, 1, 2, 3, 4, 5, 6, 7].map((i): [number, number] => [s - 1 - i, 8]),
        ...[8, 9, 10, 11, 12, 13, 14].map((i): [number, number] => [8, s - 15 + i]),
      ];
      const read = (cells: [number, number][]) =>
        cells.reduce((bits, [x, y], i) => bits | (bit(at(symbol, x, y)) << i), 0);
      const bits = read(first);
      expect(read(second)).toBe(bits);
      // The format field is stored XORed with this fixed pattern, which has to come off before the
      // code can be checked.
      const unmasked = bits ^ 0x5412;
      // A valid codeword leaves no remainder. Its low 10 bits are the check bits, and the five
      // above them are the level and the mask.
      expect(polyMod(unmasked, 0x537)).toBe(0);
      expect(unmasked >> 10).toBe(mask); // level M's two bits are 00
    }
  });

  it.each(VERSIONS)('version %i carries version information only from version 7', (version) => {
    const symbols = MASKS.map((mask) => encoded('', { version, mask }));
    const s = 4 * version + 17;
    const block = (symbol: QrSymbol, mirrored: boolean) =>
      Array.from({ length: 18 }, (_, i) => {
        // Three columns by six rows, left of the top right finder; swapping the coordinates gives
        // the copy above the bottom left one. In version 7, of size 45, bit 0 lies at (34, 0), bit
        // 3 at (34, 1) and bit 17 at (36, 5).
        const [a, b] = [s - 11 + (i % 3), Math.floor(i / 3)];
        return bit(mirrored ? at(symbol, b, a) : at(symbol, a, b)) << i;
      }).reduce((all, one) => all | one, 0);
    const blocks = symbols.flatMap((symbol) => [block(symbol, false), block(symbol, true)]);
    if (version >= 7) {
      const bits = blocks[0] ?? -1;
      // Eight masks with two copies each give 16 readings, and all must agree, since masking
      // leaves function modules alone.
      expect(new Set(blocks)).toEqual(new Set([bits]));
      // The upper six of the 18 bits are the version, the lower twelve its check bits.
      expect(bits >> 12).toBe(version);
      expect(polyMod(bits, 0x1f25)).toBe(0);
    } else {
      // Data modules there: the masks change them.
      expect(new Set(blocks).size).toBeGreaterThan(1);
    }
  });

  it.each([
    ['', 0],
    ['a', 3],
    [textOf(13, 1), 5],
    [textOf(14, 2), 6],
    [textOf(20, 3), 2],
    [LINK, 7],
    [textOf(42, 4), 1],
  ])('single-block symbol for %j carries a Reed-Solomon codeword and the padding', (text, mask) => {
    const symbol = encoded(text, { mask });
    const { size, version } = symbol;
    const bits: number[] = [];
    for (const [x, y] of zigzag(size)) {
      if (isFunctionModuleBelow4(size, x, y)) continue;
      // XOR with the same mask again undoes it. The row goes first here, as MASK_HITS expects.
      bits.push(bit(at(symbol, x, y)) ^ bit(MASK_HITS[mask]?.(y, x)));
    }
    // Rounding down drops the seven leftover bits that versions 2 and 3 have after their last
    // whole codeword: 359 modules give 44 codewords.
    const codewords = Array.from({ length: Math.floor(bits.length / 8) }, (_, i) =>
      bits.slice(8 * i, 8 * i + 8).reduce((byte, b) => (byte << 1) | b, 0),
    );
    expect(codewords).toHaveLength([26, 44, 70][version - 1] ?? 0);
    const ecCount = [10, 16, 26][version - 1] ?? 0;
    // root takes the powers of 2 from 1 upwards, one for each error-correction codeword. The
    // reduce evaluates the codewords as a polynomial at that root, and a Reed-Solomon codeword is
    // zero at every one of them.
    for (let i = 0, root = 1; i < ecCount; i++, root = gfMul(root, 2)) {
      expect(codewords.reduce((sum, c) => gfMul(sum, root) ^ c, 0)).toBe(0);
    }
    const bytes = utf8Bytes(text);
    const data = codewords.slice(0, codewords.length - ecCount);
    const stream = data.map((c) => c.toString(2).padStart(8, '0')).join('');
    const body = bytes.map((b) => b.toString(2).padStart(8, '0')).join('');
    // Mode 0100, an eight-bit count, the bytes and a terminator of four zeros. That is always two
    // whole bytes more than the text, so the padding starts on a codeword boundary.
    const used = `0100${bytes.length.toString(2).padStart(8, '0')}${body}0000`;
    expect(stream.slice(0, used.length)).toBe(used);
    // Version 1 has 16 data codewords: an empty text leaves 14 for padding, 13 bytes leave one and
    // 14 bytes leave none.
    const pads = data.slice(used.length / 8);
    expect(pads).toEqual(pads.map((_, i) => (i % 2 === 0 ? 0xec : 0x11)));
  });
});

describe('encodeQr, mask choice', () => {
  // Texts found by search on which the finer rules of the score change the choice.
  const decidedBy = (rule: string, cases: [number, number][]): [string, string][] =>
    cases.map(([length, seed]) => [`${length} characters, ${rule}`, textOf(length, seed)]);
  // The number pairs are a length and a seed for textOf; they belong together and cannot be
  // changed one at a time.
  const cases: [string, string][] = [
    ['an empty text', ''],
    ['the link', LINK],
    ['a naira amount', '₦205,000'],
    ...decidedBy('a tie for the lowest score', [
      [5, 5],
      [8, 128],
      [55, 475],
    ]),
    ...decidedBy('a finder-like pattern with four light modules on both sides', [
      [44, 44],
      [56, 236],
      [22, 322],
    ]),
    ...decidedBy('a mask just over half dark', [
      [19, 19],
      [8, 68],
      [27, 87],
    ]),
    ...Array.from({ length: 40 }, (_, i): [string, string] => [
      `${3 * i + 1} characters, sampled`,
      textOf(3 * i + 1, i + 100),
    ]),
    ['300 characters, sampled', textOf(300, 7)],
    ['700 characters, sampled', textOf(700, 8)],
    ['1500 characters, sampled', textOf(1500, 9)],
  ];

  it.each(cases)('keeps the first lowest-scoring mask for %s', (_, text) => {
    const chosen = encoded(text);
    const scores = MASKS.map((mask) => penaltyOf(encoded(text, { mask })));
    // indexOf finds the first minimum, so a tie must go to the lower mask number.
    expect(chosen.mask).toBe(scores.indexOf(Math.min(...scores)));
    expect(chosen).toEqual(encoded(text, { mask: chosen.mask }));
    // A mask of -1 asks for the automatic choice, unlike -2, which is refused below.
    expect(encoded(text, { mask: -1 })).toEqual(chosen);
  });
});

describe('encodeQr, no result', () => {
  // Each of these must give undefined and not throw. The naira case has 2330 characters but 2329 +
  // 3 = 2332 bytes, one more than version 40 holds.
  it.each<[string, string, QrOptions]>([
    ['a text beyond version 40', 'x'.repeat(2332), {}],
    ['a text beyond version 40 by its UTF-8 bytes', `${'x'.repeat(2329)}₦`, {}],
    ['15 bytes in version 1', 'x'.repeat(15), { version: 1 }],
    ['the link in version 2', LINK, { version: 2 }],
    ['version 0', 'a', { version: 0 }],
    ['version 41', 'a', { version: 41 }],
    ['version 2.5', 'a', { version: 2.5 }],
    ['version NaN', 'a', { version: NaN }],
    ['mask 8', 'a', { mask: 8 }],
    ['mask −2', 'a', { mask: -2 }],
    ['mask 1.5', 'a', { mask: 1.5 }],
  ])('for %s', (_, text, options) => {
    expect(encodeQr(text, options)).toBeUndefined();
  });

  // The accepted side of the same limits, so that a bound moved by one fails in one of the two
  // tables.
  it.each<[string, string, QrOptions, number]>([
    ['2331 bytes', 'x'.repeat(2331), {}, 40],
    ['14 bytes in version 1', 'x'.repeat(14), { version: 1 }, 1],
    ['the link in version 3', LINK, { version: 3 }, 3],
  ])('but gives a symbol for %s', (_, text, options, version) => {
    expect(encodeQr(text, options)?.version).toBe(version);
  });
});

describe('qrPath', () => {
  it.each([
    ['an empty text', ''],
    ['the link', LINK],
    ['a version 40 text', 'x'.repeat(2331)],
  ])('draws one unit square per dark module for %s, row by row', (_, text) => {
    const symbol = encoded(text);
    const { d, viewBox } = qrPath(symbol);
    expect(viewBox).toBe(`0 0 ${symbol.size + 8} ${symbol.size + 8}`);
    // Pins the exact form of each square: a module at (0, 0) is drawn as M4 4h1v1h-1z, shifted by
    // the quiet zone.
    expect(d).toMatch(/^(M\d+ \d+h1v1h-1z)+$/);
    const squares = [...d.matchAll(/M(\d+) (\d+)/g)].map((m) => `${m[1]},${m[2]}`);
    const darkModules = symbol.dark.flatMap((row, y) =>
      row.flatMap((on, x) => (on ? [`${x + 4},${y + 4}`] : [])),
    );
    // Comparing ordered lists catches a missing, doubled or misplaced square.
    expect(squares).toEqual(darkModules);
  });
});
