/*
 * The sheets, voice message, banners and side menu of the Owners screen are tested here under a
 * fake clock. Opening the screen leaves that clock paused, so timers move only when a test runs it
 * forward by a set number of milliseconds. The two menu tests resume it instead and let
 * Playwright's waiting assertions do the rest.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { pressDown } from '../app';
import { glance, openOwners } from './owners-page';

test("the code on the owner's card opens the request's trail in a tall sheet", async ({ page }) => {
  await openOwners(page);
  await glance(page).getByRole('button', { name: 'Trail of TSY-SFC-0122' }).click();
  await page.clock.runFor(500);
  const sheet = page.getByRole('dialog', { name: 'Trail' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Requested');
  await page.keyboard.press('Escape');
  await page.clock.runFor(500);
  await expect(sheet).toHaveCount(0);
});

test('a held orb sends what was heard as a voice message from the owner', async ({ page }) => {
  await openOwners(page);
  const orb = page.getByRole('button', { name: 'Hold to talk to Tavi' });
  // The press stays down until it is lifted, so the clock can be run on while the orb is held.
  const press = await pressDown(orb, { by: 'mouse' });
  await page.clock.runFor(300);
  await expect(page.getByRole('dialog', { name: 'Listening' })).toBeVisible();
  await page.clock.runFor(6000);
  await press.lift();
  await page.clock.runFor(3000);
  await expect(page.getByRole('dialog', { name: 'Listening' })).toHaveCount(0);
  // The thread is reduced to two facts per owner's message, so the test depends on there being one
  // voice message with some text and not on its wording.
  const sent = await page.evaluate(() =>
    window.__owners.core
      .getState()
      .threads['me:owner']?.filter((m) => m.from === 'owner')
      .map((m) => ({ voice: m.voice === true, said: (m.text ?? '').length > 0 })),
  );
  expect(sent).toEqual([{ voice: true, said: true }]);
});

test('moments show one at a time, in the order they came', async ({ page }) => {
  await openOwners(page);
  await page.evaluate(() => {
    const { core } = window.__owners;
    // Both moments are sent in one go, so the second arrives while the first has yet to be shown.
    core.emitMoment({ title: 'Guzape Heights', sub: 'first' });
    core.emitMoment({ title: 'Rivavaz Court', sub: 'second' });
  });
  const banner = page.getByRole('status').filter({ hasText: /first|second/ });
  await page.clock.runFor(300);
  await expect(banner).toHaveCount(1);
  await expect(banner).toContainText('first');
  // At 300 ms the first banner shows, at 3300 ms the second, and by 6300 ms neither is left.
  await page.clock.runFor(3000);
  await expect(banner).toContainText('second');
  await page.clock.runFor(3000);
  await expect(banner).toHaveCount(0);
});

/**
 * The events are made by hand so that the same path, 104 pixels rightwards from x = 6 at a
 * constant height, can be played as a finger or as a mouse.
 */
async function swipeFromEdge(page: Page, pointerType: string): Promise<void> {
  await page.evaluate((type) => {
    const at = (name: string, x: number) =>
      document.body.dispatchEvent(
        new PointerEvent(name, { pointerType: type, clientX: x, clientY: 400, bubbles: true }),
      );
    at('pointerdown', 6);
    at('pointermove', 40);
    at('pointermove', 110);
    at('pointerup', 110);
  }, pointerType);
}

/**
 * The two cases share a viewport and differ only in the pointer type, so that alone decides
 * whether the menu opens.
 */
const swipes: Array<[string, { width: number; height: number }, string, boolean]> = [
  ['a finger on a phone', { width: 360, height: 740 }, 'touch', true],
  ['a mouse on a phone', { width: 360, height: 740 }, 'mouse', false],
];

for (const [who, viewport, pointerType, opens] of swipes) {
  test(`a swipe from the left edge by ${who} ${opens ? 'opens' : 'leaves shut'} the menu`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openOwners(page);
    await swipeFromEdge(page, pointerType);
    await page.clock.resume();
    const menuButton = page.getByRole('button', { name: 'Menu' });
    await expect(menuButton).toHaveAttribute('aria-expanded', String(opens));
  });
}

test("the side menu's settings open for the owner, with the owner's PIN card", async ({ page }) => {
  // At this width the test can go straight to the menu's Settings button, with no step to open the
  // menu first.
  await page.setViewportSize({ width: 1280, height: 800 });
  await openOwners(page);
  await page.clock.resume();
  await page.locator('nav[aria-label="Menu"]').getByRole('button', { name: 'Settings' }).click();
  const settings = page.getByRole('dialog', { name: 'Settings' });
  await expect(settings).toBeVisible();
  await settings.getByRole('button', { name: /Security/ }).click();
  await expect(page.getByRole('dialog', { name: 'Security and login' })).toContainText(
    'Change PIN',
  );
});
