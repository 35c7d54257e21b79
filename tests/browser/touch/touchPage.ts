// Ways through the app by finger that several of these tests share.
import type { Page } from '@playwright/test';

/** Menu, the person button named `me`, "Switch person": the sheet, open and still. */
export async function openWhoSheet(page: Page, me: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.clock.runFor(100);
  // The menu's code arrives on demand, in real time; its motion runs on the clock.
  await page.getByRole('navigation', { name: 'Menu' }).waitFor({ state: 'attached' });
  await page.clock.runFor(600);
  await page.getByRole('button', { name: me }).tap();
  await page.clock.runFor(300);
  await page.getByRole('button', { name: 'Switch person', exact: true }).tap();
  await page.clock.runFor(100);
  await page.getByRole('dialog', { name: 'Switch person' }).waitFor({ state: 'attached' });
  await page.clock.runFor(600);
}
