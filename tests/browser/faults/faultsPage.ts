// Small ways through the screens that the tests of this folder share.
import { expect, type Page } from '@playwright/test';

export const phone = {
  viewport: { width: 360, height: 740 },
  hasTouch: true,
  isMobile: true,
};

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

/** Menu, the person's row, "Switch person": the sheet with "Start the demo again" is open. */
export async function openSwitchSheet(page: Page, person: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).tap();
  // The menu's code arrives in real time and is drawn on the page's clock: move both.
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(menu).toBeAttached({ timeout: 100 });
  }).toPass();
  await page.clock.runFor(600);
  await page.getByRole('button', { name: person }).tap();
  await page.clock.runFor(300);
  await page.getByRole('button', { name: 'Switch person', exact: true }).tap();
  const sheet = page.getByRole('dialog', { name: 'Switch person' });
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(sheet).toBeAttached({ timeout: 100 });
  }).toPass();
  await page.clock.runFor(600);
}

export async function startAgain(page: Page, person: RegExp): Promise<void> {
  await openSwitchSheet(page, person);
  await page.getByRole('button', { name: 'Start the demo again' }).tap();
  await page.clock.runFor(1000);
}
