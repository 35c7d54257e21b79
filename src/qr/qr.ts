// QR Code (Model 2) symbols for the certificate's verification link: one byte-mode segment at
// error-correction level M, versions 1 to 40, laid out as ISO/IEC 18004 says, in the order it
// says it. Pure and deterministic: the same text and options give the same symbol, in the page
// and in plain Node alike.

export interface QrSymbol {
  /** 1 to 40. */
  readonly version: number;
  /** 0 to 7. */
  readonly mask: number;
  /** Modules per side: 4 × version + 17. */
  readonly size: number;
  /** dark[y][x], row then column; true is a dark module. */
  readonly dark: readonly (readonly boolean[])[];
}

export interface QrOptions {
  /** 1 to 40; without it, the smallest version that holds the text. */
  readonly version?: number;
  /** 0 to 7; −1 or nothing chooses the lowest-scoring mask. */
  readonly mask?: number;
}

export interface QrPath {
  readonly d: string;
  readonly viewBox: string;
}

/**
 * The symbol while it is built, one byte per module, module (x, y) at y × size + x: `dark` holds
 * 1 for a dark module, `fixed` 1 for a function module, which data and masks leave alone.
 */
interface ModuleGrid {
  readonly size: number;
  readonly dark: Uint8Array;
  readonly fixed: Uint8Array;
}

// The platform's UTF-8 encoder, in every browser and in Node; declared here because this folder
// is type-checked without the DOM's types.
declare const TextEncoder: new () => { encode(text: string): Uint8Array };

const MAX_VERSION = 40;

// Level M in the standard's table of error-correction characteristics, versions 1 to 40 from
// index 0: how many blocks, and how many error-correction codewords each block has.
const EC_BLOCKS = [
  1, 1, 1, 2, 2, 4, 4, 4, 5, 5, 5, 8, 9, 9, 10, 10, 11, 13, 14, 16, 17, 17, 18, 20, 21, 23, 25, 26,
  28, 29, 31, 33, 35, 37, 38, 40, 43, 45, 47, 49,
];
const EC_CODEWORDS_PER_BLOCK = [
  10, 16, 26, 18, 24, 16, 18, 22, 22, 26, 30, 22, 22, 24, 24, 28, 28, 26, 26, 26, 26, 28, 28, 28,
  28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28,
];

const blocksOf = (version: number): number => EC_BLOCKS[version - 1] ?? 1;
const ecCodewordsOf = (version: number): number => EC_CODEWORDS_PER_BLOCK[version - 1] ?? 0;

/** Data and error-correction codewords together: the modules no function pattern takes, ÷ 8. */
function totalCodewords(version: number): number {
  let raw = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const n = Math.floor(version / 7) + 2;
    raw -= (25 * n - 10) * n - 55;
    if (version >= 7) raw -= 36;
  }
  return Math.floor(raw / 8);
}

const dataCodewords = (version: number): number =>
  totalCodewords(version) - blocksOf(version) * ecCodewordsOf(version);

const countBits = (version: number): number => (version <= 9 ? 8 : 16);

/** Centres of the alignment patterns along either axis; version 32 alone breaks the rule. */
function alignmentPositions(version: number): number[] {
  if (version === 1) return [];
  const size = 4 * version + 17;
  const n = Math.floor(version / 7) + 2;
  const step = version === 32 ? 26 : 2 * Math.ceil((4 * version + 4) / (2 * n - 2));
  const positions = [6];
  for (let i = n - 2; i >= 0; i--) positions.push(size - 7 - i * step);
  return positions;
}

/** Remainder of carry-less division, for the BCH codes of the format and version information. */
function bchRemainder(value: number, generator: number): number {
  const degree = 31 - Math.clz32(generator);
  for (let top = 31 - Math.clz32(value); top >= degree; top = 31 - Math.clz32(value)) {
    value ^= generator << (top - degree);
  }
  return value;
}

