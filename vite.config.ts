import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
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

// The installed app's colours are the theme's own, read from the one place they are written:
// a token's light value, which comes first when the dark theme has its own.
function themeColour(token: string): string {
  const css = readFileSync(resolve(import.meta.dirname, 'src/ui/theme.css'), 'utf8');
  const found = new RegExp(`--${token}:\\s*(?:var\\(--when-light,\\s*)?(#[0-9a-fA-F]{6})`).exec(
    css,
  );
  if (!found?.[1]) throw new Error(`src/ui/theme.css has no --${token} colour`);
  return found[1];
}

// The install dialog shows the app beside a phone's and a laptop's screen. They are two of the
// README's own pictures (npm run screenshots), copied into the build rather than kept twice;
// their sizes are read from the files, so a picture made again at another size stays right.
const SCREENSHOTS = [
  {
    file: 'glance-storekeeper-light.webp',
    form_factor: 'narrow',
    label: "The storekeeper's glance",
  },
  { file: 'wide-manager-light.webp', form_factor: 'wide', label: "The manager's glance and menu" },
] as const;

const screenshotBytes = (file: string) =>
  readFileSync(resolve(import.meta.dirname, 'docs/screenshots', file));

/** Width x height from a lossy or extended WebP file's header. */
function webpSize(bytes: Buffer): string {
  const chunk = bytes.toString('latin1', 12, 16);
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP')
    throw new Error('not a WebP file');
  if (chunk === 'VP8 ')
    return `${bytes.readUInt16LE(26) & 0x3fff}x${bytes.readUInt16LE(28) & 0x3fff}`;
  if (chunk === 'VP8X') return `${bytes.readUIntLE(24, 3) + 1}x${bytes.readUIntLE(27, 3) + 1}`;
  throw new Error(`a WebP file of kind ${chunk} has no size read here`);
}

function manifestScreenshots(enabled: boolean): Plugin {
  return {
    name: 'ob-manifest-screenshots',
    apply: 'build',
    generateBundle() {
      if (!enabled) return;
      for (const { file } of SCREENSHOTS)
        this.emitFile({
          type: 'asset',
          fileName: `screenshots/${file}`,
          source: screenshotBytes(file),
        });
    },
  };
}

// Where this build writes its files, as resolved with any --outDir (the tests build copies of
// the app into folders of their own), for what the worker's step writes beside them.
let outDir = resolve(import.meta.dirname, 'dist');
const outDirOf: Plugin = {
  name: 'ob-out-dir',
  configResolved(config) {
    outDir = resolve(config.root, config.build.outDir);
  },
};

// The app works offline after one visit: the worker precaches every file of the build, the
// chunks fetched on demand included, and answers every navigation (a deep link with `?as=`)
// with the app's page. The harness build goes without, so its pages and hooks are always
// fetched fresh; so does the dev server.
function offline(enabled: boolean) {
  return VitePWA({
    disable: !enabled,
    injectRegister: false,
    manifest: {
      name: 'Ombelo Build',
      short_name: 'Ombelo',
      description: 'A scripted, offline site-management demo for building companies',
      id: base,
      start_url: base,
      scope: base,
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#0B3D2E',
      background_color: themeColour('bg'),
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: 'icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
      screenshots: enabled
        ? SCREENSHOTS.map(({ file, form_factor, label }) => ({
            src: `screenshots/${file}`,
            sizes: webpSize(screenshotBytes(file)),
            type: 'image/webp',
            form_factor,
            label,
          }))
        : [],
    },
    // The pattern below already takes every public file; naming them again would list them twice.
    includeManifestIcons: false,
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,png,webp,woff2}'],
      // Only the install dialog shows the screenshots, and only online: a phone keeps none.
      globIgnores: ['screenshots/**'],
      navigateFallback: 'index.html',
      // A new version installs in the background and waits while any window still runs the
      // old one, whose files it would otherwise delete from under that page (public/sw-update.js
      // lets the last such window hand over as it starts). The first version claims the page
      // that installed it, which replaces nothing. The record lives in local storage, which the
      // worker never touches.
      skipWaiting: false,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      importScripts: ['sw-update.js'],
      // The page tells how far the phone is from offline by the files kept against this count.
      manifestTransforms: [
        (entries) => {
          const out = outDir;
          mkdirSync(out, { recursive: true });
          // The app's manifest is added to the list after this step.
          const manifest = entries.some((e) => e.url === 'manifest.webmanifest') ? 0 : 1;
          const files = entries.length + manifest;
          writeFileSync(resolve(out, 'offline-files.json'), JSON.stringify({ files }));
          return Promise.resolve({ manifest: entries, warnings: [] });
        },
      ],
    },
  });
}

export default defineConfig(({ command, mode }) => ({
  base,
  define: {
    __OB_CERT_HOST__: setting('OB_CERT_HOST'),
    __OB_SUPPORT_PHONE__: setting('OB_SUPPORT_PHONE'),
    __OB_SUPPORT_EMAIL__: setting('OB_SUPPORT_EMAIL'),
    __OB_INITIAL_PIN__: setting('OB_INITIAL_PIN'),
    __OB_OFFLINE__: JSON.stringify(command === 'build' && mode !== 'harness'),
  },
  plugins: [
    outDirOf,
    preact(),
    preloadFont(/inter-latin-wght-normal-[\w-]+\.woff2$/),
    offline(command === 'build' && mode !== 'harness'),
    manifestScreenshots(command === 'build' && mode !== 'harness'),
  ],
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
