/*
 * Checks the ring, count, sheet and hold button when the browser asks for reduced motion: the
 * first three must reach their end state at once, while the hold button still moves on in stages.
 * The harness page runs on a fake clock that openControls pauses, so a state that appears without
 * clock.runFor needed no page time. Where time matters, the tests advance it in exact steps and
 * read what is drawn or logged.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeNow, logSince, openControls, setHarness, type CtlWindow } from './fakeBridgeControls';

test.use({ reducedMotion: 'reduce', viewport: { width: 420, height: 800 } });

/** How much of the hold button its fill covers, from 0 to 1, as drawn. */
const fillShare = (page: Page) =>
  page.locator('.ob-hold').evaluate((el) => {
    const box = el.getBoundingClientRect();
    const fill = el.querySelector('.ob-hold__fill')?.getBoundingClientRect();
    if (!fill) throw new Error('no fill');
    // The fill's right edge is measured from the button's left edge, so a fill reaching 60 px into
    // a 200 px button gives 0.3; the clamp absorbs an edge that lies outside the button.
    return Math.min(1, Math.max(0, (fill.right - box.left) / box.width));
  });

test.describe('with reduced motion', () => {
  test('rings and counts show their targets at once', async ({ page }) => {
    await openControls(page);
    await page.evaluate(() => {
      const ctl = (window as unknown as CtlWindow).__ctl;
      ctl.set({ moment: ctl.moments.ring, count: { value: 900, duration: 1200 } });
    });
    // A size of 132 with a stroke of 11 gives r = 60.5 and c ≈ 380.13; at 72% the undrawn 28% is
    // an offset of about 106.44.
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
    // No clock step follows Escape, so a sheet that waited out an exit delay would still be here
    // when this assertion times out.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a hold shows its progress in stages, without a sweep, and is full only when done', async ({
    page,
  }) => {
    await openControls(page);
    const button = page.locator('.ob-hold');
    const box = await button.boundingBox();
    if (!box) throw new Error('hold button not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const t0 = await fakeNow(page);
    const shares: number[] = [];
    let now = 0;
    for (const at of [0, 150, 300, 450, 650]) {
      // The sample times count from the press, so each step runs only the difference: 0, 150, 150,
      // 150, then 200 ms.
      await page.clock.runFor(at - now);
      now = at;
      await expect(button).toHaveAttribute('data-state', 'holding');
      // Nothing glides: the fill stands where it is drawn.
      expect(await button.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
      shares.push(await fillShare(page));
    }
    for (const share of shares) {
      expect(share).toBeGreaterThan(0.05);
      expect(share).toBeLessThan(0.95);
    }
    // Each sample a stage further on than the one before.
    expect([...shares].sort((a, b) => a - b)).toEqual(shares);
    // The sorted comparison alone would accept two equal neighbours; the set does not.
    expect(new Set(shares).size).toBe(shares.length);

    await page.clock.runFor(50);
    await expect(button).toHaveAttribute('data-state', 'done');
    expect(await fillShare(page)).toBe(1);
    await expect(button).toHaveAccessibleName('Approved');
    // The hold was done at 650 + 50 = 700 ms; 380 more makes 1080, the time at which the log must
    // hold its single entry.
    await page.clock.runFor(380);
    expect(await logSince(page, t0)).toEqual([['hold:done', 1080]]);
    await page.mouse.up();
  });

  test('a hold let go early leaves no fill behind', async ({ page }) => {
    await openControls(page);
    const button = page.locator('.ob-hold');
    await button.focus();
    await page.keyboard.down('Enter');
    // Short of the 700 ms that a full hold takes, so the release cancels it.
    await page.clock.runFor(400);
    expect(await fillShare(page)).toBeGreaterThan(0.3);
    await page.keyboard.up('Enter');
    await expect(button).toHaveAttribute('data-state', 'idle');
    expect(await fillShare(page)).toBe(0);
    await expect(button).toHaveAccessibleName('Approve ₦4.62m');
  });
});