/** Level M's two bits are 00, so the five data bits are the mask number itself. */
function formatBits(mask: number): number {
  const data = mask << 10;
  return (data | bchRemainder(data, 0x537)) ^ 0x5412;
}

function versionBits(version: number): number {
  const data = version << 12;
  return data | bchRemainder(data, 0x1f25);
}

// GF(256) with the reducing polynomial x⁸ + x⁴ + x³ + x² + 1: the powers of α = 2 and their
// logarithms, so that a product is a sum of logarithms.
const EXP: number[] = [];
const LOG: number[] = [];
for (let i = 0, value = 1; i < 255; i++) {
  EXP[i] = value;
  LOG[value] = i;
  value <<= 1;
  if (value & 0x100) value ^= 0x11d;
}

/**
 * (x − α⁰)(x − α¹)…(x − α^(E−1)) without its leading 1: its E coefficients from x^(E−1) down,
 * each as its logarithm, the form the division below multiplies by. Each is made once, when a
 * version first needs it.
 */
const generators = new Map<number, readonly number[]>();
function generatorLogs(degree: number): readonly number[] {
  const known = generators.get(degree);
  if (known) return known;
  let poly = [1];
  for (let i = 0; i < degree; i++) {
    // Times (x − αⁱ), which over GF(256) is x + αⁱ: multiplying by αⁱ adds i to a logarithm.
    const next = [...poly, 0];
    for (let j = 0; j < poly.length; j++) {
      const c = poly[j] ?? 0;
      if (c !== 0) next[j + 1] = (next[j + 1] ?? 0) ^ (EXP[((LOG[c] ?? 0) + i) % 255] ?? 0);
    }
    poly = next;
  }
  const logs = poly.slice(1).map((c) => LOG[c] ?? 0);
  generators.set(degree, logs);
  return logs;
}

/**
 * The remainder of the block's data × x^E divided by the generator, by long division one
 * codeword at a time: the block's E error-correction codewords.
 */
function errorCorrection(data: readonly number[], generator: readonly number[]): number[] {
  const rest = new Array<number>(generator.length).fill(0);
  for (const codeword of data) {
    // The next codeword comes down and the leading term leaves, taking that multiple of the
    // generator off the rest.
    const factor = codeword ^ (rest.shift() ?? 0);
    rest.push(0);
    if (factor === 0) continue;
    const log = LOG[factor] ?? 0;
    for (let j = 0; j < rest.length; j++) {
      rest[j] = (rest[j] ?? 0) ^ (EXP[((generator[j] ?? 0) + log) % 255] ?? 0);
    }
  }
  return rest;
}

/** Every codeword in the order it is placed: the data and then the error correction, interleaved. */
function codewords(bytes: Uint8Array, version: number): number[] {
  const dataCount = dataCodewords(version);
  const data = new Array<number>(dataCount).fill(0);
  let length = 0;
  const put = (value: number, bits: number) => {
    for (let i = bits - 1; i >= 0; i--, length++) {
      data[length >>> 3] = (data[length >>> 3] ?? 0) | (((value >>> i) & 1) << (7 - (length & 7)));
    }
  };
  put(0b0100, 4);
  put(bytes.length, countBits(version));
  for (const byte of bytes) put(byte, 8);
  // The codewords start as zeros, so the terminator and the zero bits up to a whole codeword are
  // there already: the stream so far ends four bits into a codeword, and the text fits, so the
  // terminator's four bits always have room.
  for (let k = Math.ceil(length / 8), pad = 0xec; k < dataCount; k++) {
    data[k] = pad;
    pad = pad === 0xec ? 0x11 : 0xec;
  }

  // The short blocks come first; the long ones hold one data codeword more.
  const blockCount = blocksOf(version);
  const total = totalCodewords(version);
  const shortBlocks = blockCount - (total % blockCount);
  const shortData = Math.floor(total / blockCount) - ecCodewordsOf(version);
  const generator = generatorLogs(ecCodewordsOf(version));
  const blocks: number[][] = [];
  const corrections: number[][] = [];
  for (let b = 0, at = 0; b < blockCount; b++) {
    const block = data.slice(at, at + shortData + (b < shortBlocks ? 0 : 1));
    at += block.length;
    blocks.push(block);
    corrections.push(errorCorrection(block, generator));
  }
  return [...interleave(blocks, shortData + 1), ...interleave(corrections, ecCodewordsOf(version))];
}

