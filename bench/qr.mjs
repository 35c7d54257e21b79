// The QR encoder timed in Node: the certificate link and a full version 40 symbol, warm (the
// median of many calls) and as the first call in a fresh process, which is what a certificate
// opened once or a terminal QR pays. The encoder is TypeScript: scripts/loadQr.mjs bundles it
// into a temporary module, which the fresh processes import too.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bundleQrEncoder } from '../scripts/loadQr.mjs';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const LINK = 'https://ombelo.ng/c/TSY-GZH-0131';
const FRESH_RUNS = 9;

/** Loading the module and its first call, each in a process of its own; medians. */
function freshCall(file, which) {
  const script = `
    const t0 = performance.now();
    const { encodeQr } = await import(${JSON.stringify(pathToFileURL(file).href)});
    const t1 = performance.now();
    let text = ${JSON.stringify(LINK)};
    if (${JSON.stringify(which)} === 'v40') {
      text = '';
      for (let i = 0; text.length < 2331; i++) text += String.fromCharCode(33 + ((i * 37) % 94));
    }
    encodeQr(text);
    const t2 = performance.now();
    process.stdout.write(JSON.stringify({ load: t1 - t0, first: t2 - t1 }));
  `;
  const runs = Array.from({ length: FRESH_RUNS }, () =>
    JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script])),
  );
  return { load: median(runs.map((r) => r.load)), first: median(runs.map((r) => r.first)) };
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
  // The bundle stays while the fresh processes below import it.
  const dir = mkdtempSync(join(tmpdir(), 'ombelo-qr-bench-'));
  try {
    const file = await bundleQrEncoder(dir);
    const { encodeQr } = await import(pathToFileURL(file).href);
    return measure(encodeQr, file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function measure(encodeQr, file) {
  const link = LINK;
  const linkVersion = encodeQr(link)?.version;
  let filler = '';
  for (let i = 0; filler.length < 2331; i++) filler += String.fromCharCode(33 + ((i * 37) % 94));
  if (encodeQr(filler)?.version !== 40) throw new Error('the long text is not a version 40 symbol');
  const warmLink = time(() => encodeQr(link), 51, 200);
  const freshLink = freshCall(file, 'link');
  const freshV40 = freshCall(file, 'v40');
  return [
    {
      name: `QR encode, certificate link (version ${linkVersion})`,
      value: warmLink,
      unit: 'ms',
    },
    {
      name: 'QR encode, certificate link: first call in a fresh process, against a warm call',
      value: freshLink.first,
      floor: warmLink,
      unit: 'ms',
      goal: '≤ 2 ms',
    },
    { name: 'QR encoder module: loading it in a fresh process', value: freshLink.load, unit: 'ms' },
    {
      name: 'QR encode, version 40 symbol: first call in a fresh process',
      value: freshV40.first,
      unit: 'ms',
    },
    {
      name: 'QR encode, version 40 symbol',
      value: time(() => encodeQr(filler), 31, 5),
      unit: 'ms',
    },
  ];
}
