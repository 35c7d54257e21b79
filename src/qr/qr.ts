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

// Made by scripts/qrTables.mjs (npm run qr-tables); not to be edited by hand.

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

/** Per mask and row mod 12, three words: the modules the mask inverts from 0, 22 and 44. */
// prettier-ignore
const MASK_ROWS = Int32Array.of(
  0x55555555, 0x55555555, 0x55555555, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0x55555555, 0x55555555,
  0x55555555, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0x55555555, 0x55555555, 0x55555555, 0xaaaaaaaa,
  0xaaaaaaaa, 0xaaaaaaaa, 0x55555555, 0x55555555, 0x55555555, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa,
  0x55555555, 0x55555555, 0x55555555, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0x55555555, 0x55555555,
  0x55555555, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0xffffffff, 0xffffffff, 0xffffffff, 0x00000000,
  0x00000000, 0x00000000, 0xffffffff, 0xffffffff, 0xffffffff, 0x00000000, 0x00000000, 0x00000000,
  0xffffffff, 0xffffffff, 0xffffffff, 0x00000000, 0x00000000, 0x00000000, 0xffffffff, 0xffffffff,
  0xffffffff, 0x00000000, 0x00000000, 0x00000000, 0xffffffff, 0xffffffff, 0xffffffff, 0x00000000,
  0x00000000, 0x00000000, 0xffffffff, 0xffffffff, 0xffffffff, 0x00000000, 0x00000000, 0x00000000,
  0x49249249, 0x24924924, 0x92492492, 0x49249249, 0x24924924, 0x92492492, 0x49249249, 0x24924924,
  0x92492492, 0x49249249, 0x24924924, 0x92492492, 0x49249249, 0x24924924, 0x92492492, 0x49249249,
  0x24924924, 0x92492492, 0x49249249, 0x24924924, 0x92492492, 0x49249249, 0x24924924, 0x92492492,
  0x49249249, 0x24924924, 0x92492492, 0x49249249, 0x24924924, 0x92492492, 0x49249249, 0x24924924,
  0x92492492, 0x49249249, 0x24924924, 0x92492492, 0x49249249, 0x24924924, 0x92492492, 0x24924924,
  0x92492492, 0x49249249, 0x92492492, 0x49249249, 0x24924924, 0x49249249, 0x24924924, 0x92492492,
  0x24924924, 0x92492492, 0x49249249, 0x92492492, 0x49249249, 0x24924924, 0x49249249, 0x24924924,
  0x92492492, 0x24924924, 0x92492492, 0x49249249, 0x92492492, 0x49249249, 0x24924924, 0x49249249,
  0x24924924, 0x92492492, 0x24924924, 0x92492492, 0x49249249, 0x92492492, 0x49249249, 0x24924924,
  0xc71c71c7, 0x1c71c71c, 0x71c71c71, 0xc71c71c7, 0x1c71c71c, 0x71c71c71, 0x38e38e38, 0xe38e38e3,
  0x8e38e38e, 0x38e38e38, 0xe38e38e3, 0x8e38e38e, 0xc71c71c7, 0x1c71c71c, 0x71c71c71, 0xc71c71c7,
  0x1c71c71c, 0x71c71c71, 0x38e38e38, 0xe38e38e3, 0x8e38e38e, 0x38e38e38, 0xe38e38e3, 0x8e38e38e,
  0xc71c71c7, 0x1c71c71c, 0x71c71c71, 0xc71c71c7, 0x1c71c71c, 0x71c71c71, 0x38e38e38, 0xe38e38e3,
  0x8e38e38e, 0x38e38e38, 0xe38e38e3, 0x8e38e38e, 0xffffffff, 0xffffffff, 0xffffffff, 0x41041041,
  0x04104104, 0x10410410, 0x49249249, 0x24924924, 0x92492492, 0x55555555, 0x55555555, 0x55555555,
  0x49249249, 0x24924924, 0x92492492, 0x41041041, 0x04104104, 0x10410410, 0xffffffff, 0xffffffff,
  0xffffffff, 0x41041041, 0x04104104, 0x10410410, 0x49249249, 0x24924924, 0x92492492, 0x55555555,
  0x55555555, 0x55555555, 0x49249249, 0x24924924, 0x92492492, 0x41041041, 0x04104104, 0x10410410,
  0xffffffff, 0xffffffff, 0xffffffff, 0xc71c71c7, 0x1c71c71c, 0x71c71c71, 0xdb6db6db, 0x6db6db6d,
  0xb6db6db6, 0x55555555, 0x55555555, 0x55555555, 0x6db6db6d, 0xb6db6db6, 0xdb6db6db, 0x71c71c71,
  0xc71c71c7, 0x1c71c71c, 0xffffffff, 0xffffffff, 0xffffffff, 0xc71c71c7, 0x1c71c71c, 0x71c71c71,
  0xdb6db6db, 0x6db6db6d, 0xb6db6db6, 0x55555555, 0x55555555, 0x55555555, 0x6db6db6d, 0xb6db6db6,
  0xdb6db6db, 0x71c71c71, 0xc71c71c7, 0x1c71c71c, 0x55555555, 0x55555555, 0x55555555, 0x38e38e38,
  0xe38e38e3, 0x8e38e38e, 0x71c71c71, 0xc71c71c7, 0x1c71c71c, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa,
  0xc71c71c7, 0x1c71c71c, 0x71c71c71, 0x8e38e38e, 0x38e38e38, 0xe38e38e3, 0x55555555, 0x55555555,
  0x55555555, 0x38e38e38, 0xe38e38e3, 0x8e38e38e, 0x71c71c71, 0xc71c71c7, 0x1c71c71c, 0xaaaaaaaa,
  0xaaaaaaaa, 0xaaaaaaaa, 0xc71c71c7, 0x1c71c71c, 0x71c71c71, 0x8e38e38e, 0x38e38e38, 0xe38e38e3,
);

