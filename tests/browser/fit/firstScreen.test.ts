// The presenter's next move is on the first screen, without scrolling: the top card's action
// for every person on the seed, and "Start the demo again" when "Demo as" opens.
import { expect, test } from '@playwright/test';
import type { Role } from '../../../src/core/types';
import { openApp, openDemoAs, topCardAction } from '../app';
import { expectOnFirstScreen } from './standing';

const screens = [
  { width: 360, height: 740, mobile: true },
  { width: 360, height: 640, mobile: true },
  { width: 360, height: 700, mobile: true },
  { width: 412, height: 760, mobile: true },
  { width: 1280, height: 800, mobile: false },
  { width: 1440, height: 900, mobile: false },
  { width: 1440, height: 960, mobile: false },
];

const persons: Role[] = ['director', 'manager', 'storekeeper', 'field', 'accountant', 'owner'];

for (const screen of screens) {
  const size = `${screen.width} × ${screen.height}`;
  test.describe(`at ${size}`, () => {
    test.use({
      viewport: { width: screen.width, height: screen.height },
      hasTouch: screen.mobile,
      isMobile: screen.mobile,
      // Resting places only: the entrances and the floating picture would move the boxes.
      reducedMotion: 'reduce',
    });

    for (const role of persons) {
      test(`${role}: the top card's action is in view above the dock`, async ({ page }) => {
        await openApp(page, { as: role });
        const control = topCardAction(page, role);
        await expect(control).toBeVisible();
        await expectOnFirstScreen(control, screen.width);
      });
    }

    for (const role of ['manager', 'owner'] as const) {
      test(`${role}: "Start the demo again" is in view when "Demo as" opens`, async ({ page }) => {
        await openApp(page, { as: role });
        const sheet = await openDemoAs(page, role, { by: 'mouse' });
        const again = sheet.getByRole('button', { name: 'Start the demo again' });
        const at = await again.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return { top: box.top, bottom: box.bottom, hits: hit !== null && el.contains(hit) };
        });
        expect(at.top).toBeGreaterThanOrEqual(0);
        expect(at.bottom).toBeLessThanOrEqual(screen.height);
        expect(at.hits).toBe(true);
      });
    }
  });
}
