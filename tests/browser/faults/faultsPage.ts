// Small ways through the screens that the tests of this folder share.
import type { Page } from '@playwright/test';
import type { Role } from '../../../src/core/types';
import { openDemoAs } from '../app';

export const ownThread = (page: Page) =>
  page.locator('#scroll').getByRole('log', { name: 'Messages' });

/** Taps a chip under the own thread and lets the thinking delay pass. */
export async function chip(page: Page, label: string, ms: number): Promise<void> {
  await page.getByRole('group', { name: 'Suggestions' }).getByRole('button', { name: label }).tap();
  await page.clock.runFor(ms);
}

/** The manager's new project up to the plan, with "Reading the plan." on screen. */
export async function readingThePlan(page: Page): Promise<void> {
  await chip(page, 'Open a new project called Guzape Villas', 700);
  await chip(page, 'New estate', 700);
  await chip(page, 'We get plots, here is the plan', 1000);
  await ownThread(page).getByText('Reading the plan.').waitFor();
}

/**
 * "Start the demo again" from the "Demo as" sheet. The menu's code and the sheet's arrive in real
 * time and are drawn on the page's clock: both are moved, the clock in steps.
 */
export async function startAgain(page: Page, acting: Role): Promise<void> {
  await openDemoAs(page, acting, { clock: 'steps' });
  await page.getByRole('button', { name: 'Start the demo again' }).tap();
  await page.clock.runFor(1000);
}
