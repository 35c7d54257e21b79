/*
 * Exercises the strip that stands in for the rings once they have scrolled away, and the overview
 * it opens. Most tests scroll the rings out, open the overview by a pull, a tap or the keyboard,
 * and then close it again. Two kinds of time are involved: page timers move only with
 * clock.runFor, while CSS transitions run in real time and have to be awaited before a box is
 * measured. Positions during a drag are read from the inline transform.
 */
import { expect, test, type Page } from '@playwright/test';
import { fiveForManager } from './fiveCards';
import { hold, openApp } from '../app';
import { settled } from './shellPage';

const strip = (page: Page) => page.locator('.ob-strip');
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Overview' });

async function scrollRingsAway(page: Page) {
  // The browser stops the scroll at the end of the content, so 1000 simply means as far down as it
  // goes.
  await page.locator('#scroll').evaluate((el) => el.scrollTo(0, 1000));
  await expect(strip(page)).toHaveAttribute('data-state', 'shown');
  // pull() measures the pill next; while the strip is still sliding in, that box would be out of
  // date by the time the mouse goes down.
  await settled(page, '.ob-strip');
}

/** Presses the strip beside its pill, away from the ring row, and pulls down by `travel`. */
async function pull(page: Page, travel: number) {
  const box = await page.locator('.ob-strip__pill').boundingBox();
  if (!box) throw new Error('no pill');
  const x = box.x - 8;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With a travel of 0 the pointer does not leave its spot, which makes the gesture a plain press
  // and release; the Escape test opens the overview that way.
  await page.mouse.move(x, y + travel, { steps: 4 });
  await page.mouse.up();
}

// Short enough that the glance scrolls its rings away without a thread under it.
test.use({ viewport: { width: 360, height: 400 } });

