// Writes the QR encoder's fixed tables into the encoder's source, between its two marker
// lines: the generator polynomials of every error-correction length the encoder uses, and the
// eight masks as packed words. Made here once rather than when a page first draws a symbol.
// `npm run qr-tables`; a unit test checks that the source holds what this makes.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const BEGIN =
  '// Made by scripts/qrTables.mjs (npm run qr-tables); not to be edited by hand.';
export const END = '// End of the made tables.';

// Level M error-correction codewords per block, versions 1 to 40.
const EC_LENGTHS = [
  10, 16, 26, 18, 24, 16, 18, 22, 22, 26, 30, 22, 22, 24, 24, 28, 28, 26, 26, 26, 26, 28, 28, 28,
  28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28,
];

const EC_BLOCKS = [
  1, 1, 1, 2, 2, 4, 4, 4, 5, 5, 5, 8, 9, 9, 10, 10, 11, 13, 14, 16, 17, 17, 18, 20, 21, 23, 25, 26,
  28, 29, 31, 33, 35, 37, 38, 40, 43, 45, 47, 49,
];

const VERSIONS = Array.from({ length: 40 }, (_, i) => i + 1);

/** Modules left for data and error correction once the function patterns are drawn. */
function rawDataModules(version) {
  let modules = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const n = Math.floor(version / 7) + 2;
    modules -= (25 * n - 10) * n - 55;
    if (version >= 7) modules -= 36;
  }
  return modules;
}

const totalCodewords = (version) => Math.floor(rawDataModules(version) / 8);
const dataCodewords = (version) =>
  totalCodewords(version) - EC_BLOCKS[version - 1] * EC_LENGTHS[version - 1];

/** Centres of the alignment patterns along either axis. */
function alignmentPositions(version) {
  if (version === 1) return [];
  const size = 4 * version + 17;
  const n = Math.floor(version / 7) + 2;
  const step = version === 32 ? 26 : 2 * Math.ceil((4 * version + 4) / (2 * n - 2));
  const positions = [6];
  for (let i = n - 2; i >= 0; i--) positions.push(size - 7 - i * step);
  return positions;
}

/** The 18 version bits, BCH (18, 6); none below version 7. */
function versionBits(version) {
  if (version < 7) return 0;
  let rem = version;
  for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25);
  return (version << 12) | rem;
}

/** The 15 format bits for level M and a mask: BCH (15, 5), then the fixed XOR pattern. */
function formatBits(mask) {
  let rem = mask;
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  return ((mask << 10) | rem) ^ 0x5412;
}

// GF(256) over x⁸ + x⁴ + x³ + x² + 1.
const EXP = [];
const LOG = [];
for (let i = 0, v = 1; i < 255; i++) {
  EXP[i] = v;
  LOG[v] = i;
  v <<= 1;
  if (v & 0x100) v ^= 0x11d;
}
const mul = (a, b) => (a === 0 || b === 0 ? 0 : EXP[(LOG[a] + LOG[b]) % 255]);

/** Logarithms of the generator's coefficients below its leading 1, highest degree first. */
function generatorLogs(degree) {
  let poly = [1];
  for (let i = 0; i < degree; i++) {
    const next = new Array(poly.length + 1).fill(0);
    for (let j = 0; j < poly.length; j++) {
      next[j] ^= poly[j];
      next[j + 1] ^= mul(poly[j], EXP[i]);
    }
    poly = next;
  }
  return poly.slice(1).map((c) => {
    if (c === 0) throw new Error(`a zero coefficient in the generator of degree ${degree}`);
    return LOG[c];
  });
}

const MASKS = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i + j) % 2) + ((i * j) % 3)) % 2 === 0,
];

/**
 * Every mask repeats every 12 rows and every 6 columns. The encoder scores a line in words of
 * 32 modules that start every 22 modules (`STRIDE` in the encoder), so that a pattern of up to
 * 11 modules starting in a word's first 22 lies inside that word. Per mask and line (row mod 12,
 * or column mod 6), one word per phase of the line's period at those starts.
 */
