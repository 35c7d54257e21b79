/*
 * Checks how the deck passes from card to card by mouse, touch and keyboard, and that holding a
 * button is not taken for a swipe. Most tests start from the five cards of `fiveForManager`, whose
 * order `FIVE_KICKERS` repeats, so the kicker on top tells which card is up. Positions are
 * measured in the page just before a drag, and the clock is then stepped past the 260 ms a pass
 * takes.
 */
import { expect, test, type Page } from '@playwright/test';
import { FIVE_KICKERS, fiveForManager } from './fiveCards';
import { hold, openApp } from '../app';
import { haptics, mouseDrag, touchDrag } from './shellPage';

const top = (page: Page) => page.locator('#scroll .ob-deck__slot--top');
const kicker = (page: Page) => top(page).locator('.ob-card__kicker');
const dots = (page: Page) => page.locator('#scroll .ob-deck__dots');

/**
 * `boundingBox` gives null for an element that is not visible; throwing here names the cause
 * before a drag goes astray. The point is in window coordinates and holds only while the card
 * stays put.
 */
async function cardCentre(page: Page) {
  // A point on the card's text, away from its buttons.
  const box = await top(page).locator('.ob-card__meta').boundingBox();
  if (!box) throw new Error('no top card');
  return { x: box.x + 20, y: box.y + box.height / 2 };
}

/**
 * Counts since the page opened, not since the last call. The tests that use it open the app with
 * `bridge: true`.
 */
const ticks = async (page: Page) =>
  (await haptics(page)).filter((m) => m === 'selectionChanged').length;

