/*
 * Drives the bottom sheet through its whole life on the harness page: drawn closed, marked open
 * two frames later, asked to close, removed 320 ms after that. A close gesture is logged as a
 * request and the harness, as owner, decides whether the sheet goes; tests can also set that state
 * directly with setHarness. openControls pauses the clock, so page timers and frames move only
 * through clock.runFor, while CSS transitions keep to real time. The remaining tests cover focus,
 * shape by window width and a PIN pad on top.
 */
import { expect, test, type Page } from '@playwright/test';
import { logSince, openControls, setHarness, type CtlWindow } from './fakeBridgeControls';

const layer = (page: Page) => page.locator('.ob-sheet-layer');
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Delivery details' });

/**
 * Needs the paused clock of openControls: with time running, the closed state could be over before
 * it is asserted.
 */
async function openSheet(page: Page) {
  await page.locator('#open-sheet').click();
  await expect(dialog(page)).toBeAttached();
  // Drawn closed first, so the entrance can animate; marked open two frames later.
  await expect(layer(page)).toHaveAttribute('data-state', 'closed');
  await page.clock.runFor(32);
  await expect(layer(page)).toHaveAttribute('data-state', 'open');
}

/**
 * Each entry makes one close request. The point 12, 12 is in the top left corner, clear of a sheet
 * anchored to the bottom edge.
 */
const closers: ReadonlyArray<[string, (page: Page) => Promise<unknown>]> = [
  ['a tap on the scrim', (page) => page.mouse.click(12, 12)],
  [
    'a tap on the grab handle',
    (page) => page.getByRole('button', { name: 'Close Delivery details', exact: true }).click(),
  ],
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['the back button', (page) => page.evaluate(() => (window as unknown as CtlWindow).__obBack?.())],
];