function maskWords(lines, phases, hits) {
  const out = [];
  for (let mask = 0; mask < 8; mask++) {
    for (let line = 0; line < lines; line++) {
      for (let k = 0; k < phases; k++) {
        let word = 0;
        for (let b = 0; b < 32; b++) if (hits(mask, line, 22 * k + b)) word |= 1 << b;
        out.push(word >>> 0);
      }
    }
  }
  return out;
}

const hex = (n) => `0x${n.toString(16).padStart(8, '0')}`;

/** Eight words a line, the layout Prettier is told to leave as it is. */
function words(name, values) {
  const lines = [];
  for (let i = 0; i < values.length; i += 8)
    lines.push(
      `  ${values
        .slice(i, i + 8)
        .map(hex)
        .join(', ')},`,
    );
  return ['// prettier-ignore', `const ${name} = Int32Array.of(`, ...lines, ');'];
}

/** The lines between the markers, markers included. */
export function qrTablesText() {
  const degrees = [...new Set(EC_LENGTHS)].sort((a, b) => a - b);
  // 22 × 3 is a whole number of a row's 6-module period, 22 × 6 of a column's 12.
  const rows = maskWords(12, 3, (mask, i, j) => MASKS[mask](i, j));
  const columns = maskWords(6, 6, (mask, j, i) => MASKS[mask](i, j));
  const list = (values) => `[${values.join(', ')}]`;
  return [
    BEGIN,
    '',
    '// Per version, 1 to 40 from index 0: all codewords, the data codewords among them at level M,',
    '// the centres of the alignment patterns, the version information.',
    `const TOTAL_CODEWORDS: readonly number[] = ${list(VERSIONS.map(totalCodewords))};`,
    `const DATA_CODEWORDS: readonly number[] = ${list(VERSIONS.map(dataCodewords))};`,
    `const ALIGNMENT: readonly (readonly number[])[] = ${list(VERSIONS.map((v) => list(alignmentPositions(v))))};`,
    `const VERSION_BITS: readonly number[] = ${list(VERSIONS.map(versionBits))};`,
    '',
    '/** Per mask, the 15 format bits at level M. */',
    `const FORMAT_BITS: readonly number[] = ${list([0, 1, 2, 3, 4, 5, 6, 7].map(formatBits))};`,
    '',
    '/** Per error-correction length E, the generator: logarithms of its E coefficients below x^E. */',
    'const GENERATOR_LOGS: Readonly<Record<number, readonly number[]>> = {',
    ...degrees.map((d) => `  ${d}: [${generatorLogs(d).join(', ')}],`),
    '};',
    '',
    '/** Per mask and row mod 12, three words: the modules the mask inverts from 0, 22 and 44. */',
    ...words('MASK_ROWS', rows),
    '',
    '/** Per mask and column mod 6, six words likewise, down the column from 0, 22, … 110. */',
    ...words('MASK_COLUMNS', columns),
    '',
    END,
  ].join('\n');
}

/** The encoder's source file: the one under src/ holding the markers. */
export function encoderFile(root) {
  const walk = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return walk(path);
      return entry.name === 'qr.ts' && readFileSync(path, 'utf8').includes(BEGIN) ? [path] : [];
    });
  const found = walk(join(root, 'src'));
  if (found.length !== 1) throw new Error(`expected one encoder source, found ${found.length}`);
  return found[0];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = encoderFile(process.cwd());
  const text = readFileSync(file, 'utf8');
  const from = text.indexOf(BEGIN);
  const to = text.indexOf(END) + END.length;
  writeFileSync(file, text.slice(0, from) + qrTablesText() + text.slice(to));
  execFileSync(join('node_modules', '.bin', 'prettier'), ['--write', file], { stdio: 'inherit' });
}