/** Per mask and column mod 6, six words likewise, down the column from 0, 22, … 110. */
// prettier-ignore
const MASK_COLUMNS = Int32Array.of(
  0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0xaaaaaaaa, 0xaaaaaaaa,
  0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0x55555555, 0x55555555, 0x55555555, 0x55555555,
  0x55555555, 0x55555555, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa,
  0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0xaaaaaaaa, 0xaaaaaaaa,
  0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0x55555555, 0x55555555, 0x55555555, 0x55555555,
  0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555,
  0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555,
  0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555,
  0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555,
  0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0x00000000, 0x00000000,
  0x00000000, 0x00000000, 0x00000000, 0x00000000, 0x00000000, 0x00000000, 0x00000000, 0x00000000,
  0x00000000, 0x00000000, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff,
  0x00000000, 0x00000000, 0x00000000, 0x00000000, 0x00000000, 0x00000000, 0x00000000, 0x00000000,
  0x00000000, 0x00000000, 0x00000000, 0x00000000, 0x49249249, 0x24924924, 0x92492492, 0x49249249,
  0x24924924, 0x92492492, 0x24924924, 0x92492492, 0x49249249, 0x24924924, 0x92492492, 0x49249249,
  0x92492492, 0x49249249, 0x24924924, 0x92492492, 0x49249249, 0x24924924, 0x49249249, 0x24924924,
  0x92492492, 0x49249249, 0x24924924, 0x92492492, 0x24924924, 0x92492492, 0x49249249, 0x24924924,
  0x92492492, 0x49249249, 0x92492492, 0x49249249, 0x24924924, 0x92492492, 0x49249249, 0x24924924,
  0x33333333, 0xcccccccc, 0x33333333, 0xcccccccc, 0x33333333, 0xcccccccc, 0x33333333, 0xcccccccc,
  0x33333333, 0xcccccccc, 0x33333333, 0xcccccccc, 0x33333333, 0xcccccccc, 0x33333333, 0xcccccccc,
  0x33333333, 0xcccccccc, 0xcccccccc, 0x33333333, 0xcccccccc, 0x33333333, 0xcccccccc, 0x33333333,
  0xcccccccc, 0x33333333, 0xcccccccc, 0x33333333, 0xcccccccc, 0x33333333, 0xcccccccc, 0x33333333,
  0xcccccccc, 0x33333333, 0xcccccccc, 0x33333333, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff,
  0xffffffff, 0xffffffff, 0x41041041, 0x04104104, 0x10410410, 0x41041041, 0x04104104, 0x10410410,
  0x49249249, 0x24924924, 0x92492492, 0x49249249, 0x24924924, 0x92492492, 0x55555555, 0x55555555,
  0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x49249249, 0x24924924, 0x92492492, 0x49249249,
  0x24924924, 0x92492492, 0x41041041, 0x04104104, 0x10410410, 0x41041041, 0x04104104, 0x10410410,
  0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xc71c71c7, 0x1c71c71c,
  0x71c71c71, 0xc71c71c7, 0x1c71c71c, 0x71c71c71, 0xdb6db6db, 0x6db6db6d, 0xb6db6db6, 0xdb6db6db,
  0x6db6db6d, 0xb6db6db6, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555, 0x55555555,
  0x6db6db6d, 0xb6db6db6, 0xdb6db6db, 0x6db6db6d, 0xb6db6db6, 0xdb6db6db, 0x71c71c71, 0xc71c71c7,
  0x1c71c71c, 0x71c71c71, 0xc71c71c7, 0x1c71c71c, 0x55555555, 0x55555555, 0x55555555, 0x55555555,
  0x55555555, 0x55555555, 0x38e38e38, 0xe38e38e3, 0x8e38e38e, 0x38e38e38, 0xe38e38e3, 0x8e38e38e,
  0x71c71c71, 0xc71c71c7, 0x1c71c71c, 0x71c71c71, 0xc71c71c7, 0x1c71c71c, 0xaaaaaaaa, 0xaaaaaaaa,
  0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0xaaaaaaaa, 0xc71c71c7, 0x1c71c71c, 0x71c71c71, 0xc71c71c7,
  0x1c71c71c, 0x71c71c71, 0x8e38e38e, 0x38e38e38, 0xe38e38e3, 0x8e38e38e, 0x38e38e38, 0xe38e38e3,
);

