// What a presenter does with a phone in hand, on the app's own clock: taps, holds for as long as
// the button asks, swipes past cards, the PIN pad and the "Demo as" sheet. Every step waits for
// what the screen shows next rather than for a stretch of time.
import { expect, type Locator, type Page } from '@playwright/test';
import { personas } from '../../../src/core/personas';
import type { Role } from '../../../src/core/types';

export const phone = {
  viewport: { width: 360, height: 740 },
  hasTouch: true,
  isMobile: true,
  reducedMotion: 'no-preference',
} as const;

/** The same stories at a desk: a wide screen, a mouse, and the side menu docked. */
export const desktop = {
  viewport: { width: 1280, height: 800 },
  hasTouch: false,
  isMobile: false,
  reducedMotion: 'no-preference',
} as const;

export const screens = [
  { name: 'on a phone', use: phone },
  { name: 'at a desk', use: desktop },
] as const;

/** The app's own pauses run in real time; on a loaded machine they stretch. */
export const SLOW = 15_000;

const touchPages = new WeakMap<Page, boolean>();

/** Whether the page was opened on a touch screen, so a finger rather than a mouse is used. */
async function usesTouch(page: Page): Promise<boolean> {
  let touch = touchPages.get(page);
  if (touch === undefined) {
    touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
    touchPages.set(page, touch);
  }
  return touch;
}

/** A tap with a finger on a touch screen, a click with the mouse elsewhere. */
export async function press(target: Locator): Promise<void> {
  if (await usesTouch(target.page())) await target.tap();
  else await target.click();
}

export async function openAs(page: Page, role: Role): Promise<void> {
  await page.goto(`/?as=${role}`);
  await page.locator('.ob-app, .ow-app').first().waitFor();
}

/** The acting person's own conversation, in the main scroll of either face of the app. */
export const ownThread = (page: Page): Locator =>
  page.getByRole('main').getByRole('log', { name: 'Messages' });

/** The big greeting at the top of the Build app, which names who is acting. */
export const greetingName = (page: Page): Locator =>
  page.locator('#scroll').getByRole('heading', { level: 1 });

export const needYou = (page: Page): Locator => page.locator('#scroll .ob-glance__need');

/** A suggestion under a thread: the main dock's, or the one inside `scope` (a panel). */
export function chip(scope: Page | Locator, label: string): Locator {
  return scope
    .getByRole('group', { name: 'Suggestions' })
    .getByRole('button', { name: label, exact: true });
}

export async function tapChip(scope: Page | Locator, label: string): Promise<void> {
  const button = chip(scope, label);
  await expect(button).toBeVisible({ timeout: SLOW });
  await press(button);
}

/**
 * Brings a spot of the element to the middle of its scroll area and waits until it stays put and
 * is the element a finger there would touch (rows stream in, threads follow their newest
 * message, cards rise into place).
 */
async function steadyPoint(target: Locator): Promise<{ x: number; y: number }> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center', behavior: 'instant' }));
  let last = '';
  let point = { x: 0, y: 0 };
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        if (!box) return false;
        point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const here = `${Math.round(point.x)},${Math.round(point.y)}`;
        const hit = await target.evaluate((el, p) => {
          const top = document.elementFromPoint(p.x, p.y);
          return top !== null && el.contains(top);
        }, point);
        const still = here === last;
        last = here;
        // Moved away meanwhile (a thread brought its reader down to a new message): back again.
        if (!hit)
          await target.evaluate((el) =>
            el.scrollIntoView({ block: 'center', behavior: 'instant' }),
          );
        return still && hit;
      },
      { timeout: SLOW, intervals: [50, 100, 100, 200] },
    )
    .toBe(true);
  return point;
}

/**
 * Presses a hold button with a finger and keeps it down until the button says the hold is
 * complete, then lifts. A finger that missed (the page moved under it) lifts and tries again.
 */
export async function holdDown(hold: Locator): Promise<void> {
  const page = hold.page();
  await expect(hold).toBeVisible({ timeout: SLOW });
  const finger = await pointerOf(page);
  try {
    for (let attempt = 0; ; attempt++) {
      const at = await steadyPoint(hold);
      await finger.down(at);
      // The button's name turns into its done label, so it is followed as the element it is.
      const button = await hold.elementHandle();
      const state = await button?.getAttribute('data-state');
      if (button && (state === 'holding' || state === 'done')) {
        await expect.poll(() => button.getAttribute('data-state'), { timeout: SLOW }).toBe('done');
        await finger.up();
        return;
      }
      await finger.up();
      if (attempt >= 2) throw new Error('the hold button never felt the press');
    }
  } finally {
    await finger.done();
  }
}

interface Pointer {
  down(at: { x: number; y: number }): Promise<void>;
  move(at: { x: number; y: number }): Promise<void>;
  up(): Promise<void>;
  done(): Promise<void>;
}

