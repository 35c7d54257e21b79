// QR Code (Model 2) symbols for the certificate's verification link: one byte-mode segment at
// error-correction level M, versions 1 to 40. Pure and deterministic: the same text and options
// always give the same symbol, in the page and in plain Node alike.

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

const MAX_VERSION = 40;

// Level M rows of the error-correction table, indexed by version − 1.
const EC_CODEWORDS_PER_BLOCK = [
  10, 16, 26, 18, 24, 16, 18, 22, 22, 26, 30, 22, 22, 24, 24, 28, 28, 26, 26, 26, 26, 28, 28, 28,
  28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28,
];
const EC_BLOCKS = [
  1, 1, 1, 2, 2, 4, 4, 4, 5, 5, 5, 8, 9, 9, 10, 10, 11, 13, 14, 16, 17, 17, 18, 20, 21, 23, 25, 26,
  28, 29, 31, 33, 35, 37, 38, 40, 43, 45, 47, 49,
];

// GF(256) over x⁸ + x⁴ + x³ + x² + 1. EXP is doubled in length so a product of two logarithms
// indexes it without a modulo.
const GF_EXP = new Uint8Array(512);
const GF_LOG = new Uint8Array(256);
for (let i = 0, v = 1; i < 255; i++) {
  GF_EXP[i] = v;
  GF_LOG[v] = i;
  v <<= 1;
  if (v & 0x100) v ^= 0x11d;
}
for (let i = 255; i < 512; i++) GF_EXP[i] = GF_EXP[i - 255] ?? 0;

/**
 * Per generator degree E, every multiple of the generator: E bytes for each factor 0 to 255,
 * the coefficients below the leading 1. One lookup then gives a term of the division.
 */
const generatorMultiples = new Map<number, Uint8Array>();

function generatorTimes(degree: number): Uint8Array {
  const cached = generatorMultiples.get(degree);
  if (cached) return cached;
  // The product of (x − αⁱ), highest degree first, leading 1 included.
  let poly = new Uint8Array([1]);
  for (let i = 0; i < degree; i++) {
    const next = new Uint8Array(poly.length + 1);
    const root = GF_EXP[i] ?? 0;
    for (let j = 0; j < poly.length; j++) {
      const c = poly[j] ?? 0;
      next[j] = (next[j] ?? 0) ^ c;
      next[j + 1] = (next[j + 1] ?? 0) ^ gfMul(c, root);
    }
    poly = next;
  }
  const multiples = new Uint8Array(256 * degree);
  for (let factor = 1; factor < 256; factor++) {
    for (let j = 0; j < degree; j++) {
      multiples[factor * degree + j] = gfMul(poly[j + 1] ?? 0, factor);
    }
  }
  generatorMultiples.set(degree, multiples);
  return multiples;
}

function gfMul(a: number, b: number): number {
  if (a === 0 || b === 0) return 0;
  return GF_EXP[(GF_LOG[a] ?? 0) + (GF_LOG[b] ?? 0)] ?? 0;
}

/** The remainder of data × x^E divided by the generator, written to out[at .. at + E). */
function reedSolomon(
  data: Uint8Array,
  from: number,
  count: number,
  ecCount: number,
  out: Uint8Array,
  at: number,
): void {
  const multiples = generatorTimes(ecCount);
  const last = at + ecCount - 1;
  out.fill(0, at, last + 1);
  for (let i = from; i < from + count; i++) {
    const row = ((data[i] ?? 0) ^ (out[at] ?? 0)) * ecCount;
    // Shift the remainder one place and subtract factor × generator in the same sweep.
    for (let j = at; j < last; j++) out[j] = (out[j + 1] ?? 0) ^ (multiples[row + j - at] ?? 0);
    out[last] = multiples[row + ecCount - 1] ?? 0;
  }
}

function rawDataModules(version: number): number {
  let modules = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const n = Math.floor(version / 7) + 2;
    modules -= (25 * n - 10) * n - 55;
    if (version >= 7) modules -= 36;
  }
  return modules;
}

function totalCodewords(version: number): number {
  return Math.floor(rawDataModules(version) / 8);
}

