import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';

// The base path decides the storage keys (see core/storage keys), so it is a setting rather
// than a guess: OB_BASE=/demo/ serves the app under /demo/.
const base = process.env.OB_BASE ?? '/';

// Build-time settings (see src/config.ts); unset ones keep their defaults.
const setting = (name: string) => JSON.stringify(process.env[name] ?? '');

export default defineConfig({
  base,
  define: {
    __OB_CERT_HOST__: setting('OB_CERT_HOST'),
    __OB_SUPPORT_PHONE__: setting('OB_SUPPORT_PHONE'),
    __OB_SUPPORT_EMAIL__: setting('OB_SUPPORT_EMAIL'),
    __OB_INITIAL_PIN__: setting('OB_INITIAL_PIN'),
  },
  plugins: [preact()],
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { main: 'index.html' },
    },
  },
  preview: { port: 4173, strictPort: false },
});
