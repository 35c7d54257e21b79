// Renders the installed app's icons, from the brand mark in art/app-icon, to PNGs in
// public/icons: the mark on its own for launchers that show it as drawn, and a full-bleed
// maskable square whose lime centre stays inside the safe circle every launcher mask keeps.
// The colours come from the theme, so the icon cannot drift from the app's own brand tokens.
//
//   node scripts/render-app-icons.mjs
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'art/app-icon');
const outDir = join(root, 'public/icons');

const outputs = [
  { source: 'mark', size: 192, file: 'icon-192.png' },
  { source: 'mark', size: 512, file: 'icon-512.png' },
  { source: 'maskable', size: 512, file: 'icon-maskable-512.png' },
];

function brandColours() {
  const css = readFileSync(join(root, 'src/ui/theme.css'), 'utf8');
  const token = (name) => {
    const found = new RegExp(`--${name}:\\s*(#[0-9a-fA-F]{6})`).exec(css);
    if (!found) throw new Error(`src/ui/theme.css has no --${name} colour`);
    return found[1];
  };
  return { forest: token('forest'), lime: token('lime') };
}

function paint(svg, colours, name) {
  return svg.replace(/var\(--([a-z-]+)\)/g, (_, token) => {
    const colour = colours[token];
    if (!colour) throw new Error(`${name}.svg uses --${token}, which the brand does not define`);
    return colour;
  });
}

async function main() {
  const colours = brandColours();
  mkdirSync(outDir, { recursive: true });
  for (const { source, size, file } of outputs) {
    const svg = Buffer.from(
      paint(readFileSync(join(srcDir, `${source}.svg`), 'utf8'), colours, source),
    );
    const target = join(outDir, file);
    // Density scales the 24-unit view box straight to the wanted size, so nothing is upscaled.
    await sharp(svg, { density: (72 * size) / 24 })
      .resize(size, size)
      .png({ compressionLevel: 9, palette: true })
      .toFile(target);
    console.log(
      `${target.slice(root.length + 1).padEnd(34)} ${(statSync(target).size / 1024).toFixed(1).padStart(5)} KB`,
    );
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
