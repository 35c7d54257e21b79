// The shell's record read back, drags across it, and records and screens its tests prepare;
// opening the app and the moves through it are in ../app.ts.
import type { Page } from '@playwright/test';
import { personThread } from '../../../src/core/threadKeys';
import type { DemoState, RequestItem, Role } from '../../../src/core/types';
import { openMenu, pointerOf, storedRecordText } from '../app';
import type { BridgeWindow } from '../fakeBridge';

export async function savedItem(page: Page, id: string): Promise<RequestItem | undefined> {
  const text = await storedRecordText(page);
  if (!text) return undefined;
  const state = JSON.parse(text) as DemoState;
  return state.items.find((item) => item.id === id);
}

export async function savedState(page: Page): Promise<DemoState | undefined> {
  const text = await storedRecordText(page);
  return text ? (JSON.parse(text) as DemoState) : undefined;
}

export async function haptics(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as BridgeWindow).__haptics.map((c) => c.method));
}

/** A touch drag through CDP, so the page sees touch pointers with real moves. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  steps: Array<{ x: number; y: number }>,
): Promise<void> {
  const finger = await pointerOf(page, 'finger');
  await finger.down(from);
  for (const p of steps) await finger.move(p);
  await finger.up();
  await finger.done();
}

/** A mouse drag in small steps. */
export async function mouseDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** Waits until the element's CSS transitions and animations, which run in real time, end. */
export async function settled(page: Page, selector: string): Promise<void> {
  await page
    .locator(selector)
    .first()
    .evaluate((el) =>
      Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => null))),
    );
}

/**
 * Earlier talk in a person's own thread, enough to scroll the glance's rings out of view on any
 * phone: a short screen's glance alone may fit without scrolling.
 */
export function earlierTalk(role: Role, then?: (state: DemoState) => void) {
  return (state: DemoState): void => {
    then?.(state);
    const key = personThread(role);
    const earlier = Array.from({ length: 12 }, (_, i) => ({
      id: `m${900 + i}`,
      from: 'tavi' as const,
      text: `Noted, item ${i + 1} of the morning check is done.`,
      at: '7:50',
      ts: 0,
    }));
    state.threads[key] = [...earlier, ...(state.threads[key] ?? [])];
  };
}

/** Settings, "Security and login", opened from the side menu as a person does. */
export async function openSecurity(page: Page) {
  await openMenu(page, { by: 'mouse' });
  await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
  await page.clock.runFor(100);
  await page.getByRole('button', { name: /Security and login/ }).waitFor();
  await page.clock.runFor(600);
  await page.getByRole('button', { name: /Security and login/ }).click();
  await page.clock.runFor(600);
}
