// Opens the menu harness for a person and finds the menu's parts the way a person would; the
// menu itself is opened as in the app, with ../app.ts's openMenu (in real time here).
import { expect, type Page } from '@playwright/test';
import type {} from '../../pages/menuHooks';

export const PHONE = { width: 360, height: 740 };
export const WIDE = { width: 1280, height: 800 };

export async function openHarness(page: Page, as = 'manager'): Promise<void> {
  await page.goto(`/tests/pages/menu.html?as=${as}`);
  await expect(page.locator('html')).toHaveAttribute('data-ready', 'yes');
}

/** Found by its markup, not its role, so a closed menu (hidden from assistive tech) is found too. */
export const menu = (page: Page) => page.locator('nav[aria-label="Menu"]');

export const calls = (page: Page) => page.evaluate(() => [...window.__menu.calls]);
export const back = (page: Page) => page.evaluate(() => window.__menu.goBack());
export const search = (page: Page) =>
  page.getByRole('textbox', { name: 'Search people, projects, items and codes' });
export const frame = (page: Page, title: string | RegExp) =>
  page.getByRole('dialog', { name: title });
