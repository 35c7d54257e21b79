// The tab's own Back, and a wait for the history to come level after a layer closed.
import { expect, type Page } from '@playwright/test';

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
