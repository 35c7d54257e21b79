import { expect, test, type Page } from '@playwright/test';
import { openControls, setHarness, type CtlWindow } from './fakeBridgeControls';

async function fillOf(page: Page, selector: string) {
  return page.locator(`${selector} .ob-ring__fill`).evaluate((el) => ({
    offset: parseFloat((el as SVGElement).style.strokeDashoffset),
    dash: parseFloat(el.getAttribute('stroke-dasharray') ?? ''),
    r: parseFloat(el.getAttribute('r') ?? ''),
    transform: el.getAttribute('transform'),
  }));
}

test.describe('progress ring', () => {
  // The harness's driven ring is 96 px with a 9 px stroke.
  const r = (96 - 9) / 2;
  const c = 2 * Math.PI * r;

  for (const [pct, shown] of [
    [0, 0],
    [25, 25],
    [72.5, 72.5],
    [100, 100],
    [130, 100],
    [-20, 0],
  ] as const) {
    test(`${pct}% draws a dash offset of c × (1 − ${shown} / 100)`, async ({ page }) => {
      await openControls(page);
      await setHarness(page, { ring: pct });
      await page.clock.runFor(32);
      const fill = await fillOf(page, '.demo-ring-driven');
      expect(fill.r).toBeCloseTo(r, 6);
      expect(fill.dash).toBeCloseTo(c, 3);
      expect(fill.offset).toBeCloseTo(c * (1 - shown / 100), 2);
      expect(fill.transform).toBe('rotate(-90 48 48)');
    });
  }

  test('a change of percentage lands two frames later; a new ring starts from its start value', async ({
    page,
  }) => {
    await openControls(page);
    await setHarness(page, { ring: 80 });
    const before = await fillOf(page, '.demo-ring-driven');
    expect(before.offset).toBeCloseTo(c * 0.6, 2);
    await page.clock.runFor(16);
    expect((await fillOf(page, '.demo-ring-driven')).offset).toBeCloseTo(c * 0.6, 2);
    await page.clock.runFor(16);
    expect((await fillOf(page, '.demo-ring-driven')).offset).toBeCloseTo(c * 0.2, 2);

    // The banner's ring goes from 58% to 72%.
    await page.evaluate(() => {
      const ctl = (window as unknown as CtlWindow).__ctl;
      ctl.set({ moment: ctl.moments.ring });
    });
    const small = 2 * Math.PI * ((132 - 11) / 2);
    expect((await fillOf(page, '.ob-moment')).offset).toBeCloseTo(small * (1 - 0.58), 2);
    await page.clock.runFor(32);
    expect((await fillOf(page, '.ob-moment')).offset).toBeCloseTo(small * (1 - 0.72), 2);
  });
});

test.describe('count-up', () => {
  test('140 to 440 over 1200 ms eases out: 140 first, past 402 half-way, exactly 440 at the end', async ({
    page,
  }) => {
    await openControls(page);
    // The fake clock draws a frame every 16 ms; starting 8 ms past one puts a frame exactly on 600 ms.
    await page.clock.runFor(8);
    await page.evaluate(() => {
      const ctl = (window as unknown as CtlWindow).__ctl;
      ctl.set({ moment: ctl.moments.count });
    });
    const count = page.locator('.ob-moment__count b');
    await expect(count).toHaveText('140');
    await page.clock.runFor(600);
    const half = Number(await count.textContent());
    // Linear would be at 290; the cubic ease-out is at 402.5 by now.
    expect(half).toBeGreaterThan(402);
    expect(half).toBeLessThan(440);
    await page.clock.runFor(600);
    await expect(count).toHaveText('440');
    await page.clock.runFor(1000);
    await expect(count).toHaveText('440');
  });

  test('a new target mid-count restarts from the last target reached, which only a finished count moves', async ({
    page,
  }) => {
    await openControls(page);
    const count = page.locator('.demo-count-driven');
    const shown = async () => Number(await count.textContent());
    // The count on the page has long reached 440; now on to 540 over 1000 ms.
    await expect(count).toHaveText('440');
    await setHarness(page, { count: { value: 540, from: 140, duration: 1000 } });
    await page.clock.runFor(500);
    expect(await shown()).toBeGreaterThan(520);
    // Cut short: the base stays 440, so the next count starts there, not at ~527.
    await setHarness(page, { count: { value: 1000, from: 140, duration: 1000 } });
    await page.clock.runFor(16);
    expect(await shown()).toBeLessThan(480);
    await page.clock.runFor(1000);
    await expect(count).toHaveText('1000');
    // That one finished, so 1000 is the new base.
    await setHarness(page, { count: { value: 1100, from: 140, duration: 1000 } });
    await page.clock.runFor(16);
    expect(await shown()).toBeGreaterThanOrEqual(1000);
  });
});
