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

async function holdByKeyboard(page: Page, name: string) {
  await hold(topCard(page).getByRole('button', { name }), { by: 'keys' });
  await page.clock.runFor(800);
}

test('two moments queue: the second shows once the first is done', async ({ page }) => {
  await openApp(page, { as: 'manager', prepare: twoDeliveries });
  await expect(page.locator('#scroll .ob-glance__need')).toHaveText('Two things need you');
  await holdByKeyboard(page, 'Hold to confirm');
  await expect(banner(page)).toContainText('cement confirmed');
  // The banner covers the screen but takes no focus, so the keyboard goes on to the next card.
  await holdByKeyboard(page, 'Hold to confirm');
  await expect(page.locator('#scroll .ob-glance__need')).toHaveText('Nothing needs you');
  await expect(banner(page)).toContainText('cement confirmed');
  await expect(banner(page)).toHaveCount(1);
  // The first went up 1.5 s ago; its 2.3 s run out, and the sand's moment follows.
  await page.clock.runFor(800);
  await expect(banner(page)).toContainText('sharp sand confirmed');
  await page.clock.runFor(2299);
  await expect(banner(page)).toContainText('sharp sand confirmed');
  await page.clock.runFor(1);
  await expect(banner(page)).toHaveCount(0);
});

test('a tap on the banner moves on at once', async ({ page }) => {
  await openApp(page, { as: 'manager', prepare: twoDeliveries });
  await holdByKeyboard(page, 'Hold to confirm');
  await holdByKeyboard(page, 'Hold to confirm');
  await banner(page).click();
  await expect(banner(page)).toContainText('sharp sand confirmed');
  await banner(page).click();
  await expect(banner(page)).toHaveCount(0);
});