/** One finger through the browser's own touch input, or the mouse on a screen without touch. */
async function pointerOf(page: Page): Promise<Pointer> {
  if (!(await usesTouch(page))) {
    return {
      down: async (at) => {
        await page.mouse.move(at.x, at.y);
        await page.mouse.down();
      },
      move: (at) => page.mouse.move(at.x, at.y),
      up: () => page.mouse.up(),
      done: async () => undefined,
    };
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = async (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    at?: { x: number; y: number },
  ) => {
    const touchPoints = at ? [{ x: at.x, y: at.y, id: 1 }] : [];
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  };
  return {
    down: (at) => touch('touchStart', at),
    move: (at) => touch('touchMove', at),
    up: () => touch('touchEnd'),
    done: () => cdp.detach(),
  };
}

/** A sideways swipe across the middle of `target`, to the left. */
export async function swipeLeft(target: Locator): Promise<void> {
  const at = await steadyPoint(target.getByRole('heading').first());
  const finger = await pointerOf(target.page());
  try {
    await finger.down(at);
    for (let dx = 10; dx <= 150; dx += 10) await finger.move({ x: at.x - dx, y: at.y });
    await finger.up();
  } finally {
    await finger.done();
  }
}

/** The decision card on top of the deck in the main scroll, whatever it shows. */
const deckTop = (page: Page): Locator =>
  page.locator('#scroll').getByRole('region', { name: 'Decisions' }).getByRole('article');

/**
 * The deck's card named "{kicker}: {title}", brought to the top by swiping past the others as a
 * presenter would; which card a person opens on is not something a story relies on.
 */
export async function deckCard(page: Page, name: string): Promise<Locator> {
  const card = page
    .locator('#scroll')
    .getByRole('region', { name: 'Decisions' })
    .getByRole('article', { name, exact: true });
  const top = deckTop(page);
  await expect(top).toBeVisible({ timeout: SLOW });
  for (let passes = 0; passes < 8; passes++) {
    if (await card.isVisible()) return card;
    const before = await top.getAttribute('aria-label');
    await swipeLeft(top);
    await expect(top).not.toHaveAttribute('aria-label', before ?? '', { timeout: SLOW });
  }
  await expect(card).toBeVisible();
  return card;
}

export const pinPad = (page: Page): Locator => page.getByRole('dialog', { name: 'Enter your PIN' });

export async function typePin(page: Page, pin: string): Promise<void> {
  const pad = pinPad(page);
  await expect(pad).toBeVisible({ timeout: SLOW });
  for (const digit of pin) await press(pad.getByRole('button', { name: digit, exact: true }));
}

/** The side menu, then the acting person's button at its foot, then "Switch person". */
export async function openDemoAs(page: Page, acting: Role): Promise<Locator> {
  const menu = page.getByRole('navigation', { name: 'Menu' });
  // On a wide screen the menu stays docked beside the app and its button is hidden.
  const button = page.getByRole('button', { name: 'Menu' });
  if (await button.isVisible()) await press(button);
  await expect(menu).toBeVisible({ timeout: SLOW });
  await press(menu.getByRole('button', { name: new RegExp(personas[acting].name) }));
  await press(menu.getByRole('button', { name: 'Switch person', exact: true }));
  const sheet = page.getByRole('dialog', { name: 'Switch person' });
  await expect(sheet.getByRole('heading', { name: 'Demo as' })).toBeVisible({ timeout: SLOW });
  return sheet;
}

/** Acts as another person through the "Demo as" sheet. */
export async function demoAs(page: Page, acting: Role, next: Role): Promise<void> {
  const sheet = await openDemoAs(page, acting);
  await press(sheet.getByRole('button', { name: new RegExp(`\\b${personas[next].short}\\b`) }));
  await expect(sheet).toBeHidden({ timeout: SLOW });
  if (next === 'owner') await expect(page.getByRole('banner')).toContainText('Ombelo Owners');
  else await expect(greetingName(page)).toContainText(personas[next].short);
}

/** The celebration banner that shows `title`. */
export const banner = (page: Page, title: string): Locator =>
  page.getByRole('status').filter({ hasText: title });

/** A project's ring in the glance; its name gains ", new messages" while its group has news. */
export const ring = (page: Page, project: string): Locator =>
  page
    .locator('#scroll')
    .getByRole('list', { name: 'Projects' })
    .getByRole('button', { name: new RegExp(`^${project}, \\d+%`) });

export const projectPanel = (page: Page): Locator => page.getByRole('dialog', { name: 'Project' });

export async function openProjectTab(
  page: Page,
  project: string,
  tab: 'Project' | 'Group chat',
): Promise<Locator> {
  await press(ring(page, project));
  const panel = projectPanel(page);
  await chooseTab(panel, tab);
  return panel;
}

export async function chooseTab(panel: Locator, tab: 'Project' | 'Group chat'): Promise<void> {
  // The group tab's name gains "New messages" while its dot shows.
  const choice = panel.getByRole('tab', { name: new RegExp(`^${tab}`) });
  await expect(choice).toBeVisible({ timeout: SLOW });
  if ((await choice.getAttribute('aria-selected')) !== 'true') await press(choice);
  await expect(choice).toHaveAttribute('aria-selected', 'true');
}

export async function closeProject(page: Page): Promise<void> {
  await press(projectPanel(page).getByRole('button', { name: 'Back to the chat' }));
  await expect(projectPanel(page)).toBeHidden({ timeout: SLOW });
}

/** A store row of a project sheet, as "Cement" and "140 bags". */
export const storeRow = (panel: Locator, material: string): Locator =>
  panel.getByRole('region', { name: 'Store' }).locator('div').filter({ hasText: material });