// End of the made tables.

// The first symbol in a page or a process is made while the engine still interprets every step
// and compiles each function as it is first called, so what it costs there is the work done a
// module or a codeword at a time, and the amount of code run at all. Hence: packed words in
// signed arrays (a word from an unsigned one past 2³¹ is a heap number), tables made once (here
// or by the script), and no per-symbol copies beyond a few typed arrays. A function whose loops
// run long is compiled a second time, whole, by the baseline compiler while it runs: so a long
// loop sits in a small function of its own, and code run once stays out of those.

/**
 * A line of the symbol (a row or a column) is scored in words of 32 modules starting every
 * `STRIDE` modules: a pattern of up to 11 modules that starts in a word's first 22 lies wholly
 * inside that word, so every test is a shift within one word. The last word of a line takes all
 * that is left; a line of versions 1 to 3 is one word.
 */
const STRIDE = 22;
const OWN = (1 << STRIDE) - 1;

/** What every symbol of one version shares, worked out on its first use. */
interface Layout {
  readonly size: number;
  /** Words per line of the plain form: module p of a line in bit p mod 32 of word p ÷ 32. */
  readonly words: number;
  /** Words per line when scored (above). */
  readonly chunks: number;
  /** Plain rows, then plain columns: the function patterns, format modules light. */
  readonly lines: Int32Array;
  /**
   * Plain rows: the data modules, which a mask inverts; rows and columns alike, the patterns
   * being symmetric. Bits past a line's end are set too: nothing counts them.
   */
  readonly free: Int32Array;
  /** The same in the scored form. */
  readonly scoredFree: Int32Array;
  /** Last scored word of a line: its modules, and where a span of 2, 5 or 11 still fits. */
  readonly tail: Int32Array;
  /** Where the format bits go: `formatSpots`. */
  readonly format: readonly number[];
}

// Only the versions in use are kept.
const layouts = new Map<number, Layout>();

// Finder rows with the separator's light eighth module; the pattern reads the same mirrored,
// so the top-right copy is the same rows one module further right. Then the alignment rows.
const FINDER_ROWS = [0x7f, 0x41, 0x5d, 0x5d, 0x5d, 0x41, 0x7f, 0x00];
const ALIGNMENT_ROWS = [0x1f, 0x11, 0x15, 0x11, 0x1f];

/**
 * The scored form of plain lines: `count` lines of `chunks` words each. Up to version 3 a line
 * is one word either way, and the callers use the plain lines as they are.
 */
function scoredLines(plain: Int32Array, count: number, words: number, chunks: number): Int32Array {
  const out = new Int32Array(count * chunks);
  for (let line = 0, k = 0; line < count; line++) {
    for (let c = 0; c < chunks; c++, k++) {
      const p = c * STRIDE;
      const w = line * words + (p >>> 5);
      const shift = p & 31;
      const low = (plain[w] ?? 0) >>> shift;
      // A shift by 32 is a shift by 0 in JavaScript: a word that starts on a word needs no next.
      out[k] =
        shift === 0 ? low : low | ((p >>> 5) + 1 < words ? (plain[w + 1] ?? 0) << (32 - shift) : 0);
    }
  }
  return out;
}

