// The encoder as it stood before it was rewritten for a fast first call, kept for the tests
// only: symbols must not change when the encoder does, so the new one is held to these, every
// module and the mask, over a table of texts and options. Never imported by the app.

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

// Tables as scripts/qrTables.mjs made them at the time.

// Per version, 1 to 40 from index 0: all codewords, the data codewords among them at level M,
// the centres of the alignment patterns, the version information.
const TOTAL_CODEWORDS: readonly number[] = [
  26, 44, 70, 100, 134, 172, 196, 242, 292, 346, 404, 466, 532, 581, 655, 733, 815, 901, 991, 1085,
  1156, 1258, 1364, 1474, 1588, 1706, 1828, 1921, 2051, 2185, 2323, 2465, 2611, 2761, 2876, 3034,
  3196, 3362, 3532, 3706,
];
const DATA_CODEWORDS: readonly number[] = [
  16, 28, 44, 64, 86, 108, 124, 154, 182, 216, 254, 290, 334, 365, 415, 453, 507, 563, 627, 669,
  714, 782, 860, 914, 1000, 1062, 1128, 1193, 1267, 1373, 1455, 1541, 1631, 1725, 1812, 1914, 1992,
  2102, 2216, 2334,
];
const ALIGNMENT: readonly (readonly number[])[] = [
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
  [6, 30, 54],
  [6, 32, 58],
  [6, 34, 62],
  [6, 26, 46, 66],
  [6, 26, 48, 70],
  [6, 26, 50, 74],
  [6, 30, 54, 78],
  [6, 30, 56, 82],
  [6, 30, 58, 86],
  [6, 34, 62, 90],
  [6, 28, 50, 72, 94],
  [6, 26, 50, 74, 98],
  [6, 30, 54, 78, 102],
  [6, 28, 54, 80, 106],
  [6, 32, 58, 84, 110],
  [6, 30, 58, 86, 114],
  [6, 34, 62, 90, 118],
  [6, 26, 50, 74, 98, 122],
  [6, 30, 54, 78, 102, 126],
  [6, 26, 52, 78, 104, 130],
  [6, 30, 56, 82, 108, 134],
  [6, 34, 60, 86, 112, 138],
  [6, 30, 58, 86, 114, 142],
  [6, 34, 62, 90, 118, 146],
  [6, 30, 54, 78, 102, 126, 150],
  [6, 24, 50, 76, 102, 128, 154],
  [6, 28, 54, 80, 106, 132, 158],
  [6, 32, 58, 84, 110, 136, 162],
  [6, 26, 54, 82, 110, 138, 166],
  [6, 30, 58, 86, 114, 142, 170],
];
const VERSION_BITS: readonly number[] = [
  0, 0, 0, 0, 0, 0, 31892, 34236, 39577, 42195, 48118, 51042, 55367, 58893, 63784, 68472, 70749,
  76311, 79154, 84390, 87683, 92361, 96236, 102084, 102881, 110507, 110734, 117786, 119615, 126325,
  127568, 133589, 136944, 141498, 145311, 150283, 152622, 158308, 161089, 167017,
];

/** Per mask, the 15 format bits at level M. */
const FORMAT_BITS: readonly number[] = [21522, 20773, 24188, 23371, 17913, 16590, 20375, 19104];

/** Per error-correction length E, the generator: logarithms of its E coefficients below x^E. */
const GENERATOR_LOGS: Readonly<Record<number, readonly number[]>> = {
  10: [251, 67, 46, 61, 118, 70, 64, 94, 32, 45],
  16: [120, 104, 107, 109, 102, 161, 76, 3, 91, 191, 147, 169, 182, 194, 225, 120],
  18: [215, 234, 158, 94, 184, 97, 118, 170, 79, 187, 152, 148, 252, 179, 5, 98, 96, 153],
  22: [
    210, 171, 247, 242, 93, 230, 14, 109, 221, 53, 200, 74, 8, 172, 98, 80, 219, 134, 160, 105, 165,
    231,
  ],
  24: [
    229, 121, 135, 48, 211, 117, 251, 126, 159, 180, 169, 152, 192, 226, 228, 218, 111, 0, 117, 232,
    87, 96, 227, 21,
  ],
  26: [
    173, 125, 158, 2, 103, 182, 118, 17, 145, 201, 111, 28, 165, 53, 161, 21, 245, 142, 13, 102, 48,
    227, 153, 145, 218, 70,
  ],
  28: [
    168, 223, 200, 104, 224, 234, 108, 180, 110, 190, 195, 147, 205, 27, 232, 201, 21, 43, 245, 87,
    42, 195, 212, 119, 242, 37, 9, 123,
  ],
  30: [
    41, 173, 145, 152, 216, 31, 179, 182, 50, 48, 110, 86, 239, 96, 222, 125, 42, 173, 226, 193,
    224, 130, 156, 37, 251, 216, 238, 40, 192, 180,
  ],
};

