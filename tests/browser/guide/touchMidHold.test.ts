// A touch in the middle of a hold that autoplay is making stops autoplay and the hold with it:
// the hold is let go unfinished, so nothing it would have done lands after the person took over.
import { expect, test, type Page } from '@playwright/test';
import { PHONE, openApp, storedRecordText } from '../app';

test.use(PHONE);
// Autoplay is played through on the page's clock, step by step: long on a loaded machine.
test.describe.configure({ timeout: 120_000 });

const coach = (page: Page) => page.getByRole('region', { name: "Presenter's guide" });
const holding = (page: Page) => page.locator('[data-drive="hold"][data-state="holding"]');
const saved = (page: Page) => storedRecordText(page);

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

/**
 * Moments of a round where a passer-by may touch, each with the element a finger lands on that
 * is no control: the touch must stop autoplay and leave the screen as it is.
 */
const moments = [
  {
    what: 'the PIN pad open',
    at: (page: Page) => page.locator('[data-drive="pin"]'),
    touch: (page: Page) => page.locator('.ob-pin__title'),
  },
  {
    what: '"Demo as" open mid-switch',
    at: (page: Page) => page.locator('[data-drive="person"]').first(),
    touch: (page: Page) => page.getByRole('dialog').getByRole('heading').first(),
  },
  {
    what: "Tavi's answer streaming",
    // With no sheet open, whose scrim a touch would rightly close.
    at: (page: Page) =>
      page.locator('body:not(:has([role="dialog"])) [data-stream="running"]').first(),
    touch: (page: Page) => page.locator('[data-stream="running"]').first(),
  },
];

for (const { what, at, touch } of moments) {
  test(`a touch with ${what} stops autoplay and changes nothing after it`, async ({ page }) => {
    await openApp(page, { query: 'autoplay' });
    for (let t = 0; t < 200_000 && (await at(page).count()) === 0; t += 50)
      await page.clock.runFor(50);
    await expect(at(page)).toBeVisible();
    const layers = await page.getByRole('dialog').count();
    // A finger lands where it lands, on the spot as the watcher sees it: once a sheet's rise
    // (which runs in real time) has ended, or the touch meant for it would fall on the scrim.
    let box = await touch(page).boundingBox();
    for (let tries = 0; tries < 20; tries++) {
      await page.waitForTimeout(100);
      const again = await touch(page).boundingBox();
      if (again?.y === box?.y) break;
      box = again;
    }
    if (!box) throw new Error(`nothing to touch with ${what}`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(coach(page)).not.toHaveAttribute('data-autoplay', 'on');
    // An answer already asked for may still land; nothing is asked or pressed after it.
    await page.clock.runFor(5_000);
    const settled = await saved(page);
    const step = await coach(page).getAttribute('data-step');
    await page.clock.runFor(30_000);
    expect(await saved(page)).toBe(settled);
    await expect(coach(page)).toHaveAttribute('data-step', step ?? '');
    await expect(coach(page)).not.toHaveAttribute('data-autoplay', 'on');
    // Whatever layer was open stays open: the touch closed nothing it did not land on.
    await expect(page.getByRole('dialog')).toHaveCount(layers);
  });
}
