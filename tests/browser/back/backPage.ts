// The phone as these tests hold it, and the moves they make on it: a real touch hold through
// CDP, the tab's own Back, and a wait for the history to come level after a layer closed.
import { expect, type Locator, type Page } from '@playwright/test';

export const PHONE = { viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true };

export const pinPad = (page: Page) => page.getByRole('dialog', { name: 'Enter your PIN' });

/** A finger on the middle of `target` for `ms` on the page's clock, then lifted. */
export async function touchHold(page: Page, target: Locator, ms = 700): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to hold');
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await page.clock.runFor(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The side menu, by finger: its code arrives on demand, in real time; its slide runs on the clock. */
export async function openMenu(page: Page): Promise<void> {
  const menu = page.locator('nav[aria-label="Menu"]');
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.clock.runFor(100);
  await menu.waitFor({ state: 'attached' });
  await page.clock.runFor(600);
  await expect(menu).toHaveAttribute('data-state', 'open');
}

/** How many entries above the page's own the tab's history stands on. */
export const layerMark = (page: Page) =>
  page.evaluate(() => {
    const state: unknown = history.state;
    const mark = state && typeof state === 'object' ? (state as { obLayer?: unknown }).obLayer : 0;
    return typeof mark === 'number' ? mark : 0;
  });

/** The tab's Back, then the closing layer's exit on the clock. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await page.clock.runFor(400);
}

/** Waits until the history stands `layers` entries above the page's own. */
export async function historyAt(page: Page, layers: number): Promise<void> {
  await expect.poll(() => layerMark(page)).toBe(layers);
}

/** Starts the tab on a page of its own first, so a Back that leaves the app has somewhere to go. */
export async function startElsewhere(page: Page): Promise<void> {
  await page.goto('about:blank');
}

export const leftTheApp = (page: Page) => expect(page).toHaveURL('about:blank');