/** Per mask and row mod 12, three words: the modules the mask inverts from 0, 32 and 64. */
// prettier-ignore
const MASK_ROWS = Uint32Array.of(
  0x55555555, 0x55555555, 0x55555555, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0x55555555, 0x55555555,
  0x55555555, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0x55555555, 0x55555555, 0x55555555, 0xaaaaaaaa,
  0xaaaaaaaa, 0xaaaaaaaa, 0x55555555, 0x55555555, 0x55555555, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa,
  0x55555555, 0x55555555, 0x55555555, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0x55555555, 0x55555555,
  0x55555555, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0xffffffff, 0xffffffff, 0xffffffff, 0x00000000,
  0x00000000, 0x00000000, 0xffffffff, 0xffffffff, 0xffffffff, 0x00000000, 0x00000000, 0x00000000,
  0xffffffff, 0xffffffff, 0xffffffff, 0x00000000, 0x00000000, 0x00000000, 0xffffffff, 0xffffffff,
  0xffffffff, 0x00000000, 0x00000000, 0x00000000, 0xffffffff, 0xffffffff, 0xffffffff, 0x00000000,
  0x00000000, 0x00000000, 0xffffffff, 0xffffffff, 0xffffffff, 0x00000000, 0x00000000, 0x00000000,
  0x49249249, 0x92492492, 0x24924924, 0x49249249, 0x92492492, 0x24924924, 0x49249249, 0x92492492,
  0x24924924, 0x49249249, 0x92492492, 0x24924924, 0x49249249, 0x92492492, 0x24924924, 0x49249249,
  0x92492492, 0x24924924, 0x49249249, 0x92492492, 0x24924924, 0x49249249, 0x92492492, 0x24924924,
  0x49249249, 0x92492492, 0x24924924, 0x49249249, 0x92492492, 0x24924924, 0x49249249, 0x92492492,
  0x24924924, 0x49249249, 0x92492492, 0x24924924, 0x49249249, 0x92492492, 0x24924924, 0x24924924,
  0x49249249, 0x92492492, 0x92492492, 0x24924924, 0x49249249, 0x49249249, 0x92492492, 0x24924924,
  0x24924924, 0x49249249, 0x92492492, 0x92492492, 0x24924924, 0x49249249, 0x49249249, 0x92492492,
  0x24924924, 0x24924924, 0x49249249, 0x92492492, 0x92492492, 0x24924924, 0x49249249, 0x49249249,
  0x92492492, 0x24924924, 0x24924924, 0x49249249, 0x92492492, 0x92492492, 0x24924924, 0x49249249,
  0xc71c71c7, 0x71c71c71, 0x1c71c71c, 0xc71c71c7, 0x71c71c71, 0x1c71c71c, 0x38e38e38, 0x8e38e38e,
  0xe38e38e3, 0x38e38e38, 0x8e38e38e, 0xe38e38e3, 0xc71c71c7, 0x71c71c71, 0x1c71c71c, 0xc71c71c7,
  0x71c71c71, 0x1c71c71c, 0x38e38e38, 0x8e38e38e, 0xe38e38e3, 0x38e38e38, 0x8e38e38e, 0xe38e38e3,
  0xc71c71c7, 0x71c71c71, 0x1c71c71c, 0xc71c71c7, 0x71c71c71, 0x1c71c71c, 0x38e38e38, 0x8e38e38e,
  0xe38e38e3, 0x38e38e38, 0x8e38e38e, 0xe38e38e3, 0xffffffff, 0xffffffff, 0xffffffff, 0x41041041,
  0x10410410, 0x04104104, 0x49249249, 0x92492492, 0x24924924, 0x55555555, 0x55555555, 0x55555555,
  0x49249249, 0x92492492, 0x24924924, 0x41041041, 0x10410410, 0x04104104, 0xffffffff, 0xffffffff,
  0xffffffff, 0x41041041, 0x10410410, 0x04104104, 0x49249249, 0x92492492, 0x24924924, 0x55555555,
  0x55555555, 0x55555555, 0x49249249, 0x92492492, 0x24924924, 0x41041041, 0x10410410, 0x04104104,
  0xffffffff, 0xffffffff, 0xffffffff, 0xc71c71c7, 0x71c71c71, 0x1c71c71c, 0xdb6db6db, 0xb6db6db6,
  0x6db6db6d, 0x55555555, 0x55555555, 0x55555555, 0x6db6db6d, 0xdb6db6db, 0xb6db6db6, 0x71c71c71,
  0x1c71c71c, 0xc71c71c7, 0xffffffff, 0xffffffff, 0xffffffff, 0xc71c71c7, 0x71c71c71, 0x1c71c71c,
  0xdb6db6db, 0xb6db6db6, 0x6db6db6d, 0x55555555, 0x55555555, 0x55555555, 0x6db6db6d, 0xdb6db6db,
  0xb6db6db6, 0x71c71c71, 0x1c71c71c, 0xc71c71c7, 0x55555555, 0x55555555, 0x55555555, 0x38e38e38,
  0x8e38e38e, 0xe38e38e3, 0x71c71c71, 0x1c71c71c, 0xc71c71c7, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa,
  0xc71c71c7, 0x71c71c71, 0x1c71c71c, 0x8e38e38e, 0xe38e38e3, 0x38e38e38, 0x55555555, 0x55555555,
  0x55555555, 0x38e38e38, 0x8e38e38e, 0xe38e38e3, 0x71c71c71, 0x1c71c71c, 0xc71c71c7, 0xaaaaaaaa,
  0xaaaaaaaa, 0xaaaaaaaa, 0xc71c71c7, 0x71c71c71, 0x1c71c71c, 0x8e38e38e, 0xe38e38e3, 0x38e38e38,
);

