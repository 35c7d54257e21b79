// A phone turned sideways in a browser tab (the installed app stays upright, a tab does not):
// the PIN pad shows all its keys at once, each whole on screen and pressable where it is drawn,
// without scrolling the sheet.
import { expect, test } from '@playwright/test';
import { hold, openApp, pinPad, topHold } from '../app';

/**
 * The accessible names of the pad's buttons. The length is also the expected key count, 11, so a
 * key added to the pad fails the count until it is listed here.
 */
const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Delete'];

const screens = [
  { width: 740, height: 360 },
  { width: 640, height: 360 },
];

for (const viewport of screens) {
  for (const colorScheme of ['light', 'dark'] as const) {
    // Each size and scheme pair gets its own describe, because test.use applies to the whole block
    // it stands in: 2 sizes by 2 schemes make 4 blocks.
    test.describe(`at ${viewport.width} × ${viewport.height}, ${colorScheme}`, () => {
      test.use({ viewport, hasTouch: true, isMobile: true, colorScheme, reducedMotion: 'reduce' });

      test('every key of the PIN pad is in view and takes a press', async ({ page }) => {
        await openApp(page, { as: 'director' });
        await hold(topHold(page));
        await page.clock.runFor(1000);
        const pad = pinPad(page);
        await expect(pad).toBeVisible();
        await expect(pad.locator('.ob-pin__key')).toHaveCount(keys.length);

        // scrollHeight is never less than clientHeight, so a sheet that fits gives an overflow of
        // 0 and one 20 px too tall gives 20.
        const sheet = await pad.evaluate((el) => ({
          scrollTop: el.scrollTop,
          overflow: el.scrollHeight - el.clientHeight,
        }));
        expect(sheet.scrollTop).toBe(0);
        expect(sheet.overflow).toBeLessThanOrEqual(0);

        for (const name of keys) {
          const key = pad.getByRole('button', { name, exact: true });
          const at = await key.evaluate((el) => {
            const box = el.getBoundingClientRect();
            // The centre may land on a child of the button, so contains accepts the button or
            // anything within it. A centre outside the viewport gives null, which counts as a
            // miss.
            const hit = document.elementFromPoint(
              box.left + box.width / 2,
              box.top + box.height / 2,
            );
            return {
              top: box.top,
              bottom: box.bottom,
              left: box.left,
              right: box.right,
              hits: hit !== null && el.contains(hit),
            };
          });
          expect(at.top, name).toBeGreaterThanOrEqual(0);
          expect(at.bottom, name).toBeLessThanOrEqual(viewport.height);
          expect(at.left, name).toBeGreaterThanOrEqual(0);
          expect(at.right, name).toBeLessThanOrEqual(viewport.width);
          expect(at.hits, name).toBe(true);
        }
      });
    });
  }
}