test.describe('rings strip and overview', () => {
  test('shows only once the rings have scrolled out above, and never over the open overview', async ({
    page,
  }) => {
    await openApp(page, { as: 'manager', prepare: fiveForManager });
    await expect(strip(page)).toHaveAttribute('data-state', 'hidden');
    await expect(strip(page)).toHaveAttribute('aria-hidden', 'true');
    await scrollRingsAway(page);
    await expect(
      strip(page).getByRole('button', { name: '5 need you, show the overview' }),
    ).toHaveText('5 need you');
    await expect(
      strip(page).getByRole('button', { name: 'Guzape Heights, 58%, new messages' }),
    ).toBeVisible();
    await pull(page, 30);
    await expect(drawer(page)).toBeVisible();
    await expect(strip(page)).toHaveAttribute('data-state', 'hidden');
    // A glance of its own inside, with its own deck.
    await expect(drawer(page).locator('.ob-deck__dots')).toHaveAccessibleName('1 of 5');
  });

  test('rings below the visible part do not count as scrolled out', async ({ browser }) => {
    // At 180 px high the rings start below the fold, so they are out of sight without having been
    // scrolled past.
    const context = await browser.newContext({ viewport: { width: 360, height: 180 } });
    const page = await context.newPage();
    await openApp(page, { as: 'manager' });
    await page.clock.runFor(500);
    // The distance from the scroller's bottom edge down to the top of the rings: above 0 means
    // that they are wholly below the visible part.
    const ringsTop = await page.locator('#scroll .ob-rings').evaluate((el) => {
      const scroll = el.closest('#scroll');
      return el.getBoundingClientRect().top - (scroll?.getBoundingClientRect().bottom ?? 0);
    });
    expect(ringsTop).toBeGreaterThan(0);
    await expect(strip(page)).toHaveAttribute('data-state', 'hidden');
    await context.close();
  });

  // The outcome does not simply grow with distance: 30 px is a full pull, 12 px is a pull given up
  // too early, and 3 px is small enough to count as a tap, which opens as well.
  for (const [travel, opens] of [
    [30, true],
    [12, false],
    [3, true],
  ] as const) {
    test(`a pull of ${travel} px ${opens ? 'opens' : 'does not open'} the overview`, async ({
      page,
    }) => {
      await openApp(page, { as: 'manager', prepare: fiveForManager });
      await scrollRingsAway(page);
      await pull(page, travel);
      await page.clock.runFor(100);
      await expect(drawer(page)).toHaveCount(opens ? 1 : 0);
      // Whether or not the overview opened, the offset from the drag must be cleared, or the strip
      // would stay out of place.
      await expect(strip(page)).not.toHaveAttribute('style', /translate/);
    });
  }

  test('the strip follows a pull with resistance', async ({ page }) => {
    await openApp(page, { as: 'manager', prepare: fiveForManager });
    await scrollRingsAway(page);
    const box = await page.locator('.ob-strip__pill').boundingBox();
    if (!box) throw new Error('no pill');
    await page.mouse.move(box.x - 8, box.y + 10);
    await page.mouse.down();
    // The press was at 10 px below the pill's top, so this is a pull of 20 px and the strip moves
    // 8. The next move makes it 100 px, where the same ratio would give 40, but the strip has gone
    // only 16.
    await page.mouse.move(box.x - 8, box.y + 30, { steps: 2 });
    await expect(strip(page)).toHaveAttribute('style', /translateY\(8px\)/);
    await page.mouse.move(box.x - 8, box.y + 110, { steps: 2 });
    await expect(strip(page)).toHaveAttribute('style', /translateY\(16px\)/);
    await page.mouse.up();
  });

  test('a ring tapped on the strip opens the overview, which the project then closes', async ({
    page,
  }) => {
    await openApp(page, { as: 'manager', prepare: fiveForManager });
    await scrollRingsAway(page);
    await strip(page)
      .getByRole('button', { name: /Jabi Lakeside, 76%/ })
      .click();
    await page.clock.runFor(400);
    await expect(drawer(page)).toHaveCount(0);
  });

  // As with the strip, no travel counts as a tap and closes the overview; 20 px is too short a
  // pull and springs back, and 50 px is enough.
  for (const [travel, closes] of [
    [50, true],
    [20, false],
    [0, true],
  ] as const) {
    test(`pulling the grip up by ${travel} px ${closes ? 'closes' : 'springs back'}`, async ({
      page,
    }) => {
      await openApp(page, { as: 'manager', prepare: fiveForManager });
      await scrollRingsAway(page);
      await page.getByRole('button', { name: '5 need you, show the overview' }).focus();
      await page.keyboard.press('Enter');
      await page.clock.runFor(600);
      await expect(drawer(page).locator('..')).toHaveAttribute('data-state', 'open');
      // The grip's box is measured next, so the drawer must have come to rest. A cancelled
      // animation rejects its `finished` promise, and the catch keeps that from failing the wait.
      await page
        .locator('.ob-drawer')
        .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => null))));
      const grip = drawer(page).getByRole('button', { name: 'Close the overview' });
      const box = await grip.boundingBox();
      if (!box) throw new Error('no grip');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      if (travel > 0) {
        await page.mouse.move(x, y - travel, { steps: 4 });
        // Upwards the overview follows the pointer pixel for pixel, without the resistance the
        // strip has: 50 px of travel gives translateY(-50px).
        await expect(drawer(page)).toHaveAttribute(
          'style',
          new RegExp(`translateY\\(-${travel}px\\)`),
        );
        // Never down.
        await page.mouse.move(x, y + 30, { steps: 2 });
        // The pointer is now 30 px below where it was pressed, and the overview rests at its open
        // position with no offset.
        await expect(drawer(page)).not.toHaveAttribute('style', /translateY/);
        // Going back up before the release makes the final travel decide the outcome, and shows
        // that the detour downwards did not end the drag.
        await page.mouse.move(x, y - travel, { steps: 2 });
      }
      await page.mouse.up();
      await page.clock.runFor(400);
      await expect(drawer(page)).toHaveCount(closes ? 0 : 1);
      if (!closes) await expect(drawer(page)).not.toHaveAttribute('style', /translateY/);
    });
  }

  test('Escape and the back button close the overview', async ({ page }) => {
    await openApp(page, { as: 'manager', prepare: fiveForManager });
    await scrollRingsAway(page);
    await pull(page, 0);
    await page.clock.runFor(600);
    await page.keyboard.press('Escape');
    await page.clock.runFor(400);
    await expect(drawer(page)).toHaveCount(0);
    await pull(page, 0);
    await page.clock.runFor(600);
    // Calls the page's back hook directly. It must return true, meaning that it used the step
    // back; a missing hook would give undefined and fail.
    expect(
      await page.evaluate(() => (window as Window & { __obBack?: () => boolean }).__obBack?.()),
    ).toBe(true);
    await page.clock.runFor(400);
    await expect(drawer(page)).toHaveCount(0);
  });
});

test('a PIN pad over the overview takes Escape for itself; Tab stays inside the overview', async ({
  page,
}) => {
  await openApp(page, {
    as: 'director',
    prepare: (state) => {
      // Three approvals, so the glance scrolls its rings away at this height.
      const mix = state.items.find((i) => i.id === 'i122');
      if (mix) mix.qty = 40;
    },
  });
  await scrollRingsAway(page);
  await page.getByRole('button', { name: '3 need you, show the overview' }).focus();
  await page.keyboard.press('Enter');
  await page.clock.runFor(100);
  // This hold asks for a PIN before it approves, which puts a second dialog on top of the
  // overview.
  await hold(drawer(page).getByRole('button', { name: 'Hold, then PIN' }), { by: 'keys' });
  await page.clock.runFor(400);
  const pad = page.getByRole('dialog', { name: 'Enter your PIN' });
  await expect(pad).toBeVisible();
  // Only the topmost dialog may take the key: the pad goes and the overview stays. The second
  // Escape, further down, then closes the overview.
  await page.keyboard.press('Escape');
  await page.clock.runFor(400);
  await expect(pad).toHaveCount(0);
  await expect(drawer(page)).toBeVisible();

  // The check runs after each step, so a focus that slipped out and came back would be caught too.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await drawer(page).evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await page.clock.runFor(400);
  await expect(drawer(page)).toHaveCount(0);
  // The focus returns to the strip's button that opened the overview, so a keyboard user goes on
  // from the same place.
  await expect(page.getByRole('button', { name: '3 need you, show the overview' })).toBeFocused();
});
