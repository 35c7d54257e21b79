// The app's own QR encoder, for scripts that run in plain Node. Node 20 cannot import TypeScript,
// so the encoder is bundled with Vite into node_modules/.cache on every call (a fraction of a
// second) and imported from there: a clone never runs a stale copy, and only its public exports
// are used, whatever its insides look like.
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');

/** Bundles the encoder into `dir` as one plain ES module and gives that module's path. */
export async function bundleQrEncoder(dir) {
  const { build } = await import('vite');
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    build: {
      lib: { entry: join(root, 'src/qr/qr.ts'), formats: ['es'], fileName: () => 'qr.mjs' },
      outDir: dir,
      emptyOutDir: true,
      minify: false,
      copyPublicDir: false,
      reportCompressedSize: false,
    },
  });
  return join(dir, 'qr.mjs');
}

export async function loadQrEncoder() {
  // A folder per process, so two starts at once never import each other's half-written file.
  const dir = join(root, 'node_modules', '.cache', 'ombelo-qr', String(process.pid));
  mkdirSync(dir, { recursive: true });
  try {
    const mod = await import(pathToFileURL(await bundleQrEncoder(dir)).href);
    if (typeof mod.encodeQr !== 'function') throw new Error('the QR encoder has no encodeQr');
    return mod.encodeQr;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