function dataCodewords(version: number): number {
  const blocks = EC_BLOCKS[version - 1] ?? 0;
  const ec = EC_CODEWORDS_PER_BLOCK[version - 1] ?? 0;
  return totalCodewords(version) - blocks * ec;
}

const countBits = (version: number): number => (version <= 9 ? 8 : 16);

const fits = (version: number, length: number): boolean =>
  4 + countBits(version) + 8 * length <= 8 * dataCodewords(version);

/** UTF-8, with a lone surrogate written as U+FFFD as the platform encoders do. */
function utf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdfff) {
      const low = text.charCodeAt(i + 1);
      if (c <= 0xdbff && low >= 0xdc00 && low <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (low - 0xdc00);
        i++;
      } else {
        c = 0xfffd;
      }
    }
    if (c < 0x80) {
      out.push(c);
    } else if (c < 0x800) {
      out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    } else if (c < 0x10000) {
      out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    } else {
      out.push(
        0xf0 | (c >> 18),
        0x80 | ((c >> 12) & 0x3f),
        0x80 | ((c >> 6) & 0x3f),
        0x80 | (c & 0x3f),
      );
    }
  }
  return Uint8Array.from(out);
}

/** Mode, count, bytes, terminator, padding: the data codewords of one version. */
function dataStream(bytes: Uint8Array, version: number): Uint8Array {
  const out = new Uint8Array(dataCodewords(version));
  let filled = 0; // whole bytes written
  let held = 0; // bits waiting in `pending`
  let pending = 0;
  const put = (value: number, width: number): void => {
    pending = (pending << width) | value;
    held += width;
    while (held >= 8) {
      held -= 8;
      out[filled++] = (pending >>> held) & 0xff;
    }
    pending &= (1 << held) - 1;
  };
  put(0b0100, 4);
  put(bytes.length, countBits(version));
  for (const b of bytes) put(b, 8);
  put(0, Math.min(4, out.length * 8 - (filled * 8 + held)));
  if (held > 0) put(0, 8 - held);
  for (let pad = 0xec; filled < out.length; pad ^= 0xec ^ 0x11) out[filled++] = pad;
  return out;
}

/** Data codewords split into blocks, each followed by its error correction, interleaved. */
function codewords(data: Uint8Array, version: number): Uint8Array {
  const blocks = EC_BLOCKS[version - 1] ?? 1;
  const ec = EC_CODEWORDS_PER_BLOCK[version - 1] ?? 0;
  const total = totalCodewords(version);
  const shortBlocks = blocks - (total % blocks);
  const shortData = Math.floor(total / blocks) - ec;
  const starts = new Uint32Array(blocks + 1);
  for (let b = 0; b < blocks; b++) {
    starts[b + 1] = (starts[b] ?? 0) + shortData + (b < shortBlocks ? 0 : 1);
  }
  const ecAll = new Uint8Array(blocks * ec);
  for (let b = 0; b < blocks; b++) {
    const start = starts[b] ?? 0;
    reedSolomon(data, start, (starts[b + 1] ?? 0) - start, ec, ecAll, b * ec);
  }
  const out = new Uint8Array(total);
  let k = 0;
  // Short blocks have no codeword at index shortData, the long blocks' extra data codeword.
  for (let c = 0; c <= shortData; c++) {
    for (let b = c < shortData ? 0 : shortBlocks; b < blocks; b++) {
      out[k++] = data[(starts[b] ?? 0) + c] ?? 0;
    }
  }
  for (let c = 0; c < ec; c++) {
    for (let b = 0; b < blocks; b++) out[k++] = ecAll[b * ec + c] ?? 0;
  }
  return out;
}

/**
 * The symbol being drawn: both grids flat, row by row (index y × size + x), one byte a module.
 * `fixed` marks function modules, which data placement and masking never touch.
 */
interface ModuleGrid {
  readonly size: number;
  readonly dark: Uint8Array;
  readonly fixed: Uint8Array;
}

/**
 * What every symbol of one version shares, worked out once on first use.
 *
 * Scoring works on packed lines: every row, then every column, as `words` 32-bit words each,
 * module p of a line in bit p mod 32 of word floor(p ÷ 32), bits past the line's end zero. A
 * word then scores 32 positions at once, and without branching on the modules, which are close
 * to random and would mislead the processor's branch prediction half the time.
 */