type Put = (x: number, y: number, width: number, bits: number) => void;

/** The two version blocks; apart, so that a symbol below version 7 never compiles them. */
function drawVersion(put: Put, size: number, bits: number): void {
  // Bit 3b + j sits at (size − 11 + j, b) and at (b, size − 11 + j).
  for (let b = 0; b < 6; b++) put(size - 11, b, 3, (bits >>> (3 * b)) & 7);
  for (let j = 0; j < 3; j++) {
    let across = 0;
    for (let b = 0; b < 6; b++) across |= ((bits >>> (3 * b + j)) & 1) << b;
    put(0, size - 11 + j, 6, across);
  }
}

/**
 * Built in packed rows, a few modules at a time. The function patterns read the same across
 * the diagonal, all but the one dark module, so the columns are the rows with that module moved.
 */
function layoutOf(version: number): Layout {
  const cached = layouts.get(version);
  if (cached) return cached;
  const size = 4 * version + 17;
  const words = (size + 31) >>> 5;
  const chunks = size <= 32 ? 1 : 1 + Math.ceil((size - 32) / STRIDE);
  const rowWords = size * words;
  const lines = new Int32Array(2 * rowWords);
  const free = new Int32Array(rowWords).fill(-1);
  // Up to 8 modules from (x, y), bit k of `bits` for module x + k; all become function modules.
  const put: Put = (x, y, width, bits) => {
    const k = y * words + (x >>> 5);
    const at = x & 31;
    const span = (1 << width) - 1;
    free[k] = (free[k] ?? 0) & ~(span << at);
    lines[k] = ((lines[k] ?? 0) & ~(span << at)) | (bits << at);
    if (at + width > 32) {
      const back = 32 - at;
      free[k + 1] = (free[k + 1] ?? 0) & ~(span >>> back);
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
      for (let r = 0; r < 5; r++) {
        put((positions[i] ?? 0) - 2, (positions[j] ?? 0) - 2 + r, 5, ALIGNMENT_ROWS[r] ?? 0);
      }
    }
  }
  // The format modules stay light: each mask's own format bits are drawn over them with it.
  put(0, 8, 6, 0);
  put(7, 8, 2, 0);
  put(size - 8, 8, 8, 0);
  for (let y = 0; y < 8; y++) if (y !== 6) put(8, y, 1, 0);
  for (let y = size - 8; y < size; y++) put(8, y, 1, y === size - 8 ? 1 : 0);
  if (version >= 7) drawVersion(put, size, VERSION_BITS[version - 1] ?? 0);
  lines.copyWithin(rowWords, 0, rowWords);
  // The dark module (8, size − 8) lies across the diagonal from a light format module.
  const dark = (size + 8) * words + ((size - 8) >>> 5);
  lines[dark] = (lines[dark] ?? 0) | (1 << ((size - 8) & 31));
  const mirror = (2 * size - 8) * words;
  lines[mirror] = (lines[mirror] ?? 0) & ~(1 << 8);

  const length = size - STRIDE * (chunks - 1);
  const fit = (span: number): number => (length - span >= 31 ? -1 : (1 << (length - span + 1)) - 1);
  const layout: Layout = {
    size,
    words,
    chunks,
    lines,
    free,
    scoredFree: chunks === 1 ? free : scoredLines(free, size, words, chunks),
    tail: Int32Array.of(fit(1), fit(2), fit(5), fit(11)),
    format: formatSpots(size, chunks),
  };
  layouts.set(version, layout);
  return layout;
}

/** UTF-8. */
function utf8(text: string): Uint8Array {
  const out = new Uint8Array(3 * text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // The rest is written by a function of its own, compiled only for a text that needs it.
    if (c >= 0x80) return utf8From(text, i, out);
    out[i] = c;
  }
  return out.subarray(0, text.length);
}

