import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

// The production build serves the app tests; the harness build (production app plus the pages
// under tests/pages) serves the control gallery and the benchmark hooks.
// A port of its own per run, so several runs in one checkout do not collide; workers inherit
// the choice through the environment, so they agree with the main process.
process.env.OB_TEST_PORT ??= String(20000 + Math.floor(Math.random() * 20000));
const appPort = Number(process.env.OB_TEST_PORT);
const harnessPort = appPort + 1;
const executablePath = findChromium();
const preview = (dir: string, port: number) =>
  `node node_modules/vite/bin/vite.js preview --outDir ${dir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`;

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: true,
  retries: 0,
  reporter: [['list']],
  use: {
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: chromiumArgs,
    },
    trace: 'off',
    // The offline worker fetches the whole build in the background and then says once that the
    // phone is ready; only the tests of it let it run (tests/browser/offline).
    serviceWorkers: 'block',
  },
  projects: [
    {
      name: 'app',
      testIgnore: ['controls/**', 'harness/**'],
      use: { baseURL: `http://127.0.0.1:${appPort}` },
    },
    {
      name: 'controls',
      testMatch: ['controls/**/*.test.ts', 'harness/**/*.test.ts'],
      use: { baseURL: `http://127.0.0.1:${harnessPort}` },
    },
  ],
  webServer: [
    { command: preview('dist', appPort), url: `http://127.0.0.1:${appPort}/`, timeout: 60_000 },
    {
      command: preview('dist-harness', harnessPort),
      url: `http://127.0.0.1:${harnessPort}/`,
      timeout: 60_000,
    },
  ],
});