/** Per mask and column mod 6, three words likewise, down the column. */
// prettier-ignore
const MASK_COLUMNS = Uint32Array.of(
  0x55555555, 0x55555555, 0x55555555, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0x55555555, 0x55555555,
  0x55555555, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0x55555555, 0x55555555, 0x55555555, 0xaaaaaaaa,
  0xaaaaaaaa, 0xaaaaaaaa, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555,
  0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555,
  0x55555555, 0x55555555, 0x55555555, 0x55555555, 0xffffffff, 0xffffffff, 0xffffffff, 0x00000000,
  0x00000000, 0x00000000, 0x00000000, 0x00000000, 0x00000000, 0xffffffff, 0xffffffff, 0xffffffff,
  0x00000000, 0x00000000, 0x00000000, 0x00000000, 0x00000000, 0x00000000, 0x49249249, 0x92492492,
  0x24924924, 0x24924924, 0x49249249, 0x92492492, 0x92492492, 0x24924924, 0x49249249, 0x49249249,
  0x92492492, 0x24924924, 0x24924924, 0x49249249, 0x92492492, 0x92492492, 0x24924924, 0x49249249,
  0x33333333, 0x33333333, 0x33333333, 0x33333333, 0x33333333, 0x33333333, 0x33333333, 0x33333333,
  0x33333333, 0xcccccccc, 0xcccccccc, 0xcccccccc, 0xcccccccc, 0xcccccccc, 0xcccccccc, 0xcccccccc,
  0xcccccccc, 0xcccccccc, 0xffffffff, 0xffffffff, 0xffffffff, 0x41041041, 0x10410410, 0x04104104,
  0x49249249, 0x92492492, 0x24924924, 0x55555555, 0x55555555, 0x55555555, 0x49249249, 0x92492492,
  0x24924924, 0x41041041, 0x10410410, 0x04104104, 0xffffffff, 0xffffffff, 0xffffffff, 0xc71c71c7,
  0x71c71c71, 0x1c71c71c, 0xdb6db6db, 0xb6db6db6, 0x6db6db6d, 0x55555555, 0x55555555, 0x55555555,
  0x6db6db6d, 0xdb6db6db, 0xb6db6db6, 0x71c71c71, 0x1c71c71c, 0xc71c71c7, 0x55555555, 0x55555555,
  0x55555555, 0x38e38e38, 0x8e38e38e, 0xe38e38e3, 0x71c71c71, 0x1c71c71c, 0xc71c71c7, 0xaaaaaaaa,
  0xaaaaaaaa, 0xaaaaaaaa, 0xc71c71c7, 0x71c71c71, 0x1c71c71c, 0x8e38e38e, 0xe38e38e3, 0x38e38e38,
);

