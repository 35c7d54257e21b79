// Opening the app as a person on a fake clock, with a prepared record when a test needs one,
// and reading the saved record back.
import type { Page } from '@playwright/test';
import { seedState } from '../../../src/core/seed';
import { personThread } from '../../../src/core/threadKeys';
import type { DemoState, RequestItem, Role } from '../../../src/core/types';
import { installFakeBridge, type BridgeWindow } from '../fakeBridge';

export const STATE_KEY = 'ob.state.v4';
const START = new Date('2026-10-13T08:05:00').getTime();

export interface OpenOptions {
  /** Changes to the seed, stored before the app loads. */
  prepare?: (state: DemoState) => void;
  /** A role stored under ob.role before the app loads. */
  stored?: string;
  bridge?: boolean;
  /** The query's `as`; undefined leaves the parameter out. */
  as?: string;
}

export function seedWith(prepare: (state: DemoState) => void): string {
  const state = seedState();
  prepare(state);
  return JSON.stringify(state);
}

export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  await page.clock.install({ time: START });
  if (options.bridge) await page.addInitScript(installFakeBridge);
  const record = options.prepare ? seedWith(options.prepare) : undefined;
  await page.addInitScript(
    ([key, value, role]) => {
      // Only on the first load of the page, so a reload keeps what the app saved.
      if (sessionStorage.getItem('__prepared')) return;
      sessionStorage.setItem('__prepared', '1');
      if (value) localStorage.setItem(key, value);
      if (role) localStorage.setItem('ob.role', role);
    },
    [STATE_KEY, record ?? '', options.stored ?? ''] as const,
  );
  await page.goto(options.as === undefined ? '/' : `/?as=${options.as}`);
  await page.locator('.ob-app, .ow-app').waitFor();
  // From here on time moves only with clock.runFor.
  await page.clock.pauseAt(START + 60_000);
  await page.clock.runFor(50);
}

export async function savedItem(page: Page, id: string): Promise<RequestItem | undefined> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STATE_KEY);
  if (!text) return undefined;
  const state = JSON.parse(text) as DemoState;
  return state.items.find((item) => item.id === id);
}

export async function savedState(page: Page): Promise<DemoState | undefined> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STATE_KEY);
  return text ? (JSON.parse(text) as DemoState) : undefined;
}

export async function haptics(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as BridgeWindow).__haptics.map((c) => c.method));
}

/** Presses the visible top card's hold button with the mouse and keeps it down for `ms`. */
export async function holdTopCard(page: Page, ms = 700): Promise<void> {
  const hold = page.locator('.ob-deck__slot--top .ob-hold').first();
  // The dock sits under the scroll area; a card low in the glance is scrolled up to be held.
  await hold.scrollIntoViewIfNeeded();
  const box = await hold.boundingBox();
  if (!box) throw new Error('no hold button on the top card');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(ms);
  await page.mouse.up();
}

/** A touch drag through CDP, so the page sees touch pointers with real moves. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  steps: Array<{ x: number; y: number }>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (const p of steps)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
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
 * The owner's way to the switch-person sheet: the Owners menu, its person button, "Switch
 * person". The menu and the sheet arrive on demand in real time; their motion runs on the clock.
 */
export async function openSwitchFromOwner(page: Page): Promise<void> {
  // On a wide screen the menu is docked and its button hidden.
  const menuButton = page.getByRole('button', { name: 'Menu' });
  if (await menuButton.isVisible()) await menuButton.click();
  await page.clock.runFor(100);
  await page.getByRole('navigation', { name: 'Menu' }).waitFor({ state: 'attached' });
  await page.clock.runFor(600);
  await page.getByRole('button', { name: /Segun Oyelaran/ }).click();
  await page.clock.runFor(300);
  await page.getByRole('button', { name: 'Switch person', exact: true }).click();
  await page.clock.runFor(100);
  await page.getByRole('dialog', { name: 'Switch person' }).waitFor({ state: 'attached' });
  await page.clock.runFor(600);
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
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.clock.runFor(100);
  await page.getByRole('navigation', { name: 'Menu' }).waitFor({ state: 'attached' });
  await page.clock.runFor(600);
  await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
  await page.clock.runFor(100);
  await page.getByRole('button', { name: /Security and login/ }).waitFor();
  await page.clock.runFor(600);
  await page.getByRole('button', { name: /Security and login/ }).click();
  await page.clock.runFor(600);
}
