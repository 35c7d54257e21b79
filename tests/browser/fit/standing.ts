// Where a control stands against what may cover it, as the first-screen tests judge it.
import { expect, type Locator, type Page } from '@playwright/test';
import { keyFor } from '../../../src/platform/storage';

/**
 * The control's box, the dock's top, the main scroll's position and top, and whether the point
 * at the control's centre belongs to it (nothing lies over it there).
 */
export async function standing(control: Locator) {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const dock = document.querySelector('.ob-dock')?.getBoundingClientRect();
    const chips = document.querySelector('.ob-dock .ob-chips')?.getBoundingClientRect();
    const scroll = el.closest('.ob-scroll');
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      top: box.top,
      bottom: box.bottom,
      right: box.right,
      left: box.left,
      dockTop: dock?.top ?? Number.POSITIVE_INFINITY,
      chipsTop: chips?.top ?? Number.POSITIVE_INFINITY,
      scrollTop: scroll?.scrollTop ?? 0,
      scrollAreaTop: scroll?.getBoundingClientRect().top ?? 0,
      hits: hit !== null && el.contains(hit),
    };
  });
}

/**
 * The first screen's promise for a control: in view below the top of the main scroll, which has
 * not been scrolled, above the dock, inside the screen's width, and nothing lying over it.
 */
export async function expectOnFirstScreen(control: Locator, width: number): Promise<void> {
  const at = await standing(control);
  expect(at.scrollTop).toBe(0);
  expect(at.top).toBeGreaterThanOrEqual(at.scrollAreaTop);
  expect(at.bottom).toBeLessThanOrEqual(at.dockTop);
  expect(at.left).toBeGreaterThanOrEqual(0);
  expect(at.right).toBeLessThanOrEqual(width);
  expect(at.hits).toBe(true);
}

/** Stores a text size before the app loads, as Settings would have left it. */
export async function storeTextSize(page: Page, scale: number): Promise<void> {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    keyFor('/', '.textScale'),
    String(scale),
  ] as const);
}

/** The root's text size in px, as the page draws it. */
export function rootTextSize(page: Page): Promise<number> {
  return page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
}