// End of the tables.

/** The remainder of data × x^E divided by the generator, written to out[at .. at + E). */
function reedSolomon(
  data: Uint8Array,
  from: number,
  count: number,
  ecCount: number,
  out: Uint8Array,
  at: number,
): void {
  const generator = GENERATOR_LOGS[ecCount] ?? [];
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

const countBits = (version: number): number => (version <= 9 ? 8 : 16);

const fits = (version: number, length: number): boolean =>
  4 + countBits(version) + 8 * length <= 8 * (DATA_CODEWORDS[version - 1] ?? 0);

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
  const out = new Uint8Array(DATA_CODEWORDS[version - 1] ?? 0);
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
  const total = TOTAL_CODEWORDS[version - 1] ?? 0;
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
  /** Per word of a row, the data modules in it; the same for the column of that number. */
  readonly free: Uint32Array;
  /** Per format bit of both copies: word and bit in its row's line, then in its column's. */
  readonly format: Uint32Array;
  /** Per word of a line, the bits at which a span of 2, 5 or 11 modules still fits. */
  readonly fit2: Uint32Array;
  readonly fit5: Uint32Array;
  readonly fit11: Uint32Array;
}

// Only the versions in use are kept: a certificate needs one, all forty would hold 2.4 MiB.
const layouts = new Map<number, Layout>();

// Finder rows with the separator's light eighth module; the pattern reads the same mirrored,
// so the top-right copy is the same rows one module further right. Then the alignment rows.
const FINDER_ROWS = [0x7f, 0x41, 0x5d, 0x5d, 0x5d, 0x41, 0x7f, 0x00];
const ALIGNMENT_ROWS = [0x1f, 0x11, 0x15, 0x11, 0x1f];

/**
 * Built straight in packed rows, a few modules at a time: the first symbol is made before the
 * engine has compiled anything, when every step of a loop over single modules costs. The
 * function patterns read the same across the diagonal, all but the one dark module, so the
 * columns are the rows with that module moved.
 */
