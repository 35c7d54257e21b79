// Where the glance has little room in lines of text, the presenter's next move is still on the
// first screen without scrolling: the largest text size ("Larger") on phones from 360 × 640 up
// and on laptops, and the smallest phone at the default size, for every person in both themes;
// and the quiet "Not now" under the director's hold stays clear of the dock's chips.
import { expect, test } from '@playwright/test';
import type { Role } from '../../../src/core/types';
import { TEXT_SCALES } from '../../../src/platform/theme';
import { openApp, topCard, topCardAction } from '../app';
import { expectOnFirstScreen, rootTextSize, standing, storeTextSize } from './standing';

/** "Larger", the last of the steps Settings offers. */
const LARGER = TEXT_SCALES[TEXT_SCALES.length - 1] ?? 1.25;

interface Screen {
  width: number;
  height: number;
  mobile: boolean;
  text: 'Larger' | 'default';
}

const screens: Screen[] = [
  { width: 360, height: 640, mobile: true, text: 'Larger' },
  { width: 360, height: 700, mobile: true, text: 'Larger' },
  { width: 360, height: 740, mobile: true, text: 'Larger' },
  { width: 412, height: 760, mobile: true, text: 'Larger' },
  { width: 1280, height: 800, mobile: false, text: 'Larger' },
  { width: 1440, height: 900, mobile: false, text: 'Larger' },
  { width: 320, height: 568, mobile: true, text: 'default' },
];

const persons: Role[] = ['director', 'manager', 'storekeeper', 'field', 'accountant', 'owner'];

const scaleOf = (text: Screen['text']) => (text === 'Larger' ? LARGER : 1);

for (const screen of screens) {
  for (const colorScheme of ['light', 'dark'] as const) {
    const name = `at ${screen.width} × ${screen.height}, ${screen.text} text, ${colorScheme}`;
    test.describe(name, () => {
      test.use({
        viewport: { width: screen.width, height: screen.height },
        hasTouch: screen.mobile,
        isMobile: screen.mobile,
        colorScheme,
        // Resting places only: the entrances and the floating picture would move the boxes.
        reducedMotion: 'reduce',
      });

      for (const role of persons) {
        test(`${role}: the top card's action is in view above the dock`, async ({ page }) => {
          const scale = scaleOf(screen.text);
          if (scale !== 1) await storeTextSize(page, scale);
          await openApp(page, { as: role });
          expect(await rootTextSize(page)).toBe(16 * scale);
          const control = topCardAction(page, role);
          await expect(control).toBeVisible();
          await expectOnFirstScreen(control, screen.width);
        });
      }
    });
  }
}

const phones: Screen[] = [
  { width: 360, height: 640, mobile: true, text: 'default' },
  { width: 360, height: 640, mobile: true, text: 'Larger' },
  { width: 320, height: 568, mobile: true, text: 'default' },
];

for (const screen of phones) {
  test.describe(`at ${screen.width} × ${screen.height}, ${screen.text} text`, () => {
    test.use({
      viewport: { width: screen.width, height: screen.height },
      hasTouch: true,
      isMobile: true,
      reducedMotion: 'reduce',
    });

    test(`the director's "Not now" is clear of the chip row`, async ({ page }) => {
      const scale = scaleOf(screen.text);
      if (scale !== 1) await storeTextSize(page, scale);
      await openApp(page, { as: 'director' });
      const notNow = topCard(page).getByRole('button', { name: 'Not now' });
      await expect(notNow).toBeVisible();
      const at = await standing(notNow);
      expect(at.scrollTop).toBe(0);
      expect(at.top).toBeGreaterThanOrEqual(at.scrollAreaTop);
      // Above the dock's top, which lies above its chips: wholly in the scroll, nothing over it.
      expect(at.bottom).toBeLessThanOrEqual(at.dockTop);
      expect(at.dockTop).toBeLessThanOrEqual(at.chipsTop);
      expect(at.hits).toBe(true);
    });
  });
}
