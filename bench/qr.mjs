// The QR encoder timed in Node: the certificate link and a full version 40 symbol. The encoder
// is TypeScript, so it is bundled on the fly into a temporary module and imported from there.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function loadEncoder() {
  const dir = mkdtempSync(join(tmpdir(), 'ombelo-qr-bench-'));
  try {
    await build({
      configFile: false,
      logLevel: 'silent',
      build: {
        lib: {
          entry: join(process.cwd(), 'src/cert/qr.ts'),
          formats: ['es'],
          fileName: () => 'qr.mjs',
        },
        outDir: dir,
        emptyOutDir: true,
        minify: false,
      },
    });
    return await import(pathToFileURL(join(dir, 'qr.mjs')).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// performance.now() is fine-grained in Node, but a version 3 symbol is still only a few
// microseconds, so each sample times a batch and divides.
function time(encode, runs, reps) {
  for (let i = 0; i < reps * 5; i++) encode();
  const samples = [];
  for (let r = 0; r < runs; r++) {
    const t = performance.now();
    for (let i = 0; i < reps; i++) encode();
    samples.push((performance.now() - t) / reps);
  }
  return median(samples);
}

export async function benchQr() {
  const { encodeQr } = await loadEncoder();
  const link = 'https://ombelo.ng/c/TSY-GZH-0131';
  const linkVersion = encodeQr(link)?.version;
  let filler = '';
  for (let i = 0; filler.length < 2331; i++) filler += String.fromCharCode(33 + ((i * 37) % 94));
  if (encodeQr(filler)?.version !== 40) throw new Error('the long text is not a version 40 symbol');
  return [
    {
      name: `QR encode, certificate link (version ${linkVersion})`,
      value: time(() => encodeQr(link), 51, 200),
      unit: 'ms',
    },
    {
      name: 'QR encode, version 40 symbol',
      value: time(() => encodeQr(filler), 31, 5),
      unit: 'ms',
    },
  ];
}