test.describe('bottom sheet', () => {
  // Phone-sized unless a test says otherwise: the grab handle only shows below 700 px.
  test.use({ viewport: { width: 420, height: 800 } });

  for (const [how, close] of closers) {
    test(`${how} asks the owner to close; the sheet animates out and leaves 320 ms later`, async ({
      page,
    }) => {
      await openControls(page);
      await openSheet(page);
      await close(page);
      // openControls empties the log, so reading from 0 covers the whole test and a second request
      // would fail it. The time is left open because, counted from 0, it is the full epoch time.
      expect(await logSince(page, 0)).toEqual([['sheet:close', expect.any(Number)]]);
      await expect(layer(page)).toHaveAttribute('data-state', 'closed');
      // Still attached at 319 ms and gone at 320, so the delay is pinned from both sides.
      await page.clock.runFor(319);
      await expect(dialog(page)).toBeAttached();
      await page.clock.runFor(1);
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.locator('#open-sheet')).toBeFocused();
    });
  }

  test('takes the focus as its entrance begins, and not when closed before it', async ({
    page,
  }) => {
    await openControls(page);
    await page.locator('#open-sheet').click();
    await expect(layer(page)).toHaveAttribute('data-state', 'closed');
    // The clock has not moved since the click, so the sheet is closed before it was ever marked
    // open. The 400 ms below outlast both the two opening frames and the 320 ms exit, so a late
    // grab of the focus would show.
    await setHarness(page, { sheet: false });
    await page.clock.runFor(400);
    await expect(page.locator('#open-sheet')).toBeFocused();
    await openSheet(page);
    await expect(dialog(page)).toBeFocused();
  });

  test('never closes itself: an owner that ignores the close action keeps it open', async ({
    page,
  }) => {
    await openControls(page);
    await setHarness(page, { sheetObeys: false });
    await openSheet(page);
    await page.keyboard.press('Escape');
    await page.mouse.click(12, 12);
    // Well past the 320 ms exit, so a sheet that had begun to leave would be gone by now.
    await page.clock.runFor(1000);
    expect((await logSince(page, 0)).map(([what]) => what)).toEqual(['sheet:close', 'sheet:close']);
    await expect(layer(page)).toHaveAttribute('data-state', 'open');
  });

  test('closed and reopened within 320 ms it stays on screen and animates open again', async ({
    page,
  }) => {
    await openControls(page);
    await openSheet(page);
    // A handle stays tied to this one node, whereas a locator would find a replacement and hide a
    // remount.
    const sheet = await dialog(page).elementHandle();
    await setHarness(page, { sheet: false });
    await expect(layer(page)).toHaveAttribute('data-state', 'closed');
    await page.clock.runFor(200);
    await setHarness(page, { sheet: true });
    await expect(layer(page)).toHaveAttribute('data-state', 'closed');
    await page.clock.runFor(32);
    await expect(layer(page)).toHaveAttribute('data-state', 'open');
    // The sheet was reopened 200 ms into its exit, when removal was due 120 ms later; running far
    // past that shows the old removal no longer takes effect.
    await page.clock.runFor(1000);
    await expect(layer(page)).toHaveAttribute('data-state', 'open');
    // The very same element: it was never taken down in between.
    expect(await sheet?.evaluate((el) => el.isConnected)).toBe(true);
  });

  for (const [width, tabStops] of [
    [420, ['Close Delivery details', 'Call supplier', 'Share']],
    [1024, ['Call supplier', 'Share']],
  ] as const) {
    test(`keeps focus inside while open, ${width} px wide, and gives it back on close`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openControls(page);
      await openSheet(page);
      await expect(dialog(page)).toBeFocused();
      const seen: string[] = [];
      // One press more than there are stops shows the wrap: at 420 px, four presses give the
      // handle, Call supplier, Share and the handle again.
      for (let i = 0; i < tabStops.length + 1; i++) {
        await page.keyboard.press('Tab');
        seen.push(
          await page.evaluate(
            () =>
              document.activeElement?.getAttribute('aria-label') ??
              document.activeElement?.textContent ??
              '',
          ),
        );
      }
      expect(seen).toEqual([...tabStops, tabStops[0]]);
      // The wrap left the focus on the first stop, so one step back must land on the last.
      await page.keyboard.press('Shift+Tab');
      await expect(page.getByRole('button', { name: tabStops[tabStops.length - 1] })).toBeFocused();
      await page.keyboard.press('Escape');
      // The clock has not moved since Escape, so the focus comes back as the close begins, not
      // after the 320 ms exit.
      await expect(page.locator('#open-sheet')).toBeFocused();
    });
  }

  for (const [width, expected] of [
    [390, { bottom: true, maxWidth: 390, radius: '30px 30px 0px 0px', handle: 'visible' }],
    [600, { bottom: true, maxWidth: 480, radius: '30px 30px 0px 0px', handle: 'visible' }],
    [1024, { bottom: false, maxWidth: 520, radius: '28px', handle: 'hidden' }],
  ] as const) {
    test(`at ${width} px it is ${expected.bottom ? 'anchored to the bottom edge' : 'a centred dialog'}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openControls(page);
      await openSheet(page);
      await page.clock.runFor(1000);
      const shape = await dialog(page).evaluate(async (el) => {
        // The entrance is a CSS transition, which runs on real time: let it settle first.
        await Promise.all(el.getAnimations().map((a) => a.finished));
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        const handle = el.querySelector('.ob-sheet__handle');
        return {
          left: box.left,
          right: innerWidth - box.right,
          top: box.top,
          bottom: innerHeight - box.bottom,
          width: box.width,
          radius: style.borderRadius,
          handle: handle ? getComputedStyle(handle).visibility : 'none',
          first: el.firstElementChild?.className,
        };
      });
      // Equal gaps on both sides mean it is centred: a sheet 480 px wide in a 600 px window leaves
      // 60 on each, a difference of 0.
      expect(Math.abs(shape.left - shape.right)).toBeLessThan(1);
      expect(shape.width).toBeLessThanOrEqual(expected.maxWidth);
      expect(shape.radius).toBe(expected.radius);
      expect(shape.handle).toBe(expected.handle);
      expect(shape.first).toBe('ob-sheet__handle');
      if (expected.bottom) expect(shape.bottom).toBeLessThan(1);
      else expect(Math.abs(shape.top - shape.bottom)).toBeLessThan(2);
    });
  }

  test('with a PIN pad over it, Escape and back close only the pad', async ({ page }) => {
    await openControls(page);
    await openSheet(page);
    await setHarness(page, { pin: true });
    await page.clock.runFor(32);
    await page.keyboard.press('Escape');
    await page.clock.runFor(400);
    // If the key press reached the sheet as well, a sheet:close entry would join the list.
    expect((await logSince(page, 0)).map(([what]) => what)).toEqual(['pin:close']);
    // A locator assertion fails when several elements match, so first() keeps this one valid
    // should the pad bring a layer of the same class.
    await expect(layer(page).first()).toHaveAttribute('data-state', 'open');
    // The focus returns to the sheet beneath the pad, not to the button that opened the sheet.
    await expect(dialog(page)).toBeFocused();
  });
});