function layoutOf(version: number): Layout {
  const cached = layouts.get(version);
  if (cached) return cached;
  const size = 4 * version + 17;
  const words = (size + 31) >>> 5;
  const rowWords = size * words;
  const lines = new Uint32Array(2 * rowWords);
  const fixed = new Uint32Array(rowWords);
  // Up to 8 modules from (x, y), bit k of `bits` for module x + k; all become function modules.
  const put = (x: number, y: number, width: number, bits: number): void => {
    const k = y * words + (x >>> 5);
    const at = x & 31;
    const span = (1 << width) - 1;
    fixed[k] = (fixed[k] ?? 0) | (span << at);
    lines[k] = ((lines[k] ?? 0) & ~(span << at)) | (bits << at);
    if (at + width > 32) {
      const back = 32 - at;
      fixed[k + 1] = (fixed[k + 1] ?? 0) | (span >>> back);
      lines[k + 1] = ((lines[k + 1] ?? 0) & ~(span >>> back)) | (bits >>> back);
    }
  };
  for (let r = 0; r < 8; r++) {
    const bits = FINDER_ROWS[r] ?? 0;
    put(0, r, 8, bits);
    put(size - 8, r, 8, bits << 1);
    put(0, size - 1 - r, 8, bits);
  }
  for (let i = 8; i < size - 8; i++) {
    put(i, 6, 1, (i + 1) & 1);
    put(6, i, 1, (i + 1) & 1);
  }
  const positions = ALIGNMENT[version - 1] ?? [];
  const last = positions.length - 1;
  for (let i = 0; i <= last; i++) {
    for (let j = 0; j <= last; j++) {
      if ((i === 0 && (j === 0 || j === last)) || (i === last && j === 0)) continue;
      const cx = positions[i] ?? 0;
      const cy = positions[j] ?? 0;
      for (let r = 0; r < 5; r++) put(cx - 2, cy - 2 + r, 5, ALIGNMENT_ROWS[r] ?? 0);
    }
  }
  // The format modules stay light: each mask's own format bits are drawn over them with it.
  put(0, 8, 6, 0);
  put(7, 8, 2, 0);
  put(size - 8, 8, 8, 0);
  for (let y = 0; y < 8; y++) if (y !== 6) put(8, y, 1, 0);
  for (let y = size - 8; y < size; y++) put(8, y, 1, y === size - 8 ? 1 : 0);
  if (version >= 7) {
    const bits = VERSION_BITS[version - 1] ?? 0;
    // Bit 3b + j sits at (size − 11 + j, b) and at (b, size − 11 + j).
    for (let b = 0; b < 6; b++) put(size - 11, b, 3, (bits >>> (3 * b)) & 7);
    for (let j = 0; j < 3; j++) {
      let across = 0;
      for (let b = 0; b < 6; b++) across |= ((bits >>> (3 * b + j)) & 1) << b;
      put(0, size - 11 + j, 6, across);
    }
  }
  lines.copyWithin(rowWords, 0, rowWords);
  // The dark module (8, size − 8) lies across the diagonal from a light format module.
  const moduleAt = (line: number, p: number): number => line * words + (p >>> 5);
  const darkBit = 1 << ((size - 8) & 31);
  const darkWord = moduleAt(size + 8, size - 8);
  lines[darkWord] = (lines[darkWord] ?? 0) | darkBit;
  const mirrorWord = moduleAt(2 * size - 8, 8);
  lines[mirrorWord] = (lines[mirrorWord] ?? 0) & ~(1 << 8);

  const ends = new Uint32Array(words);
  for (let w = 0; w < words; w++) {
    const left = size - 32 * w;
    ends[w] = left >= 32 ? 0xffffffff : 2 ** left - 1;
  }
  // Where a mask may invert: the data modules. Rows and columns alike, by the same mirror.
  const free = new Uint32Array(rowWords);
  for (let k = 0; k < rowWords; k++) free[k] = ~(fixed[k] ?? 0) & (ends[k % words] ?? 0);
  // Each format bit's two modules, as word and bit in a row's line and in a column's.
  const cells = formatPositions(size);
  const format = new Uint32Array(120);
  for (let i = 0; i < 30; i++) {
    const x = cells[2 * i] ?? 0;
    const y = cells[2 * i + 1] ?? 0;
    format.set([moduleAt(y, x), x & 31, moduleAt(size + x, y), y & 31], 4 * i);
  }
  const fit = (span: number): Uint32Array => {
    const out = new Uint32Array(words);
    for (let i = 0; i < words; i++) {
      const end = size - span - 32 * i;
      out[i] = end < 0 ? 0 : end >= 31 ? 0xffffffff : 2 ** (end + 1) - 1;
    }
    return out;
  };
  const layout: Layout = {
    size,
    words,
    lines,
    slots: slotsOf(fixed, version),
    free,
    format,
    fit2: fit(2),
    fit5: fit(5),
    fit11: fit(11),
  };
  layouts.set(version, layout);
  return layout;
}

