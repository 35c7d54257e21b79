/*
 * Confirms deliveries from the manager's deck by keyboard and follows the banner that each
 * confirmation brings up. Both tests start from the same record with two deliveries waiting, so
 * there is a next card under the first banner. One test sends that banner away with Escape, checks
 * where the focus lands and lets the second banner run out; the other dismisses both with a click.
 */
import { expect, test, type Page } from '@playwright/test';
import type { DemoState } from '../../../src/core/types';
import { hold, openApp, topCard } from '../app';

const banner = (page: Page) =>
  page.getByRole('status').filter({ has: page.locator('.ob-moment__card') });

// Two deliveries waiting: the cement, first in the queue, and the seed's sand.
function twoDeliveries(state: DemoState) {
  const cement = state.items.find((i) => i.id === 'i131');
  if (cement) Object.assign(cement, { state: 'reported', reportedQty: 300 });
}

/**
 * The 800 ms let the confirmation go through but stay well short of the banner's 2.3 s, so callers
 * find the banner still up.
 */
async function holdByKeyboard(page: Page, name: string) {
  await hold(topCard(page).getByRole('button', { name }), { by: 'keys' });
  await page.clock.runFor(800);
}

test('the banner keeps the focus off what it covers: Escape sends it away, then the next card', async ({
  page,
}) => {
  await openApp(page, { as: 'manager', prepare: twoDeliveries });
  await expect(page.locator('#scroll .ob-glance__need')).toHaveText('Two things need you');
  await holdByKeyboard(page, 'Hold to confirm');
  await expect(banner(page)).toContainText('cement confirmed');
  // The next card came up under the banner; the focus waits for the banner to go.
  const focusUnder = () =>
    page.evaluate(() => document.activeElement?.closest('.ob-deck, [data-entry]') !== null);
  // closest() gives null when the focused element is in neither the deck nor an entry, so false
  // means that nothing under the banner has the focus. Tab is tried next because it could move the
  // focus in there.
  expect(await focusUnder()).toBe(false);
  await page.keyboard.press('Tab');
  expect(await focusUnder()).toBe(false);
  await page.keyboard.press('Escape');
  await expect(banner(page)).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(topCard(page)).toHaveAccessibleName(/sharp sand/);
  await expect(topCard(page)).toBeFocused();
  // On from there by keys alone: the sand's own moment runs its 2.3 s.
  await hold(page.locator(':focus').getByRole('button', { name: 'Hold to confirm' }), {
    by: 'keys',
  });
  await page.clock.runFor(800);
  await expect(page.locator('#scroll .ob-glance__need')).toHaveText('Nothing needs you');
  await expect(banner(page)).toContainText('sharp sand confirmed');
  await page.clock.runFor(2300);
  await expect(banner(page)).toHaveCount(0);
});

test('a tap on the banner moves on at once', async ({ page }) => {
  await openApp(page, { as: 'manager', prepare: twoDeliveries });
  await holdByKeyboard(page, 'Hold to confirm');
  await expect(banner(page)).toContainText('cement confirmed');
  // No page time is run between the click and the check, so the banner has to leave because of the
  // click and not because its time ran out.
  await banner(page).click();
  await expect(banner(page)).toHaveCount(0);
  await holdByKeyboard(page, 'Hold to confirm');
  await expect(banner(page)).toContainText('sharp sand confirmed');
  await banner(page).click();
  await expect(banner(page)).toHaveCount(0);
});