test.describe('decision deck', () => {
  test('with five cards a swipe left of 100 px ticks once and brings up the next after 260 ms', async ({
    page,
  }) => {
    await openApp(page, { as: 'manager', prepare: fiveForManager, bridge: true });
    await expect(page.locator('#scroll .ob-glance__need')).toHaveText('Five things need you');
    await expect(dots(page)).toHaveAccessibleName('1 of 5');
    // Only two cards are drawn behind the top one, however many more wait.
    await expect(page.locator('#scroll .ob-deck__slot--back')).toHaveCount(2);
    // The fallback satisfies the index type. A missing entry would ask for an empty kicker and
    // fail.
    await expect(kicker(page)).toHaveText(FIVE_KICKERS[0] ?? '');

    const at = await cardCentre(page);
    // The 4 px of drop show that a swipe need not be perfectly level.
    await mouseDrag(page, at, { x: at.x - 100, y: at.y + 4 });
    // The tick comes on release, before the clock has moved; the next card takes another 260 ms.
    expect(await ticks(page)).toBe(1);
    await page.clock.runFor(259);
    await expect(kicker(page)).toHaveText(FIVE_KICKERS[0] ?? '');
    await page.clock.runFor(1);
    await expect(kicker(page)).toHaveText(FIVE_KICKERS[1] ?? '');
    await expect(dots(page)).toHaveAccessibleName('2 of 5');
    await expect(dots(page).locator('[data-on]')).toHaveCount(1);
    await expect(dots(page).locator('.ob-deck__dot').nth(1)).toHaveAttribute('data-on', 'on');

    // Four more swipes, either way, come round to the first card again.
    for (let i = 2; i <= 5; i++) {
      const from = await cardCentre(page);
      await mouseDrag(page, from, { x: from.x + (i % 2 ? 100 : -100), y: from.y });
      await page.clock.runFor(260);
      await expect(kicker(page)).toHaveText(FIVE_KICKERS[i % 5] ?? '');
    }
    await expect(dots(page)).toHaveAccessibleName('1 of 5');
    // One tick from the first swipe and four from the loop.
    expect(await ticks(page)).toBe(5);
  });

  test('a 70 px swipe springs back; a mostly vertical drag never moves the card', async ({
    page,
  }) => {
    await openApp(page, { as: 'manager', prepare: fiveForManager, bridge: true });
    const at = await cardCentre(page);
    // The drag is done by hand here because the style has to be read while the button is still
    // down.
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x - 70, at.y, { steps: 7 });
    // Follows the pointer, turned by dx / 24 degrees.
    const style = await top(page).getAttribute('style');
    expect(style).toContain('translateX(-70px)');
    // -70 / 24 = -2.9166..., so the pattern fixes two decimals and leaves the rest open.
    expect(style).toMatch(/rotate\(-2\.91\d*deg\)/);
    await page.mouse.up();
    await page.clock.runFor(600);
    await expect(top(page)).not.toHaveAttribute('style', /translate/);
    await expect(kicker(page)).toHaveText(FIVE_KICKERS[0] ?? '');

    // Three times as far down as across, so the drag does not count as a swipe. `at` still holds,
    // since the card has sprung back to its place.
    await mouseDrag(page, at, { x: at.x - 40, y: at.y + 120 });
    await expect(top(page)).not.toHaveAttribute('style', /translate/);
    await page.clock.runFor(600);
    await expect(kicker(page)).toHaveText(FIVE_KICKERS[0] ?? '');
    expect(await ticks(page)).toBe(0);
  });

  test('touch swipes pass cards as mouse ones do', async ({ browser }) => {
    const context = await browser.newContext({
      hasTouch: true,
      viewport: { width: 360, height: 740 },
    });
    const page = await context.newPage();
    await openApp(page, { as: 'manager', prepare: fiveForManager });
    const at = await cardCentre(page);
    // Six moves of 20 px end 120 px to the left, past the 100 that passes a card with the mouse.
    await touchDrag(
      page,
      at,
      [1, 2, 3, 4, 5, 6].map((i) => ({ x: at.x - i * 20, y: at.y })),
    );
    await page.clock.runFor(260);
    await expect(kicker(page)).toHaveText(FIVE_KICKERS[1] ?? '');
    await context.close();
  });

  test('a finger held on the hold button confirms, and its drift never moves the card', async ({
    browser,
  }) => {
    const context = await browser.newContext({
      hasTouch: true,
      viewport: { width: 360, height: 740 },
    });
    const page = await context.newPage();
    await openApp(page, { as: 'manager', prepare: fiveForManager });
    // Touches are sent at window coordinates, so the button has to be inside the window before it
    // is measured.
    await top(page).locator('.ob-hold').scrollIntoViewIfNeeded();
    const box = await top(page).locator('.ob-hold').boundingBox();
    if (!box) throw new Error('no hold');
    const at = { x: box.x + 60, y: box.y + box.height / 2, id: 1 };
    // Raw touch events keep the finger down between calls while the clock is stepped. They go
    // through the DevTools protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ ...at, x: at.x + 120 }],
    });
    // The full 700 ms of a hold, run with the finger still down; lifting it earlier would leave
    // the button unconfirmed.
    await page.clock.runFor(700);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(top(page).locator('.ob-hold')).toHaveAccessibleName('Confirmed');
    await expect(top(page)).not.toHaveAttribute('style', /translate/);
    await page.clock.runFor(800);
    await expect(page.locator('#scroll .ob-glance__need')).toHaveText('Four things need you');
    await context.close();
  });

  test('a press on the hold button never moves the card', async ({ page }) => {
    await openApp(page, { as: 'manager', prepare: fiveForManager });
    const box = await top(page).locator('.ob-hold').boundingBox();
    if (!box) throw new Error('no hold');
    const from = { x: box.x + 40, y: box.y + box.height / 2 };
    // 150 px would pass a card from anywhere else on it. The mouse also lets go before the 700 ms
    // are up, so the button must fall back to 'idle'.
    await mouseDrag(page, from, { x: from.x + 150, y: from.y });
    await page.clock.runFor(600);
    await expect(kicker(page)).toHaveText(FIVE_KICKERS[0] ?? '');
    await expect(top(page).locator('.ob-hold')).toHaveAttribute('data-state', 'idle');
  });

  test('one card: no dots and no swipe', async ({ page }) => {
    // Without `fiveForManager` the manager has a single card.
    await openApp(page, { as: 'manager' });
    await expect(dots(page)).toHaveCount(0);
    const at = await cardCentre(page);
    await mouseDrag(page, at, { x: at.x - 150, y: at.y });
    await expect(top(page)).not.toHaveAttribute('style', /translate/);
    await expect(kicker(page)).toHaveText('Confirm delivery');
  });

  test('acting on a card keeps the offset: the next entry comes up in its place', async ({
    page,
  }) => {
    await openApp(page, { as: 'manager', prepare: fiveForManager });
    await top(page).focus();
    await page.keyboard.press('ArrowRight');
    await page.clock.runFor(260);
    await expect(kicker(page)).toHaveText('Accept invoice');
    // The keyboard reaches the hold: Tab onto it and hold Enter for the full 700 ms.
    await hold(top(page).getByRole('button', { name: 'Hold to accept' }), { by: 'keys' });
    await page.clock.runFor(800);
    // The second of five cards is gone and the deck stays at the second place, so the former third
    // card moves up into it: '2 of 5' becomes '2 of 4'.
    await expect(dots(page)).toHaveAccessibleName('2 of 4');
    await expect(kicker(page)).toHaveText('Check and send up');
  });
});
