// Opening the Owners harness under a fake clock, and the screen's landmarks.
import type { Locator, Page } from '@playwright/test';
import type {} from '../../pages/owners-window';
import { hold, pinPad } from '../app';

const START = new Date('2026-10-13T18:05:00Z').getTime();

export async function openOwners(page: Page): Promise<void> {
  await page.clock.install({ time: START });
  await page.goto('/tests/pages/owners.html');
  await page.waitForFunction(() => document.documentElement.dataset.ready === 'yes');
  await page.clock.pauseAt(START + 60_000);
}

/** The glance inside the main scroll (a second one lives in the overview drawer). */
export const glance = (page: Page): Locator => page.locator('.ow-scroll .ow-glance');

export const mainCard = (page: Page): Locator =>
  glance(page).getByRole('listitem', { name: 'Tessaly Spaces' });

/** Holds the button past its 700 ms, by mouse or by Enter, then enters the PIN the same way. */
export async function holdThenPin(
  page: Page,
  button: Locator,
  pin = '1234',
  by: 'mouse' | 'keys' = 'mouse',
): Promise<void> {
  await button.scrollIntoViewIfNeeded();
  await hold(button, { by, ms: 800 });
  await page.clock.runFor(600);
  const pad = pinPad(page);
  if (by === 'keys') await page.keyboard.type(pin);
  else for (const digit of pin) await pad.getByRole('button', { name: digit, exact: true }).click();
  await page.clock.runFor(1200);
}
