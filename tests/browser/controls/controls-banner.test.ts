/*
 * Checks the banner drawn for a moment: its status role, the single done call when it ends, and
 * which picture, ring or count pill it carries. Tests open the harness page, note the fake time,
 * set a moment by name and step the clock by hand, then compare the logged calls with the times
 * expected. Exact figures such as 2300 hold only because no fake time passes between noting the
 * start and showing the banner.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeNow, logSince, openControls, setHarness, type CtlWindow } from './fakeBridgeControls';

const banner = (page: Page) => page.locator('.ob-moment');

async function show(page: Page, name: string) {
  // The name travels as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  await page.evaluate((n) => {
    const ctl = (window as unknown as CtlWindow).__ctl;
    ctl.set({ moment: ctl.moments[n] });
  }, name);
  await expect(banner(page)).toBeVisible();
}

test.describe('moment banner', () => {
  test('is announced as a status and calls done 2300 ms after it is shown', async ({ page }) => {
    await openControls(page);
    const t0 = await fakeNow(page);
    await show(page, 'plain');
    await expect(page.getByRole('status')).toContainText('Invoice paid');
    // Stopping 1 ms short and then stepping 1 ms pins the delay from both sides: a call at 2299 or
    // at 2301 would fail.
    await page.clock.runFor(2299);
    expect(await logSince(page, t0)).toEqual([]);
    await page.clock.runFor(1);
    expect(await logSince(page, t0)).toEqual([['moment:done', 2300]]);
    await expect(banner(page)).toHaveCount(0);
  });

  test('a tap anywhere calls done at once, and only once', async ({ page }) => {
    await openControls(page);
    // An owner slow to take the banner down must still not hear done twice.
    await setHarness(page, { momentObeys: false });
    const t0 = await fakeNow(page);
    await show(page, 'ring');
    await page.clock.runFor(500);
    // A point in the page corner, well away from the centre, shows that the tap need not hit the
    // card.
    await page.mouse.click(8, 8);
    expect(await logSince(page, t0)).toEqual([['moment:done', 500]]);
    await page.clock.runFor(5000);
    expect(await logSince(page, t0)).toHaveLength(1);
  });

  test('a different moment restarts the 2300 ms and is drawn afresh', async ({ page }) => {
    await openControls(page);
    const t0 = await fakeNow(page);
    await show(page, 'plain');
    const first = await banner(page).elementHandle();
    await page.clock.runFor(2000);
    await show(page, 'rocket');
    // The old element has left the document, so the second banner is a new element and not the
    // first one with changed content.
    expect(await first?.evaluate((el) => el.isConnected)).toBe(false);
    // By now 4299 ms have passed since the first banner. Its own deadline fell at 2300, so an
    // empty log proves that timer was dropped. The second one started at 2000 and ends at 2000 +
    // 2300 = 4300.
    await page.clock.runFor(2299);
    expect(await logSince(page, t0)).toEqual([]);
    await page.clock.runFor(1);
    expect(await logSince(page, t0)).toEqual([['moment:done', 4300]]);
  });

  // An undefined picture means the moment draws a ring in its place; the counts of 0 and 1 below
  // check that a card has one or the other, not both.
  for (const [name, picture] of [
    ['ring', undefined],
    ['rocket', 'rocket'],
    ['both', 'trophy'],
    ['plain', 'tick'],
    ['count', 'tick'],
  ] as const) {
    test(`moment "${name}" shows ${picture ? `the ${picture} picture` : 'a ring'}`, async ({
      page,
    }) => {
      await openControls(page);
      await show(page, name);
      const card = banner(page).locator('.ob-moment__card');
      await expect(card.locator('.ob-ring')).toHaveCount(picture ? 0 : 1);
      await expect(card.locator('.ob-moment__art')).toHaveCount(picture ? 1 : 0);
      if (picture) {
        await expect(card.locator('.ob-moment__art')).toHaveAttribute('data-art', picture);
        await expect(card.locator(`img[src$="/${picture}.webp"]`)).toHaveCount(1);
      } else {
        await expect(card.locator('.ob-ring svg')).toHaveAttribute('width', '132');
        await expect(card.locator('.ob-ring__fill')).toHaveAttribute('stroke-width', '11');
      }
    });
  }

  test('the count pill counts from 140 to 440 bags in 1200 ms', async ({ page }) => {
    await openControls(page);
    await show(page, 'count');
    const pill = banner(page).locator('.ob-moment__count');
    await expect(pill.locator('[data-icon="arrUp"]')).toHaveCount(1);
    await expect(pill).toHaveText('140 bags');
    // 1200 ms of counting plus one 16 ms frame, so the last figure is drawn even when the count
    // did not start exactly on a frame.
    await page.clock.runFor(1216);
    await expect(pill).toHaveText('440 bags');
    // What is read out is the end figure, never the frames in between.
    await expect(page.getByRole('status')).toContainText('440 bags');
  });
});