/** Codeword 0 of every block in block order, then codeword 1, and so on; short blocks end first. */
function interleave(blocks: readonly (readonly number[])[], longest: number): number[] {
  const out: number[] = [];
  for (let c = 0; c < longest; c++) {
    for (const block of blocks) if (c < block.length) out.push(block[c] ?? 0);
  }
  return out;
}

function newGrid(size: number): ModuleGrid {
  return { size, dark: new Uint8Array(size * size), fixed: new Uint8Array(size * size) };
}

/** A function module: its colour and its mark together. Modules outside the symbol fall away. */
function setFixed(grid: ModuleGrid, x: number, y: number, dark: boolean): void {
  const size = grid.size;
  if (x < 0 || x >= size || y < 0 || y >= size) return;
  grid.dark[y * size + x] = dark ? 1 : 0;
  grid.fixed[y * size + x] = 1;
}

function drawFunctionPatterns(grid: ModuleGrid, version: number): void {
  const { size } = grid;
  for (let i = 0; i < size; i++) {
    setFixed(grid, 6, i, i % 2 === 0);
    setFixed(grid, i, 6, i % 2 === 0);
  }
  // Each finder with its light separator, which overwrites the timing modules there.
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ] as const) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const ring = Math.max(Math.abs(dx), Math.abs(dy));
        setFixed(grid, cx + dx, cy + dy, ring !== 2 && ring !== 4);
      }
    }
  }
  const positions = alignmentPositions(version);
  const first = positions[0];
  const last = positions[positions.length - 1];
  for (const x of positions) {
    for (const y of positions) {
      // These three would sit on the finders.
      if ((x === first && (y === first || y === last)) || (x === last && y === first)) continue;
      for (let dy = -2; dy <= 2; dy++) {
        for (let dx = -2; dx <= 2; dx++) {
          setFixed(grid, x + dx, y + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
        }
      }
    }
  }
  // Any mask would do here: this only reserves the format modules before the data goes in.
  drawFormat(grid, 0);
  if (version >= 7) drawVersion(grid, version);
}

/** Both copies of the 15 format bits, and the dark module that sits beside the second. */
function drawFormat(grid: ModuleGrid, mask: number): void {
  const { size } = grid;
  const bits = formatBits(mask);
  for (let i = 0; i < 15; i++) {
    const on = ((bits >>> i) & 1) === 1;
    // First copy: down column 8 and along row 8 around the top-left finder, past the timing.
    if (i < 6) setFixed(grid, 8, i, on);
    else if (i < 8) setFixed(grid, 8, i + 1, on);
    else if (i === 8) setFixed(grid, 7, 8, on);
    else setFixed(grid, 14 - i, 8, on);
    // Second copy: along row 8 under the top-right finder, then down column 8 by the bottom-left.
    if (i < 8) setFixed(grid, size - 1 - i, 8, on);
    else setFixed(grid, 8, size - 15 + i, on);
  }
  setFixed(grid, 8, size - 8, true);
}

/** The 18 version bits, in the block above the bottom-left finder and its mirror at the top right. */
function drawVersion(grid: ModuleGrid, version: number): void {
  const bits = versionBits(version);
  for (let i = 0; i < 18; i++) {
    const on = ((bits >>> i) & 1) === 1;
    const a = grid.size - 11 + (i % 3);
    const b = Math.floor(i / 3);
    setFixed(grid, a, b, on);
    setFixed(grid, b, a, on);
  }
}