/** UTF-8 from `text[from]` on, with a lone surrogate written as U+FFFD as the platform does. */
function utf8From(text: string, from: number, out: Uint8Array): Uint8Array {
  let n = from;
  for (let i = from; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[n++] = c;
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const low = text.charCodeAt(i + 1);
      if (c <= 0xdbff && low >= 0xdc00 && low <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (low - 0xdc00);
        i++;
      } else {
        c = 0xfffd;
      }
    }
    if (c < 0x800) {
      out[n++] = 0xc0 | (c >> 6);
    } else {
      if (c < 0x10000) {
        out[n++] = 0xe0 | (c >> 12);
      } else {
        out[n++] = 0xf0 | (c >> 18);
        out[n++] = 0x80 | ((c >> 12) & 0x3f);
      }
      out[n++] = 0x80 | ((c >> 6) & 0x3f);
    }
    out[n++] = 0x80 | (c & 0x3f);
  }
  return out.subarray(0, n);
}

/**
 * Every codeword in the order it is placed: mode, count, bytes, terminator and padding cut into
 * blocks, each block's error correction after all the data, both interleaved.
 */
function codewords(bytes: Uint8Array, version: number): Uint8Array {
  const blocks = EC_BLOCKS[version - 1] ?? 1;
  const ec = EC_CODEWORDS_PER_BLOCK[version - 1] ?? 0;
  const total = TOTAL_CODEWORDS[version - 1] ?? 0;
  const dataTotal = total - blocks * ec;
  // The mode and count take 12 or 20 bits, so every byte of the text straddles two codewords.
  const data = new Uint8Array(dataTotal);
  const n = bytes.length;
  let k = 0;
  if (version <= 9) {
    data[k++] = 0x40 | (n >>> 4);
  } else {
    data[k++] = 0x40 | (n >>> 12);
    data[k++] = (n >>> 4) & 0xff;
  }
  let held = n & 15;
  for (let i = 0; i < n; i++) {
    const b = bytes[i] ?? 0;
    data[k++] = (held << 4) | (b >>> 4);
    held = b & 15;
  }
  // The last four bits, then the terminator and the zeros to a whole codeword: there is room.
  data[k++] = held << 4;
  for (let pad = 0xec; k < dataTotal; pad ^= 0xec ^ 0x11) data[k++] = pad;
  return withErrorCorrection(data, version);
}

/**
 * The data codewords cut into blocks, each block's error correction after all the data, both
 * interleaved. Apart from the packing, so that only this loop, the one that runs long, is
 * compiled again by the engine once it is warm.
 */
function withErrorCorrection(data: Uint8Array, version: number): Uint8Array {
  const blocks = EC_BLOCKS[version - 1] ?? 1;
  const ec = EC_CODEWORDS_PER_BLOCK[version - 1] ?? 0;
  const total = TOTAL_CODEWORDS[version - 1] ?? 0;
  const dataTotal = data.length;
  const shortBlocks = blocks - (total % blocks);
  const shortData = Math.floor(total / blocks) - ec;
  const generator = GENERATOR_LOGS[ec] ?? [];
  const out = new Uint8Array(total);
  // The remainder of a block's data × x^E by the generator; one zero past its end to shift in.
  const rest = new Uint8Array(ec + 1);
  for (let b = 0, at = 0; b < blocks; b++) {
    const count = shortData + (b < shortBlocks ? 0 : 1);
    rest.fill(0);
    for (let c = 0; c < count; c++) {
      const d = data[at++] ?? 0;
      // Codeword c of every block, in block order; only the long blocks have one at shortData.
      out[c < shortData ? c * blocks + b : shortData * blocks + b - shortBlocks] = d;
      const factor = d ^ (rest[0] ?? 0);
      if (factor === 0) {
        rest.copyWithin(0, 1);
        continue;
      }
      const log = GF_LOG[factor] ?? 0;
      for (let j = 0; j < ec; j++) {
        rest[j] = (rest[j + 1] ?? 0) ^ (GF_EXP[(generator[j] ?? 0) + log] ?? 0);
      }
    }
    for (let j = 0; j < ec; j++) out[dataTotal + j * blocks + b] = rest[j] ?? 0;
  }
  return out;
}

/**
 * The codewords, most significant bit first, dark for 1, into the data modules of plain rows
 * and columns, in the zigzag from the bottom right, two columns at a time, skipping the
 * vertical timing; the remainder bits past the last codeword stay light.
 */
