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
 * Per generator degree E, the logarithms of its coefficients below the leading 1 (none of
 * them is zero for the degrees in use, but a zero would be kept as −1 and skipped). Small
 * enough to make on first use: E²/2 products, where a table of every multiple of the
 * generator took 256 × E of them and held up the first symbol.
 */
const generatorLogs = new Map<number, Int16Array>();

function generatorOf(degree: number): Int16Array {
  const cached = generatorLogs.get(degree);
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
  const logs = Int16Array.from(poly.subarray(1), (c) => (c === 0 ? -1 : (GF_LOG[c] ?? 0)));
  generatorLogs.set(degree, logs);
  return logs;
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
  const generator = generatorOf(ecCount);
  const last = at + ecCount - 1;
  out.fill(0, at, last + 1);
  for (let i = from; i < from + count; i++) {
    const factor = (data[i] ?? 0) ^ (out[at] ?? 0);
    // Shift the remainder one place, then subtract factor × generator.
    out.copyWithin(at, at + 1, last + 1);
    out[last] = 0;
    if (factor === 0) continue;
    const log = GF_LOG[factor] ?? 0;
    for (let j = 0; j < ecCount; j++) {
      const g = generator[j] ?? -1;
      if (g >= 0) out[at + j] = (out[at + j] ?? 0) ^ (GF_EXP[g + log] ?? 0);
    }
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
  /** Packed: function patterns with the format modules left light; data modules light. */
  readonly lines: Uint32Array;
  /**
   * Data modules in placement order, two slots each: where the module sits in its row and in
   * its column, as (word index × 32 + bit). Codewords go straight into the packed lines.
   */
  readonly slots: Uint32Array;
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
  const fixed = pack(grid.fixed, size, words);
  const lineWords = 2 * size * words;
  const maskLines = new Uint32Array(8 * lineWords);
  const ends = Uint32Array.from({ length: words }, (_, w) => {
    const left = size - 32 * w;
    return left >= 32 ? 0xffffffff : 2 ** left - 1;
  });
  const cells = formatPositions(size);
  for (let mask = 0; mask < 8; mask++) {
    const lines = maskLines.subarray(mask * lineWords, (mask + 1) * lineWords);
    for (let line = 0, k = 0; line < 2 * size; line++) {
      const pattern =
        line < size
          ? MASK_ROWS.subarray((mask * 12 + (line % 12)) * 3)
          : MASK_COLUMNS.subarray((mask * 6 + ((line - size) % 6)) * 3);
      for (let w = 0; w < words; w++, k++) {
        lines[k] = (pattern[w % 3] ?? 0) & ~(fixed[k] ?? 0) & (ends[w] ?? 0);
      }
    }
    // The format modules are function modules, so the mask left them light.
    const format = formatBits(mask);
    for (let i = 0; i < cells.length; i++) {
      const [x, y] = cells[i] ?? [0, 0];
      if (((format >>> (i % 15)) & 1) === 0) continue;
      lines[y * words + (x >>> 5)] = (lines[y * words + (x >>> 5)] ?? 0) | (1 << (x & 31));
      lines[(size + x) * words + (y >>> 5)] =
        (lines[(size + x) * words + (y >>> 5)] ?? 0) | (1 << (y & 31));
    }
  }
  const fit = (span: number): Uint32Array =>
    Uint32Array.from({ length: words }, (_, i) => {
      const last = size - span - 32 * i;
      return last < 0 ? 0 : last >= 31 ? 0xffffffff : 2 ** (last + 1) - 1;
    });
  const layout: Layout = {
    size,
    words,
    lines: pack(grid.dark, size, words),
    slots: slotsOf(placementOrder(grid), size, words),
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

function slotsOf(order: Uint16Array, size: number, words: number): Uint32Array {
  const slots = new Uint32Array(2 * order.length);
  order.forEach((k, p) => {
    const x = k % size;
    const y = (k - x) / size;
    slots[2 * p] = (y * words + (x >>> 5)) * 32 + (x & 31);
    slots[2 * p + 1] = ((size + x) * words + (y >>> 5)) * 32 + (y & 31);
  });
  return slots;
}

/** Codeword bits, most significant first, dark for 1; the remainder bits stay light. */
function placeCodewords(lines: Uint32Array, slots: Uint32Array, cw: Uint8Array): void {
  for (let bit = 0; bit < cw.length * 8; bit++) {
    if ((((cw[bit >>> 3] ?? 0) >>> (7 - (bit & 7))) & 1) === 0) continue;
    const row = slots[2 * bit] ?? 0;
    const column = slots[2 * bit + 1] ?? 0;
    lines[row >>> 5] = (lines[row >>> 5] ?? 0) | (1 << (row & 31));
    lines[column >>> 5] = (lines[column >>> 5] ?? 0) | (1 << (column & 31));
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

/**
 * Every mask repeats every 12 rows and every 6 columns, so its packed lines come from two small
 * tables made once: per mask and row mod 12, the row's words; per mask and column mod 6, the
 * column's words. A line's word w starts at module 32w, which is 0, 2 or 4 places into the
 * 6-column period (0, 8 or 4 into the 12-row one) as w mod 3 is 0, 1 or 2.
 */
function repeated(bits: number, period: number, offset: number): number {
  let word = ((bits >>> offset) | (bits << (period - offset))) & ((1 << period) - 1);
  for (let width = period; width < 32; width *= 2) word |= word << width;
  return word;
}

function maskTable(
  lines: number,
  period: number,
  hits: (mask: number, line: number, p: number) => boolean,
): Uint32Array {
  const table = new Uint32Array(8 * lines * 3);
  for (let mask = 0; mask < 8; mask++) {
    for (let line = 0; line < lines; line++) {
      let bits = 0;
      for (let p = 0; p < period; p++) if (hits(mask, line, p)) bits |= 1 << p;
      for (let w = 0; w < 3; w++) {
        table[(mask * lines + line) * 3 + w] = repeated(bits, period, (32 * w) % period);
      }
    }
  }
  return table;
}

const MASK_ROWS = maskTable(12, 6, (mask, i, j) => maskHits(mask, i, j));
const MASK_COLUMNS = maskTable(6, 12, (mask, j, i) => maskHits(mask, i, j));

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
      // aT: bit p is module p + T of the line, taken from this word and the next. Written out
      // rather than called: the first symbol runs before the engine compiles anything, and
      // calls are what cost most there.
      const a1 = (a >>> 1) | (next << 31);
      const a2 = (a >>> 2) | (next << 30);
      const a3 = (a >>> 3) | (next << 29);
      const a4 = (a >>> 4) | (next << 28);
      const a5 = (a >>> 5) | (next << 27);
      const a6 = (a >>> 6) | (next << 26);
      const a7 = (a >>> 7) | (next << 25);
      const a8 = (a >>> 8) | (next << 24);
      const a9 = (a >>> 9) | (next << 23);
      const a10 = (a >>> 10) | (next << 22);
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
          const b1 = (b >>> 1) | ((i + 1 < words ? (lines[start + words + i + 1] ?? 0) : 0) << 31);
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
  const base = layout.lines.slice();
  placeCodewords(base, layout.slots, codewords(dataStream(bytes, version), version));
  const mask = given === -1 ? bestMask(base, layout) : given;

  const offset = mask * base.length;
  const dark: boolean[][] = new Array<boolean[]>(size);
  for (let y = 0; y < size; y++) {
    const row: boolean[] = new Array<boolean>(size);
    const first = y * words;
    for (let x = 0; x < size; x++) {
      const i = first + (x >>> 5);
      const word = (base[i] ?? 0) ^ (layout.maskLines[offset + i] ?? 0);
      row[x] = ((word >>> (x & 31)) & 1) === 1;
    }
    dark[y] = row;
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