/** Two columns at a time from the bottom right, up, then down, into every module left free. */
function placeCodewords(grid: ModuleGrid, cw: readonly number[]): void {
  const { size, dark, fixed } = grid;
  let bit = 0;
  let upward = true;
  for (let right = size - 1; right >= 1; right -= 2) {
    // The vertical timing pattern takes column 6 whole, so the pairs left of it shift by one.
    if (right === 6) right = 5;
    for (let step = 0; step < size; step++) {
      const y = upward ? size - 1 - step : step;
      for (let x = right; x >= right - 1; x--) {
        if (fixed[y * size + x]) continue;
        // Past the last codeword come the remainder bits, which stay light.
        const byte = cw[bit >>> 3] ?? 0;
        dark[y * size + x] = (byte >>> (7 - (bit & 7))) & 1;
        bit++;
      }
    }
    upward = !upward;
  }
}

/** Whether `mask` inverts the data module in row i, column j. */
function masks(mask: number, i: number, j: number): boolean {
  switch (mask) {
    case 0:
      return (i + j) % 2 === 0;
    case 1:
      return i % 2 === 0;
    case 2:
      return j % 3 === 0;
    case 3:
      return (i + j) % 3 === 0;
    case 4:
      return (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0;
    case 5:
      return ((i * j) % 2) + ((i * j) % 3) === 0;
    case 6:
      return (((i * j) % 2) + ((i * j) % 3)) % 2 === 0;
    default:
      return (((i + j) % 2) + ((i * j) % 3)) % 2 === 0;
  }
}

function applyMask(grid: ModuleGrid, mask: number): void {
  const { size, dark, fixed } = grid;
  for (let i = 0, k = 0; i < size; i++) {
    for (let j = 0; j < size; j++, k++) {
      if (!fixed[k] && masks(mask, i, j)) dark[k] = 1 - (dark[k] ?? 0);
    }
  }
}

// Every mask repeats every 12 rows and every 6 columns, so scoring reads it from one such tile
// per mask: MASK_TILES[72 × mask + 6 × (i mod 12) + j mod 6] is 1 where it inverts.
const MASK_TILES = new Uint8Array(8 * 72);
for (let k = 0; k < MASK_TILES.length; k++) {
  MASK_TILES[k] = masks(Math.floor(k / 72), Math.floor((k % 72) / 6), k % 6) ? 1 : 0;
}

// Rule 3's pattern as bits, the first module highest: dark, light, three dark, light, dark, then
// four light; and the same reversed.
const FINDER_LIKE = 0b10111010000;
const FINDER_LIKE_REVERSED = 0b00001011101;

/**
 * Rules 1 and 3 look back along a row or column 11 modules at most, so a line's recent modules
 * are kept as a number: a leading 1, then up to 11 modules, oldest first, the newest in bit 0
 * (light, dark, dark is 0b1011); past 11 the oldest drops out and the leading 1 stays. What the
 * newest module adds under those two rules depends only on that number, and is worked out here
 * for all 4,096 of them, once.
 */
const LINE_SCORES = new Uint8Array(1 << 12);
for (let recent = 1; recent < LINE_SCORES.length; recent++) {
  const count = 31 - Math.clz32(recent);
  const modules = recent ^ (1 << count);
  let score = 0;
  // Rule 1: a run of k ≥ 5 modules of one colour adds 3 + (k − 5): 3 as its fifth module comes,
  // then 1 for each more.
  const lastFive = modules & 0b11111;
  if (count >= 5 && (lastFive === 0 || lastFive === 0b11111)) {
    score += count > 5 && ((modules >>> 5) & 1) === (modules & 1) ? 1 : 3;
  }
  // Rule 3: 40 for 11 modules reading the pattern either way. They lie inside the symbol, so a
  // pattern against its edge never counts the outside as light.
  if (count === 11 && (modules === FINDER_LIKE || modules === FINDER_LIKE_REVERSED)) score += 40;
  LINE_SCORES[recent] = score;
}

/**
 * The sum of the standard's four penalty rules for the symbol as `mask` would leave it; lower
 * reads better. One pass, row by row, reads each data module through the mask, so the grid is
 * left as it was; every row and every column keeps its recent modules as `LINE_SCORES` reads
 * them. Every rule only adds, so once the sum reaches `limit` it stops there: that mask has lost.
 */
function penalty(grid: ModuleGrid, mask: number, limit: number): number {
  const { size, dark, fixed } = grid;
  const columns = new Array<number>(size).fill(1);
  let score = 0;
  let darkCount = 0;
  for (let y = 0, k = 0; y < size; y++) {
    const tileRow = 72 * mask + 6 * (y % 12);
    let row = 1;
    let left = 1;
    for (let x = 0; x < size; x++, k++) {
      const on = (dark[k] ?? 0) ^ (fixed[k] ? 0 : (MASK_TILES[tileRow + (x % 6)] ?? 0));
      row = (row << 1) | on;
      if (row >= 1 << 12) row = (row & 0x7ff) | 0x800;
      let column = ((columns[x] ?? 1) << 1) | on;
      if (column >= 1 << 12) column = (column & 0x7ff) | 0x800;
      columns[x] = column;
      score += (LINE_SCORES[row] ?? 0) + (LINE_SCORES[column] ?? 0);
      // Rule 2: 3 for each 2 × 2 square of one colour. The newest two modules of this column
      // are this one and the one above; of the column before, the two to their left.
      if (x > 0 && y > 0) {
        const square = ((column & 0b11) << 2) | (left & 0b11);
        if (square === 0 || square === 0b1111) score += 3;
      }
      left = column;
      darkCount += on;
    }
    if (score >= limit) return score;
  }
  // Rule 4: 10 for each whole 5 % step the dark share lies away from between 45 % and 50 %.
  return score + 10 * Math.abs(Math.ceil((20 * darkCount) / (size * size)) - 10);
}

/**
 * The symbol for `text`, or undefined when it cannot be made: the text is longer than version
 * 40 holds, the given version is not 1 to 40 or too small for the text, or the given mask is
 * neither −1 nor 0 to 7.
 */
export function encodeQr(text: string, options: QrOptions = {}): QrSymbol | undefined {
  const bytes = new TextEncoder().encode(text);
  const fits = (version: number) =>
    4 + countBits(version) + 8 * bytes.length <= 8 * dataCodewords(version);
  const isWhole = (n: number, low: number, high: number) =>
    Number.isInteger(n) && n >= low && n <= high;

  let version = options.version;
  if (version === undefined) {
    version = 1;
    while (version < MAX_VERSION && !fits(version)) version++;
  } else if (!isWhole(version, 1, MAX_VERSION)) {
    return undefined;
  }
  if (!fits(version)) return undefined;
  const given = options.mask ?? -1;
  if (given !== -1 && !isWhole(given, 0, 7)) return undefined;

  const grid = newGrid(4 * version + 17);
  drawFunctionPatterns(grid, version);
  placeCodewords(grid, codewords(bytes, version));

  let mask = given;
  if (mask === -1) {
    let best = Infinity;
    for (let candidate = 0; candidate < 8; candidate++) {
      drawFormat(grid, candidate);
      const score = penalty(grid, candidate, best);
      // Strictly lower: a tie keeps the lower mask number.
      if (score < best) {
        best = score;
        mask = candidate;
      }
    }
  }
  drawFormat(grid, mask);
  applyMask(grid, mask);

  const { size, dark } = grid;
  const rows: boolean[][] = [];
  for (let y = 0; y < size; y++) {
    const row = new Array<boolean>(size);
    for (let x = 0; x < size; x++) row[x] = dark[y * size + x] === 1;
    rows.push(row);
  }
  return { version, mask, size, dark: rows };
}

/** One path of unit squares, one per dark module, inside a four-module quiet zone. */
export function qrPath(symbol: QrSymbol): QrPath {
  let d = '';
  symbol.dark.forEach((row, y) => {
    row.forEach((on, x) => {
      if (on) d += `M${x + 4} ${y + 4}h1v1h-1z`;
    });
  });
  const side = symbol.size + 8;
  return { d, viewBox: `0 0 ${side} ${side}` };
}
