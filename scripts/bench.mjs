// `npm run bench`: builds the app and its harness, then measures in Chromium and prints a table
// of medians, each beside the floor measured in the same run. It never fails the build: a part
// that cannot run prints why and the rest goes on.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumArgs } from './chromium.mjs';
import { ensureChromium, ensureDependencies, portSetting, run } from './setup.mjs';

// The harness is served on this port and the shipped build on the next one up.
const port = portSetting('OB_BENCH_PORT') ?? 30000 + Math.floor(Math.random() * 20000);
ensureDependencies();
const chromiumPath = ensureChromium();
const vite = join('node_modules', '.bin', 'vite');
run(vite, ['build', '--logLevel', 'warn']);
run(vite, ['build', '--mode', 'harness', '--logLevel', 'warn']);

const { chromium } = await import('@playwright/test');
const server = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--outDir',
    'dist-harness',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: 'ignore' },
);
const base = `http://127.0.0.1:${port}`;
let serverGone = false;
server.once('exit', () => (serverGone = true));

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    if (serverGone) throw new Error(`the preview server stopped: is port ${port} taken?`);
    try {
      const res = await fetch(`${base}/`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('preview server did not start');
}

const { benchBundle } = await import(join(process.cwd(), 'bench/bundle.mjs'));
const rows = [...benchBundle('dist')];
const notes = [];
let browser;
try {
  await waitForServer();
  browser = await chromium.launch({
    executablePath: chromiumPath,
    args: chromiumArgs,
  });
  const parts = [
    ['bench/store.mjs', 'benchStore', 'page'],
    ['bench/engine.mjs', 'benchEngine', 'page'],
    ['bench/memory.mjs', 'benchMemory', 'page'],
    ['bench/controls.mjs', 'benchControls', 'browser'],
    ['bench/shell.mjs', 'benchShell', 'browser'],
    ['bench/chat.mjs', 'benchChat', 'browser'],
    ['bench/qr.mjs', 'benchQr', 'node'],
  ];
  // `npm run bench -- chat shell` runs only the parts named, for work on one row at a time.
  const only = process.argv.slice(2);
  for (const [file, name, needs] of parts) {
    if (!existsSync(file)) continue;
    if (only.length > 0 && !only.some((word) => file.includes(word))) continue;
    try {
      const mod = await import(join(process.cwd(), file));
      if (needs === 'node') {
        rows.push(...(await mod[name]()));
      } else if (needs === 'page') {
        const page = await browser.newPage();
        await page.goto(`${base}/tests/pages/bench.html`);
        await page.waitForFunction(() => window.__ob !== undefined);
        rows.push(...(await mod[name](page)));
        await page.close();
      } else {
        rows.push(...(await mod[name](browser, base)));
      }
    } catch (error) {
      notes.push(`${file}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
} finally {
  await browser?.close();
  server.kill();
}

// One table per unit, the unit written once in its header; each row's floor is measured in the
// same run, and the ratio is what to compare between runs on a shared, noisy machine.
const fmt = (x) => (typeof x === 'number' ? (x >= 100 ? x.toFixed(0) : x.toFixed(3)) : '');
const units = [
  ['ms', 'time, ms'],
  ['KiB', 'size, KiB'],
  ['MiB', 'heap, MiB'],
  ['×', 'ratio'],
];
const table = [];
for (const [unit, header] of units) {
  const these = rows.filter((row) => (row.unit ?? 'ms') === unit);
  if (these.length === 0) continue;
  table.push(['', '', '', '', '']);
  table.push([`measure (${header})`, 'median', 'floor', 'ratio', 'goal']);
  table.push('-');
  for (const row of these) {
    const value = row.value ?? row.median_ms;
    const ratio =
      typeof row.floor === 'number' && row.floor > 0 ? `${(value / row.floor).toFixed(2)}x` : '';
    table.push([row.name, fmt(value), fmt(row.floor), ratio, row.goal ?? '']);
  }
}
const cells = table.filter((r) => Array.isArray(r));
const widths = cells[0].map((_, i) => Math.max(...cells.map((r) => String(r[i]).length)));
for (const r of table.slice(1)) {
  if (r === '-') console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  else
    console.log(
      r
        .map((c, j) => String(c).padEnd(widths[j]))
        .join('  ')
        .trimEnd(),
    );
}
for (const note of notes) console.log(`note: ${note}`);
