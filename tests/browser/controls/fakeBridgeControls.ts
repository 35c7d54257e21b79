import { expect, type Page } from '@playwright/test';
import { installFakeBridge, type BridgeWindow } from '../fakeBridge';

// Support for the controls tests: opening the harness page (tests/pages/controls.tsx) under a paused fake clock.

interface LogEntry {
  what: string;
  at: number;
}

/** What the harness page exposes, as far as the tests use it. */
export interface Ctl {
  set(patch: Record<string, unknown>): void;
  log: LogEntry[];
  moments: Record<string, unknown>;
  checkPin(role: string, entry: string): Promise<boolean>;
  setPin(role: string, pin: string): Promise<boolean>;
  resetPins(): void;
}

export type CtlWindow = BridgeWindow & {
  __ctl: Ctl;
  __obBack?: () => boolean;
};

export const START = Date.UTC(2026, 0, 12, 9, 0, 0);

export interface OpenOptions {
  bridge?: boolean;
  theme?: 'light' | 'dark';
}

/** Opens the harness with time stopped; from here on only clock.runFor moves it. */
export async function openControls(
  page: Page,
  { bridge = false, theme }: OpenOptions = {},
): Promise<void> {
  if (bridge) await page.addInitScript(installFakeBridge, {});
  await page.clock.install({ time: START });
  await page.goto(`/tests/pages/controls.html${theme ? `?theme=${theme}` : ''}`);
  await expect(page.locator('html')).toHaveAttribute('data-ready', 'yes');
  await page.clock.pauseAt(START + 60_000);
  await page.evaluate(() => {
    const w = window as unknown as CtlWindow;
    w.__ctl.log.length = 0;
    if (w.__haptics) w.__haptics.length = 0;
  });
}

/** Drives the harness state; the render lands before the next await returns. */
export async function setHarness(page: Page, patch: Record<string, unknown>): Promise<void> {
  await page.evaluate((p) => (window as unknown as CtlWindow).__ctl.set(p), patch);
}

export async function fakeNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/** What the harness logged from t0 on, as [what, ms after t0]. */
export async function logSince(page: Page, t0: number): Promise<Array<[string, number]>> {
  const log = await page.evaluate(() => (window as unknown as CtlWindow).__ctl.log.slice());
  return log.filter((entry) => entry.at >= t0).map((entry) => [entry.what, entry.at - t0]);
}

/** The haptics played from t0 on, as [method, options, ms after t0]. */
export async function hapticsSince(
  page: Page,
  t0: number,
): Promise<Array<[string, unknown, number]>> {
  const calls = await page.evaluate(() => (window as unknown as CtlWindow).__haptics.slice());
  return calls.filter((c) => c.at >= t0).map((c) => [c.method, c.options, c.at - t0]);
}