interface Layout {
  readonly size: number;
  readonly words: number;
  /** Function patterns with the format modules left light; data modules light. */
  readonly dark: Uint8Array;
  /** Data modules in placement order. */
  readonly order: Uint16Array;
  /**
   * Per mask, packed: the modules it inverts and its format information. As the format
   * modules are light in `dark`, one XOR applies a mask and draws its format together.
   */
  readonly maskLines: Uint32Array;
  /** Per word of a line, the bits at which a span of 2, 5 or 11 modules still fits. */
  readonly fit2: Uint32Array;
  readonly fit5: Uint32Array;
  readonly fit11: Uint32Array;
}

// Only the versions in use are kept: a certificate needs one, all forty would hold 2.4 MiB.
const layouts = new Map<number, Layout>();

function layoutOf(version: number): Layout {
  const cached = layouts.get(version);
  if (cached) return cached;
  const size = 4 * version + 17;
  const words = (size + 31) >>> 5;
  const grid: ModuleGrid = {
    size,
    dark: new Uint8Array(size * size),
    fixed: new Uint8Array(size * size),
  };
  drawFunctionPatterns(grid, version);
  const formatCells = formatPositions(size).map(([x, y]) => y * size + x);
  const lineWords = 2 * size * words;
  const maskLines = new Uint32Array(8 * lineWords);
  const inverted = new Uint8Array(size * size);
  for (let mask = 0; mask < 8; mask++) {
    for (let i = 0, k = 0; i < size; i++) {
      for (let j = 0; j < size; j++, k++) {
        inverted[k] = grid.fixed[k] === 0 && maskHits(mask, i, j) ? 1 : 0;
      }
    }
    const format = formatBits(mask);
    formatCells.forEach((k, i) => {
      inverted[k] = (format >>> (i % 15)) & 1;
    });
    maskLines.set(pack(inverted, size, words), mask * lineWords);
  }
  const fit = (span: number): Uint32Array =>
    Uint32Array.from({ length: words }, (_, i) => {
      const last = size - span - 32 * i;
      return last < 0 ? 0 : last >= 31 ? 0xffffffff : 2 ** (last + 1) - 1;
    });
  const layout: Layout = {
    size,
    words,
    dark: grid.dark,
    order: placementOrder(grid),
    maskLines,
    fit2: fit(2),
    fit5: fit(5),
    fit11: fit(11),
  };
  layouts.set(version, layout);
  return layout;
}

function pack(grid: Uint8Array, size: number, words: number): Uint32Array {
  const lines = new Uint32Array(2 * size * words);
  for (let line = 0; line < 2 * size; line++) {
    // Rows read along the grid, columns down it.
    const first = line < size ? line * size : line - size;
    const step = line < size ? 1 : size;
    for (let i = 0; i < words; i++) {
      let word = 0;
      const end = Math.min(32, size - 32 * i);
      for (let b = 0, k = first + 32 * i * step; b < end; b++, k += step) {
        word |= (grid[k] ?? 0) << b;
      }
      lines[line * words + i] = word;
    }
  }
  return lines;
}

function setFunction(grid: ModuleGrid, x: number, y: number, dark: boolean): void {
  const k = y * grid.size + x;
  grid.dark[k] = dark ? 1 : 0;
  grid.fixed[k] = 1;
}

function alignmentPositions(version: number): number[] {
  if (version === 1) return [];
  const size = 4 * version + 17;
  const n = Math.floor(version / 7) + 2;
  const step = version === 32 ? 26 : 2 * Math.ceil((4 * version + 4) / (2 * n - 2));
  const positions = [6];
  for (let i = n - 2; i >= 0; i--) positions.push(size - 7 - i * step);
  return positions;
}