function place(lines: Int32Array, layout: Layout, cw: Uint8Array): void {
  const { size, words, free } = layout;
  let bit = 0;
  let byte = 0;
  // Shift counts are taken mod 32, so `>>> x` and `1 << x` find module x in its word.
  for (let right = size - 1, upward = true; right >= 1; right -= 2, upward = !upward) {
    if (right === 6) right = 5;
    for (let step = 0; step < size; step++) {
      const y = upward ? size - 1 - step : step;
      const row = y * words;
      for (let x = right; x >= right - 1; x--) {
        if ((((free[row + (x >>> 5)] ?? 0) >>> x) & 1) === 0) continue;
        // Past the last codeword, undefined: the remainder bits, light.
        if ((bit & 7) === 0) byte = cw[bit >>> 3] ?? 0;
        if (((byte << (bit++ & 7)) & 0x80) !== 0) {
          const w = row + (x >>> 5);
          lines[w] = (lines[w] ?? 0) | (1 << x);
          const v = (size + x) * words + (y >>> 5);
          lines[v] = (lines[v] ?? 0) | (1 << y);
        }
      }
    }
  }
}

/**
 * Where the format bits go in the scored form: per word that holds a format module, 16 × its
 * index + the format bit it shows, then the module's own bit in the word. Bit j of the first
 * copy runs down column 8 past the timing row, then left along row 8 past it; of the second,
 * left along row 8 from the right edge, then down column 8. Each module is set in its row
 * (i < 30) and in its column, in every scored word that holds it: the last one it starts in,
 * and one before if near.
 */
function formatSpots(size: number, chunks: number): number[] {
  const spots: number[] = [];
  for (let i = 0; i < 60; i++) {
    const j = i % 15;
    const x = i % 30 < 15 ? (j < 8 ? 8 : j === 8 ? 7 : 14 - j) : j < 8 ? size - 1 - j : 8;
    const y = i % 30 < 15 ? (j < 6 ? j : j < 8 ? j + 1 : 8) : j < 8 ? 8 : size - 15 + j;
    const line = i < 30 ? y : size + x;
    const p = i < 30 ? x : y;
    let c = (p / STRIDE) | 0;
    if (c >= chunks) c = chunks - 1;
    for (; c >= 0 && p - c * STRIDE < 32; c--) {
      spots[spots.length] = 16 * (line * chunks + c) + j;
      spots[spots.length] = 1 << (p - c * STRIDE);
    }
  }
  return spots;
}

/**
 * Scored lines with format bits flipped: drawn over light format modules, or the difference of
 * two masks' bits over the one drawn before.
 */
function drawFormat(scored: Int32Array, spots: readonly number[], bits: number): void {
  for (let s = 0; s < spots.length; s += 2) {
    const spot = spots[s] ?? 0;
    if (((bits >> (spot & 15)) & 1) === 0) continue;
    const w = spot >> 4;
    scored[w] = (scored[w] ?? 0) ^ (spots[s + 1] ?? 0);
  }
}

/**
 * Penalty of the symbol under `mask`, from scored lines with that mask's format drawn; lower
 * reads better. Every part adds, so once the score reaches `limit` the rest cannot bring it
 * under, and it stops there. `above` holds the row above, masked, for the 2 × 2 squares.
 */
