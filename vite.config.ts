import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { preloadFont } from './scripts/preloadFont.ts';

// The base path decides the storage keys (see core/storage keys), so it is a setting rather
// than a guess: OB_BASE=/demo/ serves the app under /demo/.
const base = process.env.OB_BASE ?? '/';

// Build-time settings (see src/config.ts); unset ones keep their defaults.
const setting = (name: string) => JSON.stringify(process.env[name] ?? '');

// `--mode harness` adds the pages under tests/pages (control gallery, benchmark hooks) to a
// separate build in dist-harness; the production build never contains them.
function harnessPages(): Record<string, string> {
  const dir = resolve(import.meta.dirname, 'tests/pages');
  return Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [`harness-${f.replace(/\.html$/, '')}`, resolve(dir, f)]),
  );
}

export default defineConfig(({ mode }) => ({
  base,
  define: {
    __OB_CERT_HOST__: setting('OB_CERT_HOST'),
    __OB_SUPPORT_PHONE__: setting('OB_SUPPORT_PHONE'),
    __OB_SUPPORT_EMAIL__: setting('OB_SUPPORT_EMAIL'),
    __OB_INITIAL_PIN__: setting('OB_INITIAL_PIN'),
  },
  plugins: [preact(), preloadFont(/inter-latin-wght-normal-[\w-]+\.woff2$/)],
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false },
    outDir: mode === 'harness' ? 'dist-harness' : 'dist',
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(mode === 'harness' ? harnessPages() : {}),
      },
    },
  },
  preview: { port: 4173, strictPort: false },
}));
