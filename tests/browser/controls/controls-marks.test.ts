/*
 * Checks the small static marks, avatars and money figures, and then runs axe over the harness
 * page in both themes, plain and with a sheet, PIN pad or banner open. The axe tests make their
 * own browser context, bring the page into the wanted state on the fake clock, then let time run
 * and wait for animations to end before they collect findings.
 */
import { expect, test } from '@playwright/test';
import { seriousFindings } from '../axe';
import { openControls, setHarness } from './fakeBridgeControls';

test.describe('avatar', () => {
  for (const [selector, initials, colour] of [
    ['.demo-avatar-nwosu', 'NW', 'rgb(122, 106, 84)'],
    ['.demo-avatar-anon', 'C', 'rgb(122, 106, 84)'],
    ['[data-role="director"]', 'SA', 'rgb(11, 61, 46)'],
    ['[data-role="field"]', 'IL', 'rgb(107, 76, 138)'],
  ] as const) {
    test(`${selector} reads ${initials} on its role colour`, async ({ page }) => {
      await openControls(page);
      // The selector may name either a wrapper around the avatar or the avatar itself, so both
      // forms are tried. Taking the first match avoids the error Playwright raises when several
      // elements match.
      const avatar = page.locator(`${selector} .ob-avatar, .ob-avatar${selector}`).first();
      await expect(avatar).toHaveText(initials);
      await expect(avatar).toHaveCSS('background-color', colour);
      await expect(avatar).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(avatar).toHaveCSS('font-size', '14.4px');
      // Hidden from assistive technology, so the initials are not read out.
      await expect(avatar).toHaveAttribute('aria-hidden', 'true');
    });
  }
});

test('money figures read in the short form', async ({ page }) => {
  await openControls(page);
  // With an array, the number of elements and their order must match too, so a fourth figure on
  // the page would fail this.
  await expect(page.locator('.ob-money')).toHaveText(['₦4.62m', '₦850k', '₦999']);
});

test.describe('accessibility', () => {
  for (const theme of ['light', 'dark'] as const) {
    for (const open of ['page', 'sheet', 'pin', 'moment'] as const) {
      test(`no serious or critical axe finding, ${theme}, ${open}`, async ({ browser }) => {
        const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
        const page = await context.newPage();
        await openControls(page, { theme });
        // A sheet or pad opens by its own flag. The banner needs an owner that ignores done: time
        // runs freely later, and it could otherwise vanish after 2300 ms while axe is still at
        // work.
        const patch =
          open === 'page' ? {} : open === 'moment' ? { momentObeys: false } : { [open]: true };
        await setHarness(page, patch);
        if (open === 'moment') {
          await page.evaluate(() => {
            const ctl = (
              window as unknown as {
                __ctl: { set(p: object): void; moments: Record<string, object> };
              }
            ).__ctl;
            ctl.set({ moment: ctl.moments.count });
          });
        }
        // axe works through timers of its own, so time runs freely from here.
        await page.clock.resume();
        // Let the entrances settle, so colours are measured at rest.
        await page.waitForFunction(() =>
          document
            .getAnimations()
            .every(
              (a) =>
                a.effect?.getComputedTiming().iterations === Infinity || a.playState === 'finished',
            ),
        );
        const bad = await seriousFindings(page);
        expect(bad).toEqual([]);
        // This context was made by hand and not by the page fixture, so the test closes it itself.
        await context.close();
      });
    }
  }
});