function penalty(
  scored: Int32Array,
  layout: Layout,
  mask: number,
  limit: number,
  above: Int32Array,
): number {
  const { size, chunks, scoredFree: free, tail } = layout;
  const lastOwn = tail[0] ?? 0;
  const last2 = tail[1] ?? 0;
  const last5 = tail[2] ?? 0;
  const last11 = tail[3] ?? 0;
  let score = 0;
  let dark = 0;
  for (let line = 0, k = 0; line < 2 * size; line++) {
    const across = line < size;
    const at = across ? line : line - size;
    // Written out rather than called: calls are what cost most before the engine compiles.
    const table = across ? MASK_ROWS : MASK_COLUMNS;
    const phases = across ? 3 : 6;
    const pattern = across ? (mask * 12 + (at % 12)) * 3 : (mask * 6 + (at % 6)) * 6;
    // Where a module, a span of 2, of 5 or of 11 may start: a word's first 22, but for the last.
    let own = OWN;
    let fit2 = OWN;
    let fit5 = OWN;
    let fit11 = OWN;
    let carry = 0;
    for (let c = 0; c < chunks; c++, k++) {
      if (c === chunks - 1) {
        own = lastOwn;
        fit2 = last2;
        fit5 = last5;
        fit11 = last11;
      }
      const x =
        (scored[k] ?? 0) ^ ((table[pattern + (c % phases)] ?? 0) & (free[at * chunks + c] ?? 0));
      const x1 = x >>> 1;
      const x2 = x >>> 2;
      const x3 = x >>> 3;
      // Five equal modules from here: a run of k ≥ 5 marks k − 4 positions in a row, and the
      // first of them adds 2 more, for 3 + (k − 5) in all.
      const equal = ~(x ^ x1);
      const three = equal & (equal >>> 1);
      const five = three & (three >>> 2) & fit5;
      const starts = five & ~((five << 1) | carry);
      carry = (five >>> (STRIDE - 1)) & 1;
      // Finder-like: dark, light, three dark, light, dark, with four light after or before.
      const core = x & ~x1 & x2 & x3 & (x >>> 4) & ~(x >>> 5) & (x >>> 6);
      if (core !== 0) {
        const light = ~(x | x1 | x2 | x3);
        const finder = ((core & (light >>> 7)) | (light & (core >>> 4))) & fit11;
        for (let v = finder; v !== 0; v &= v - 1) score += 40;
      }
      // 2 × 2 squares of one colour with the row above.
      let squares = 0;
      if (across) {
        let v = x & own;
        v -= (v >>> 1) & 0x55555555;
        v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
        // The product stays exact in a double, and its top byte sums the bytes of dark modules.
        dark += (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
        if (line > 0) {
          const same = ~(x ^ (above[c] ?? 0));
          squares = same & (same >>> 1) & equal & fit2;
        }
        above[c] = x;
      }
      // Runs, their starts and squares weigh 1, 2 and 3: counted in bytes together, at most
      // 48 a byte and 192 in all, with no branch on the modules, which look random to the
      // processor. Finder-like spans are rare, and a branch serves them.
      let a = five - ((five >>> 1) & 0x55555555);
      let b = starts - ((starts >>> 1) & 0x55555555);
      let q = squares - ((squares >>> 1) & 0x55555555);
      a = (a & 0x33333333) + ((a >>> 2) & 0x33333333);
      b = (b & 0x33333333) + ((b >>> 2) & 0x33333333);
      q = (q & 0x33333333) + ((q >>> 2) & 0x33333333);
      let sum =
        ((a + (a >>> 4)) & 0x0f0f0f0f) +
        2 * ((b + (b >>> 4)) & 0x0f0f0f0f) +
        3 * ((q + (q >>> 4)) & 0x0f0f0f0f);
      sum += sum >>> 8;
      score += (sum + (sum >>> 16)) & 0xff;
    }
    if (score >= limit) return score;
  }
  const n = size * size;
  return score + 10 * Math.abs(Math.floor((20 * dark + n - 1) / n) - 10);
}

/**
 * The penalty as above for versions 1 to 3, where a line is one word: the same sums with the
 * word loop taken out, so that a small symbol runs and compiles less.
 */
function penaltyOfWords(scored: Int32Array, layout: Layout, mask: number, limit: number): number {
  const { size, scoredFree: free, tail } = layout;
  const own = tail[0] ?? 0;
  const fit2 = tail[1] ?? 0;
  const fit5 = tail[2] ?? 0;
  const fit11 = tail[3] ?? 0;
  let score = 0;
  let dark = 0;
  let above = 0;
  for (let line = 0; line < 2 * size; line++) {
    const across = line < size;
    const at = across ? line : line - size;
    const inverts = across
      ? (MASK_ROWS[(mask * 12 + (at % 12)) * 3] ?? 0)
      : (MASK_COLUMNS[(mask * 6 + (at % 6)) * 6] ?? 0);
    const x = (scored[line] ?? 0) ^ (inverts & (free[at] ?? 0));
    const x1 = x >>> 1;
    const x2 = x >>> 2;
    const x3 = x >>> 3;
    const equal = ~(x ^ x1);
    const three = equal & (equal >>> 1);
    const five = three & (three >>> 2) & fit5;
    const starts = five & ~(five << 1);
    const core = x & ~x1 & x2 & x3 & (x >>> 4) & ~(x >>> 5) & (x >>> 6);
    if (core !== 0) {
      const light = ~(x | x1 | x2 | x3);
      const finder = ((core & (light >>> 7)) | (light & (core >>> 4))) & fit11;
      for (let v = finder; v !== 0; v &= v - 1) score += 40;
    }
    let squares = 0;
    if (across) {
      let v = x & own;
      v -= (v >>> 1) & 0x55555555;
      v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
      dark += (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
      const same = ~(x ^ above);
      if (line > 0) squares = same & (same >>> 1) & equal & fit2;
      above = x;
    }
    let a = five - ((five >>> 1) & 0x55555555);
    let b = starts - ((starts >>> 1) & 0x55555555);
    let q = squares - ((squares >>> 1) & 0x55555555);
    a = (a & 0x33333333) + ((a >>> 2) & 0x33333333);
    b = (b & 0x33333333) + ((b >>> 2) & 0x33333333);
    q = (q & 0x33333333) + ((q >>> 2) & 0x33333333);
    let sum =
      ((a + (a >>> 4)) & 0x0f0f0f0f) +
      2 * ((b + (b >>> 4)) & 0x0f0f0f0f) +
      3 * ((q + (q >>> 4)) & 0x0f0f0f0f);
    sum += sum >>> 8;
    score += (sum + (sum >>> 16)) & 0xff;
    if (score >= limit) return score;
  }
  const n = size * size;
  return score + 10 * Math.abs(Math.floor((20 * dark + n - 1) / n) - 10);
}

/**
 * The symbol for `text`, or undefined when it cannot be made: the text is longer than version
 * 40 holds, the given version is not 1 to 40 or too small for the text, or the given mask is
 * neither −1 nor 0 to 7.
 */
export function encodeQr(text: string, options: QrOptions = {}): QrSymbol | undefined {
  const bytes = utf8(text);
  const asked = options.version;
  if (asked !== undefined && !(Number.isInteger(asked) && asked >= 1 && asked <= MAX_VERSION)) {
    return undefined;
  }
  // The smallest version from the one asked for, or from 1, whose data codewords hold the mode,
  // the count (8 or 16 bits) and the bytes.
  let version = asked ?? 1;
  while (4 + (version <= 9 ? 8 : 16) + 8 * bytes.length > 8 * (DATA_CODEWORDS[version - 1] ?? 0)) {
    if (asked !== undefined || version === MAX_VERSION) return undefined;
    version++;
  }
  const given = options.mask ?? -1;
  if (given !== -1 && !(Number.isInteger(given) && given >= 0 && given <= 7)) return undefined;

  const layout = layoutOf(version);
  const { size, words, chunks, format } = layout;
  const plain = layout.lines.slice();
  place(plain, layout, codewords(bytes, version));
  const scored = chunks === 1 ? plain : scoredLines(plain, 2 * size, words, chunks);
  // Each mask is scored with its own format bits drawn, flipped from the last one's.
  let mask = given;
  let drawn = 0;
  if (given === -1) {
    const above = new Int32Array(chunks);
    let best = Infinity;
    for (let candidate = 0; candidate < 8; candidate++) {
      const bits = FORMAT_BITS[candidate] ?? 0;
      drawFormat(scored, format, bits ^ drawn);
      drawn = bits;
      const score =
        chunks === 1
          ? penaltyOfWords(scored, layout, candidate, best)
          : penalty(scored, layout, candidate, best, above);
      // Strictly lower: a tie keeps the lower mask number.
      if (score < best) {
        best = score;
        mask = candidate;
      }
    }
  }
  drawFormat(scored, format, (FORMAT_BITS[mask] ?? 0) ^ drawn);
  return { version, mask, size, dark: gridOf(scored, layout, mask) };
}

/** The masked grid, from scored lines with the format drawn: a loop apart, like the above. */
function gridOf(scored: Int32Array, layout: Layout, mask: number): boolean[][] {
  const { size, chunks, scoredFree, tail } = layout;
  const dark: boolean[][] = new Array<boolean[]>(size);
  for (let y = 0; y < size; y++) {
    const row = new Array<boolean>(size).fill(false);
    const pattern = (mask * 12 + (y % 12)) * 3;
    for (let c = 0; c < chunks; c++) {
      const k = y * chunks + c;
      let x = (scored[k] ?? 0) ^ ((MASK_ROWS[pattern + (c % 3)] ?? 0) & (scoredFree[k] ?? 0));
      // Past the line's end the mask would set bits; past the stride a word holds the next
      // word's first modules, which are the same.
      if (c === chunks - 1) x &= tail[0] ?? 0;
      for (let p = c * STRIDE; x !== 0; p++, x >>>= 1) if ((x & 1) === 1) row[p] = true;
    }
    dark[y] = row;
  }
  return dark;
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
