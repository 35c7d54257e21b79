/*
 * Watches network requests to show when the menu's code is fetched: at the first opening on a
 * phone, during loading on a wide screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMenu } from '../app';
import { menu, openHarness, PHONE, WIDE } from './menuPage';

test.use({ reducedMotion: 'reduce' });

/**
 * Call this before the page loads, or early requests are missed. The returned array keeps filling
 * as requests go out.
 */
function menuFetches(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (/\/SideMenu-[^/]*\.js$/.test(request.url())) seen.push(request.url());
  });
  return seen;
}

test("a phone fetches the menu's code only when it first opens", async ({ page }) => {
  await page.setViewportSize(PHONE);
  const seen = menuFetches(page);
  await openHarness(page);
  await expect(menu(page)).toHaveCount(0);
  expect(seen).toEqual([]);
  await openMenu(page, { clock: false, loaded: true });
  expect(seen).toHaveLength(1);
  // It stays in place once closed, so the next open slides at once.
  await page.keyboard.press('Escape');
  await expect(menu(page)).toHaveAttribute('data-state', 'closed');
  await openMenu(page, { clock: false, loaded: true });
  // Still one: reopening must not fetch again.
  expect(seen).toHaveLength(1);
});

test('a wide screen shows the docked menu from the start', async ({ page }) => {
  await page.setViewportSize(WIDE);
  const seen = menuFetches(page);
  await openHarness(page);
  await expect(menu(page)).toHaveAttribute('data-layout', 'wide');
  // The docked menu is already drawn, so its code must have been requested by now.
  expect(seen).toHaveLength(1);
});
