// A touch in the middle of a hold that autoplay is making stops autoplay and the hold with it:
// the hold is let go unfinished, so nothing it would have done lands after the person took over.
import { expect, test, type Page } from '@playwright/test';
import { PHONE, STATE_KEY, openApp } from '../app';

test.use(PHONE);
// Autoplay is played through on the page's clock, step by step: long on a loaded machine.
test.describe.configure({ timeout: 120_000 });

const coach = (page: Page) => page.getByRole('region', { name: "Presenter's guide" });
const holding = (page: Page) => page.locator('[data-drive="hold"][data-state="holding"]');
const saved = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STATE_KEY);

async function playUntilHolding(page: Page): Promise<void> {
  for (let t = 0; t < 200_000; t += 50) {
    if ((await holding(page).count()) > 0) return;
    await page.clock.runFor(50);
  }
  throw new Error('autoplay never held a button');
}

for (const [what, stop] of [
  ['a touch', (page: Page) => page.locator('.ob-header__brand').tap()],
  ['a wheel', (page: Page) => page.mouse.wheel(0, 80)],
] as const) {
  test(`${what} in the middle of an autoplayed hold leaves it unfinished`, async ({ page }) => {
    await openApp(page, { query: 'autoplay' });
    await playUntilHolding(page);
    const step = await coach(page).getAttribute('data-step');
    const before = await saved(page);

    await stop(page);
    await expect(coach(page)).not.toHaveAttribute('data-autoplay', 'on');
    await page.clock.runFor(30_000);
    expect(await saved(page)).toBe(before);
    await expect(coach(page)).toHaveAttribute('data-step', step ?? '');
    await expect(holding(page)).toHaveCount(0);
  });
}