function drawFunctionPatterns(grid: ModuleGrid, version: number): void {
  const size = grid.size;
  for (let i = 0; i < size; i++) {
    setFunction(grid, 6, i, i % 2 === 0);
    setFunction(grid, i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ] as const) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x >= size || y >= size) continue;
        const ring = Math.max(Math.abs(dx), Math.abs(dy));
        setFunction(grid, x, y, ring !== 2 && ring !== 4);
      }
    }
  }
  const positions = alignmentPositions(version);
  const last = positions.length - 1;
  positions.forEach((cx, i) => {
    positions.forEach((cy, j) => {
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
      for (let dy = -2; dy <= 2; dy++) {
        for (let dx = -2; dx <= 2; dx++) {
          setFunction(grid, cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
        }
      }
    });
  });
  // Reserved light: each mask's own format bits are drawn over them with the mask.
  for (const [x, y] of formatPositions(size)) setFunction(grid, x, y, false);
  setFunction(grid, 8, size - 8, true);
  if (version >= 7) drawVersion(grid, version);
}

/** The 15 format bits for level M and a mask: BCH (15, 5), then the fixed XOR pattern. */
function formatBits(mask: number): number {
  let rem = mask;
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  return ((mask << 10) | rem) ^ 0x5412;
}

/** (x, y) of format bits 0 to 14 in the first copy, then 0 to 14 in the second. */
function formatPositions(size: number): [number, number][] {
  const cells: [number, number][] = [];
  for (let i = 0; i <= 5; i++) cells.push([8, i]);
  cells.push([8, 7], [8, 8], [7, 8]);
  for (let i = 9; i < 15; i++) cells.push([14 - i, 8]);
  for (let i = 0; i < 8; i++) cells.push([size - 1 - i, 8]);
  for (let i = 8; i < 15; i++) cells.push([8, size - 15 + i]);
  return cells;
}

function drawVersion(grid: ModuleGrid, version: number): void {
  let rem = version;
  for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25);
  const bits = (version << 12) | rem;
  for (let i = 0; i < 18; i++) {
    const on = ((bits >>> i) & 1) === 1;
    const a = grid.size - 11 + (i % 3);
    const b = Math.floor(i / 3);
    setFunction(grid, a, b, on);
    setFunction(grid, b, a, on);
  }
}

/** The zigzag from the bottom right, two columns at a time, skipping the vertical timing. */
function placementOrder(grid: ModuleGrid): Uint16Array {
  const { size, fixed } = grid;
  const order: number[] = [];
  let upward = true;
  for (let right = size - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5;
    for (let step = 0; step < size; step++) {
      const row = (upward ? size - 1 - step : step) * size;
      if (fixed[row + right] === 0) order.push(row + right);
      if (fixed[row + right - 1] === 0) order.push(row + right - 1);
    }
    upward = !upward;
  }
  return Uint16Array.from(order);
}

/** Codeword bits, most significant first, dark for 1; the remainder bits stay light. */
function placeCodewords(dark: Uint8Array, order: Uint16Array, cw: Uint8Array): void {
  for (let bit = 0; bit < cw.length * 8; bit++) {
    dark[order[bit] ?? 0] = ((cw[bit >>> 3] ?? 0) >>> (7 - (bit & 7))) & 1;
  }
}

