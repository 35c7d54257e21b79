/*
 * Checks that with reduced motion the ring, the counts and a closing sheet skip their animations
 * and reach the end state at once.
 */
import { expect, test } from '@playwright/test';
import { openControls, setHarness, type CtlWindow } from './fakeBridgeControls';

test.use({ reducedMotion: 'reduce', viewport: { width: 420, height: 800 } });

test.describe('with reduced motion', () => {
  test('rings and counts show their targets at once', async ({ page }) => {
    await openControls(page);
    await page.evaluate(() => {
      const ctl = (window as unknown as CtlWindow).__ctl;
      ctl.set({ moment: ctl.moments.ring, count: { value: 900, duration: 1200 } });
    });
    // The radius is (132 − 11) / 2 = 60.5, so the circumference is about 380.13 and a ring at 72%
    // has an offset of about 106.44. The clock has not run since the moment was set, so no frame
    // of an animation has helped.
    const c = 2 * Math.PI * ((132 - 11) / 2);
    const offset = await page
      .locator('.ob-moment .ob-ring__fill')
      .evaluate((el) => parseFloat((el as SVGElement).style.strokeDashoffset));
    expect(offset).toBeCloseTo(c * (1 - 0.72), 2);
    await expect(page.locator('.ob-moment__pct')).toHaveText('72%');
    await expect(page.locator('.demo-count-driven')).toHaveText('900');
  });

  test('a closed sheet leaves at once', async ({ page }) => {
    await openControls(page);
    await setHarness(page, { sheet: true });
    await page.clock.runFor(32);
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    // The clock is not run after Escape, so a sheet that waited on a timer before leaving would
    // still be here.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
