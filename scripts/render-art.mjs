// Renders the illustrations in art/src to the light and dark WebP pairs in public/assets.
//
// Each source is one drawing whose colours are written as var(--name); this file holds the only
// two palettes, so the dark twin can never drift from the light drawing. librsvg does not
// resolve custom properties, hence the textual substitution before rendering.
//
//   node scripts/render-art.mjs            render all
//   node scripts/render-art.mjs tick cube  render some
import { readFileSync, readdirSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'art/src');
const outDir = join(root, 'public/assets');

// 320 px squares stay crisp at 2x for the largest 160 px placement.
const SIZE = 320;
const QUALITY = 85;
const MAX_BYTES = 25 * 1024;

const palettes = {
  light: {
    disc: '#e3ebd7',
    'disc-hi': '#f2f6ea',
    ground: '#cbd9bf',
    line: '#0b3d2e',
    green: '#1f6e51',
    'green-dark': '#124a37',
    'green-hi': '#3f936f',
    lime: '#dcef4e',
    'lime-dark': '#b3ca22',
    amber: '#e2a03a',
    'amber-dark': '#bd7d1c',
    'amber-hi': '#f4cb7c',
    paper: '#ffffff',
    'paper-dark': '#dbe4d9',
    text: '#a3b5aa',
    sky: '#cdeadf',
    glint: '#ffffff',
  },
  dark: {
    disc: '#15291f',
    'disc-hi': '#1e3b2e',
    ground: '#0c1a14',
    line: '#0d3326',
    green: '#3d8f6c',
    'green-dark': '#2f7a5c',
    'green-hi': '#63b892',
    lime: '#dcef4e',
    'lime-dark': '#b7cf2c',
    amber: '#eaaa45',
    'amber-dark': '#c98b2b',
    'amber-hi': '#f7d48e',
    paper: '#eef3ef',
    'paper-dark': '#bfcec5',
    text: '#8aa294',
    sky: '#bde3d3',
    glint: '#ffffff',
  },
};

function paint(svg, palette, name) {
  return svg.replace(/var\(--([a-z-]+)\)/g, (_, token) => {
    const colour = palette[token];
    if (!colour) throw new Error(`${name}.svg uses --${token}, which no palette defines`);
    return colour;
  });
}

// The component's table is the list of pictures the app asks for; a source missing from it, or
// one it names without a source, would ship a broken image.
function tableNames() {
  const text = readFileSync(join(root, 'src/ui/icons/tables/art.ts'), 'utf8');
  const list = /artNames\s*=\s*\[([^\]]*)\]/.exec(text);
  if (!list) throw new Error('src/ui/icons/tables/art.ts has no artNames list');
  return [...list[1].matchAll(/'([a-z0-9-]+)'/g)].map((m) => m[1]);
}

async function render(name) {
  const source = readFileSync(join(srcDir, `${name}.svg`), 'utf8');
  const rows = [];
  for (const [theme, palette] of Object.entries(palettes)) {
    const file = join(outDir, theme === 'light' ? `${name}.webp` : `${name}-dark.webp`);
    const svg = Buffer.from(paint(source, palette, name));
    // Density scales the 256 view box straight to SIZE, so librsvg rasterises at full detail.
    const image = sharp(svg, { density: (72 * SIZE) / 256 }).resize(SIZE, SIZE);
    const { channels } = await image.clone().stats();
    const alpha = channels[3];
    if (!alpha || alpha.mean < 40) throw new Error(`${name} (${theme}) came out nearly blank`);
    await image
      .webp({ quality: QUALITY, alphaQuality: 90, effort: 6, smartSubsample: true })
      .toFile(file);
    const bytes = statSync(file).size;
    if (bytes > MAX_BYTES) throw new Error(`${file} is ${bytes} bytes, over ${MAX_BYTES}`);
    rows.push([file.slice(root.length + 1), bytes]);
  }
  return rows;
}

async function main() {
  const sources = readdirSync(srcDir)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => f.replace(/\.svg$/, ''));
  const names = tableNames();
  const missing = names.filter((n) => !sources.includes(n));
  const extra = sources.filter((n) => !names.includes(n));
  if (missing.length || extra.length) {
    throw new Error(
      `art/src and src/ui/icons/tables/art.ts disagree: missing ${missing.join(', ') || 'none'}; not in the table ${extra.join(', ') || 'none'}`,
    );
  }
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((n) => !names.includes(n));
  if (unknown.length) throw new Error(`no such art: ${unknown.join(', ')}`);

  mkdirSync(outDir, { recursive: true });
  let total = 0;
  for (const name of wanted.length ? wanted : names) {
    for (const [file, bytes] of await render(name)) {
      total += bytes;
      console.log(`${file.padEnd(34)} ${(bytes / 1024).toFixed(1).padStart(5)} KB`);
    }
  }
  console.log(`${'total'.padEnd(34)} ${(total / 1024).toFixed(1).padStart(5)} KB`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