/** Whether a mask inverts the module in row i, column j (when it is not a function module). */
function maskHits(mask: number, i: number, j: number): boolean {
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

/** Bit p: module p + t of the line, for t from 1 to 31, taken from a word and the next. */
const ahead = (word: number, next: number, t: number): number => (word >>> t) | (next << (32 - t));

function popcount(v: number): number {
  v -= (v >>> 1) & 0x55555555;
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return Math.imul((v + (v >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

/** Penalty of a masked symbol, given as packed lines; lower reads better. */
function penalty(lines: Uint32Array, layout: Layout): number {
  const { size, words, fit2, fit5, fit11 } = layout;
  let score = 0;
  let darkCount = 0;
  for (let line = 0; line < 2 * size; line++) {
    const start = line * words;
    let previousFive = 0;
    for (let i = 0; i < words; i++) {
      const a = lines[start + i] ?? 0;
      const next = i + 1 < words ? (lines[start + i + 1] ?? 0) : 0;
      const a1 = ahead(a, next, 1);
      const a2 = ahead(a, next, 2);
      const a3 = ahead(a, next, 3);
      const a4 = ahead(a, next, 4);
      const a5 = ahead(a, next, 5);
      const a6 = ahead(a, next, 6);
      const a7 = ahead(a, next, 7);
      const a8 = ahead(a, next, 8);
      const a9 = ahead(a, next, 9);
      const a10 = ahead(a, next, 10);
      // Five equal modules from here: a run of k ≥ 5 marks k − 4 positions in a row, and
      // the first of them adds 2 more, for 3 + (k − 5) in all.
      const five = ((a & a1 & a2 & a3 & a4) | ~(a | a1 | a2 | a3 | a4)) & (fit5[i] ?? 0);
      score += popcount(five) + 2 * popcount(five & ~((five << 1) | (previousFive >>> 31)));
      previousFive = five;
      // Finder-like spans from here, read one way and the other; spans must fit in the line.
      const forward = a & ~a1 & a2 & a3 & a4 & ~a5 & a6 & ~(a7 | a8 | a9 | a10);
      const backward = ~(a | a1 | a2 | a3) & a4 & ~a5 & a6 & a7 & a8 & ~a9 & a10;
      score += 40 * popcount((forward | backward) & (fit11[i] ?? 0));
      if (line < size) {
        darkCount += popcount(a);
        if (line < size - 1) {
          // 2 × 2 squares of one colour with this row and the next.
          const b = lines[start + words + i] ?? 0;
          const b1 = ahead(b, i + 1 < words ? (lines[start + words + i + 1] ?? 0) : 0, 1);
          score += 3 * popcount(((a & a1 & b & b1) | ~(a | a1 | b | b1)) & (fit2[i] ?? 0));
        }
      }
    }
  }
  const n = size * size;
  return score + 10 * Math.abs(Math.floor((20 * darkCount + n - 1) / n) - 10);
}

function bestMask(base: Uint32Array, layout: Layout): number {
  const masked = new Uint32Array(base.length);
  let best = Infinity;
  let mask = 0;
  for (let candidate = 0; candidate < 8; candidate++) {
    const offset = candidate * base.length;
    for (let k = 0; k < base.length; k++) {
      masked[k] = (base[k] ?? 0) ^ (layout.maskLines[offset + k] ?? 0);
    }
    const score = penalty(masked, layout);
    // Strictly lower: a tie keeps the lower mask number.
    if (score < best) {
      best = score;
      mask = candidate;
    }
  }
  return mask;
}

const isMask = (mask: number): boolean => Number.isInteger(mask) && mask >= 0 && mask <= 7;

/**
 * The symbol for `text`, or undefined when it cannot be made: the text is longer than version
 * 40 holds, the given version is not 1 to 40 or too small for the text, or the given mask is
 * neither −1 nor 0 to 7.
 */
export function encodeQr(text: string, options: QrOptions = {}): QrSymbol | undefined {
  const bytes = utf8(text);
  let version = options.version;
  if (version === undefined) {
    for (let v = 1; v <= MAX_VERSION && version === undefined; v++) {
      if (fits(v, bytes.length)) version = v;
    }
    if (version === undefined) return undefined;
  } else if (!Number.isInteger(version) || version < 1 || version > MAX_VERSION) {
    return undefined;
  } else if (!fits(version, bytes.length)) {
    return undefined;
  }
  const given = options.mask ?? -1;
  if (given !== -1 && !isMask(given)) return undefined;

  const layout = layoutOf(version);
  const { size, words } = layout;
  const grid = layout.dark.slice();
  placeCodewords(grid, layout.order, codewords(dataStream(bytes, version), version));
  const base = pack(grid, size, words);
  const mask = given === -1 ? bestMask(base, layout) : given;

  const offset = mask * base.length;
  const dark: boolean[][] = [];
  for (let y = 0; y < size; y++) {
    const row: boolean[] = [];
    for (let i = y * words; i < (y + 1) * words; i++) {
      const word = (base[i] ?? 0) ^ (layout.maskLines[offset + i] ?? 0);
      for (let b = 0; b < 32 && row.length < size; b++) row.push(((word >>> b) & 1) === 1);
    }
    dark.push(row);
  }
  return { version, mask, size, dark };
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