/** x, y of format bits 0 to 14 in the first copy, then 0 to 14 in the second, flat. */
function formatPositions(size: number): Uint8Array {
  const cells = new Uint8Array(60);
  for (let i = 0; i < 15; i++) {
    // The first copy runs down column 8 past the timing row, then left along row 8 past it.
    cells[2 * i] = i < 8 ? 8 : i === 8 ? 7 : 14 - i;
    cells[2 * i + 1] = i < 6 ? i : i < 8 ? i + 1 : 8;
    cells[30 + 2 * i] = i < 8 ? size - 1 - i : 8;
    cells[30 + 2 * i + 1] = i < 8 ? 8 : size - 15 + i;
  }
  return cells;
}

/**
 * Data modules in placement order, the zigzag from the bottom right, two columns at a time,
 * skipping the vertical timing: each as its place in its row's line and in its column's.
 */
function slotsOf(fixed: Uint32Array, version: number): Uint32Array {
  const size = 4 * version + 17;
  const words = (size + 31) >>> 5;
  // Whole codewords fill all but the last few modules, the remainder bits, which stay light.
  const slots = new Uint32Array(16 * (TOTAL_CODEWORDS[version - 1] ?? 0) + 14);
  let p = 0;
  let upward = true;
  for (let right = size - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5;
    for (let step = 0; step < size; step++) {
      const y = upward ? size - 1 - step : step;
      for (let x = right; x >= right - 1; x--) {
        if ((((fixed[y * words + (x >>> 5)] ?? 0) >>> (x & 31)) & 1) === 1) continue;
        slots[p++] = 32 * words * y + x;
        slots[p++] = 32 * words * (size + x) + y;
      }
    }
    upward = !upward;
  }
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

function popcount(v: number): number {
  v -= (v >>> 1) & 0x55555555;
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return Math.imul((v + (v >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

/**
 * Penalty of a masked symbol, given as packed lines; lower reads better. Every part adds, so
 * once the score reaches `limit` the rest cannot bring it under, and it stops there.
 */
function penalty(lines: Uint32Array, layout: Layout, limit: number): number {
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
    if (score >= limit) return score;
  }
  const n = size * size;
  return score + 10 * Math.abs(Math.floor((20 * darkCount + n - 1) / n) - 10);
}

/**
 * `base` with a mask applied and its format bits drawn, into `out`. The format modules are
 * function modules, light in `base` and left alone by the mask, so setting their bits draws them.
 */
function applyMask(out: Uint32Array, base: Uint32Array, layout: Layout, mask: number): void {
  const { size, words, free, format } = layout;
  const rowWords = size * words;
  for (let line = 0, k = 0; line < 2 * size; line++) {
    const across = line < size;
    const table = across ? MASK_ROWS : MASK_COLUMNS;
    const pattern = across ? (mask * 12 + (line % 12)) * 3 : (mask * 6 + ((line - size) % 6)) * 3;
    for (let w = 0; w < words; w++, k++) {
      out[k] = (base[k] ?? 0) ^ ((table[pattern + (w % 3)] ?? 0) & (free[k % rowWords] ?? 0));
    }
  }
  const bits = FORMAT_BITS[mask] ?? 0;
  for (let i = 0; i < 30; i++) {
    if (((bits >>> (i % 15)) & 1) === 0) continue;
    const inRow = format[4 * i] ?? 0;
    const inColumn = format[4 * i + 2] ?? 0;
    out[inRow] = (out[inRow] ?? 0) | (1 << (format[4 * i + 1] ?? 0));
    out[inColumn] = (out[inColumn] ?? 0) | (1 << (format[4 * i + 3] ?? 0));
  }
}

function bestMask(base: Uint32Array, layout: Layout): number {
  const masked = new Uint32Array(base.length);
  let best = Infinity;
  let mask = 0;
  for (let candidate = 0; candidate < 8; candidate++) {
    applyMask(masked, base, layout, candidate);
    const score = penalty(masked, layout, best);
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

  const masked = new Uint32Array(base.length);
  applyMask(masked, base, layout, mask);
  const dark: boolean[][] = new Array<boolean[]>(size);
  for (let y = 0; y < size; y++) {
    const row: boolean[] = new Array<boolean>(size);
    const first = y * words;
    for (let x = 0; x < size; x++) {
      row[x] = (((masked[first + (x >>> 5)] ?? 0) >>> (x & 31)) & 1) === 1;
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
