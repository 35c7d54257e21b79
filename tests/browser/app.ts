// The app as the browser tests drive it: opened as a person, the side menu, the "Demo as" sheet
// and the hold buttons, each reached as a person reaches it (a finger on a touch screen, the mouse
// elsewhere, or the keyboard) and found by its role and name.
//
// Time moves one of two ways, chosen by each call's `clock`:
// - true (the default): the page's fake clock, which only the test moves (page.clock.runFor);
//   code that screens fetch on demand still arrives in real time and is waited for as it comes;
// - false: real time, where each step waits for what the screen shows next (up to SLOW).
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { personas } from '../../src/core/personas';
import { seedState } from '../../src/core/seed';
import type { DemoState, Role } from '../../src/core/types';
import { installFakeBridge } from './fakeBridge';

/** Where the app keeps its record. */
export const STATE_KEY = 'ob.state.v4';

/** The moment the fake clock starts from. */
export const START = new Date('2026-10-13T08:05:00').getTime();

/** The app's own pauses run in real time; on a loaded machine they stretch. */
export const SLOW = 15_000;

/** A phone in hand: a narrow screen that is touched. */
export const PHONE = { viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true };

/** The record of the seed with `prepare`'s changes, as the app stores it. */
export function seedWith(prepare: (state: DemoState) => void): string {
  const state = seedState();
  prepare(state);
  return JSON.stringify(state);
}

// Opening

export interface OpenOptions {
  /** The query's `as`; undefined leaves the parameter out. */
  as?: string;
  /** More of the query, after `as`: `guide`, `autoplay`. */
  query?: string;
  /** Changes to the seed, stored before the app loads. */
  prepare?: (state: DemoState) => void;
  /** A role stored under ob.role before the app loads. */
  stored?: string;
  /** A fake native bridge that records the haptics (see fakeBridge.ts). */
  bridge?: boolean;
  /**
   * true (the default): the fake clock, set to START and stopped a minute on, so that from then
   * on only clock.runFor moves time. 'running': the fake clock set to START and left running.
   * false: the browser's own time.
   */
  clock?: boolean | 'running';
}

function address({ as, query }: OpenOptions): string {
  const parts = [...(as === undefined ? [] : [`as=${as}`]), ...(query ? [query] : [])];
  return parts.length ? `/?${parts.join('&')}` : '/';
}

/** Opens the app as a person and waits until either face of it is drawn. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const clock = options.clock ?? true;
  if (clock !== false) await page.clock.install({ time: START });
  if (options.bridge) await page.addInitScript(installFakeBridge);
  const record = options.prepare ? seedWith(options.prepare) : undefined;
  if (record || options.stored) {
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
  }
  await page.goto(address(options));
  await page.locator('.ob-app, .ow-app').first().waitFor();
  if (clock === true) {
    // From here on time moves only with clock.runFor.
    await page.clock.pauseAt(START + 60_000);
    await page.clock.runFor(50);
  }
}

// Pressing

/** A finger (touch), the mouse, or the keyboard. */
export type Input = 'finger' | 'mouse' | 'keys';

const touchScreens = new WeakMap<Page, boolean>();

/** A finger on a page opened on a touch screen, the mouse elsewhere. */
async function usualInput(page: Page): Promise<'finger' | 'mouse'> {
  let touch = touchScreens.get(page);
  if (touch === undefined) {
    touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
    touchScreens.set(page, touch);
  }
  return touch ? 'finger' : 'mouse';
}

/** A tap with a finger or a click with the mouse; by default a finger on a touch screen. */
export async function press(target: Locator, by?: 'finger' | 'mouse'): Promise<void> {
  if ((by ?? (await usualInput(target.page()))) === 'finger') await target.tap();
  else await target.click();
}

interface Point {
  x: number;
  y: number;
}

/** One finger through the browser's own touch input (CDP), or the mouse. */
export interface Pointer {
  down(at: Point): Promise<void>;
  move(at: Point): Promise<void>;
  up(): Promise<void>;
  /** Lets go of what the pointer needed (the finger's CDP session). */
  done(): Promise<void>;
}

/** A finger or the mouse on the page; by default a finger on a touch screen. */
export async function pointerOf(page: Page, by?: 'finger' | 'mouse'): Promise<Pointer> {
  if ((by ?? (await usualInput(page))) === 'mouse') {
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
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) => {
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

/**
 * Brings a spot of the element to the middle of its scroll area and waits until it stays put and
 * is the element a finger there would touch (rows stream in, threads follow their newest
 * message, cards rise into place). For real time; on the fake clock nothing moves by itself.
 */
export async function steadyPoint(target: Locator): Promise<Point> {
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

// The side menu and the "Demo as" sheet

export const menuButton = (page: Page): Locator => page.getByRole('button', { name: 'Menu' });

export const sideMenu = (page: Page): Locator => page.getByRole('navigation', { name: 'Menu' });

export const switchSheet = (page: Page): Locator =>
  page.getByRole('dialog', { name: 'Switch person' });

export interface MoveOptions {
  /** A tap or a click; by default a finger on a touch screen. */
  by?: 'finger' | 'mouse';
  /**
   * true (the default): the fake clock runs 100 ms for a layer to be drawn, the layer's code is
   * waited for in real time, then the clock runs the 600 ms of its entrance. 'steps': the clock
   * runs in steps of 100 ms until the layer is drawn, for a page whose drawing waits on the clock
   * as well as on the code. false: real time.
   */
  clock?: boolean | 'steps';
}

export interface MenuOptions extends MoveOptions {
  /** In real time, wait too for what the menu holds (its panel shows before its code is in). */
  loaded?: boolean;
}

/** A layer asked for on the clock: drawn once its code is in, then through its entrance. */
async function arrive(page: Page, layer: Locator, clock: true | 'steps'): Promise<void> {
  if (clock === 'steps') {
    await expect(async () => {
      await page.clock.runFor(100);
      await expect(layer).toBeAttached({ timeout: 100 });
    }).toPass();
  } else {
    // Effects wait for a frame, and frames wait for the clock.
    await page.clock.runFor(100);
    await layer.waitFor({ state: 'attached' });
  }
  await page.clock.runFor(600);
}

/**
 * Opens the side menu with its button; on a wide screen, where the menu is docked and its button
 * hidden, waits for the docked menu instead. Gives the menu, open and in view.
 */
export async function openMenu(page: Page, options: MenuOptions = {}): Promise<Locator> {
  const { clock = true } = options;
  const menu = sideMenu(page);
  const button = menuButton(page);
  if (await button.isVisible()) await press(button, options.by);
  if (clock === false) {
    await expect(menu).toHaveAttribute('data-state', 'open', { timeout: SLOW });
    if (options.loaded) {
      const search = menu.getByRole('textbox', {
        name: 'Search people, projects, items and codes',
      });
      await expect(search).toBeVisible({ timeout: SLOW });
    }
  } else {
    await arrive(page, menu, clock);
  }
  await expect(menu).toHaveAttribute('data-state', 'open');
  await expect(menu).toBeVisible({ timeout: clock === false ? SLOW : undefined });
  return menu;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The acting person's button at the foot of the menu, by the person's full name. */
export const personButton = (page: Page, acting: Role): Locator =>
  sideMenu(page).getByRole('button', { name: new RegExp(escaped(personas[acting].name)) });

/** Opens the menu and presses the acting person's button, which opens the person's small menu. */
export async function openPersonMenu(
  page: Page,
  acting: Role,
  options: MoveOptions = {},
): Promise<Locator> {
  const menu = await openMenu(page, options);
  await press(personButton(page, acting), options.by);
  return menu;
}

/** The menu, the acting person's button, "Switch person": gives the "Demo as" sheet, open. */
export async function openDemoAs(
  page: Page,
  acting: Role,
  options: MoveOptions = {},
): Promise<Locator> {
  const { clock = true } = options;
  const menu = await openPersonMenu(page, acting, options);
  if (clock !== false) await page.clock.runFor(300);
  await press(menu.getByRole('menuitem', { name: 'Switch person', exact: true }), options.by);
  const sheet = switchSheet(page);
  if (clock === false) {
    await expect(sheet.getByRole('heading', { name: 'Demo as' })).toBeVisible({ timeout: SLOW });
  } else {
    await arrive(page, sheet, clock);
  }
  return sheet;
}

/** Acts as `next` instead of `acting`, through the "Demo as" sheet, and lets the sheet go. */
export async function switchTo(
  page: Page,
  acting: Role,
  next: Role,
  options: MoveOptions = {},
): Promise<void> {
  const sheet = await openDemoAs(page, acting, options);
  const row = sheet.getByRole('button', { name: new RegExp(`\\b${personas[next].short}\\b`) });
  await press(row, options.by);
  if (options.clock === false) await expect(sheet).toBeHidden({ timeout: SLOW });
  else await page.clock.runFor(600);
}

// Holding

/** The decision card on top of the deck in the main scroll, whatever it shows. */
export const topCard = (page: Page): Locator =>
  page.locator('#scroll').getByRole('region', { name: 'Decisions' }).getByRole('article');

/** The hold button of the top card ("Hold to confirm", "Hold, then PIN", ...). */
export const topHold = (page: Page): Locator =>
  topCard(page).getByRole('button', { name: /^Hold\b/ });

export const pinPad = (page: Page): Locator => page.getByRole('dialog', { name: 'Enter your PIN' });

export interface PressOptions {
  /** A finger, the mouse or the keyboard; by default a finger on a touch screen. */
  by?: Input;
  /** The key the keyboard holds down. */
  key?: 'Enter' | 'Space';
}

/** A press kept down until it is lifted. */
export interface Press {
  lift(): Promise<void>;
}

/**
 * Puts a finger or the mouse down on the middle of `target` (scrolled into view first), or
 * focuses it and puts its key down, and keeps it there until `lift`.
 */
export async function pressDown(target: Locator, options: PressOptions = {}): Promise<Press> {
  const page = target.page();
  const by = options.by ?? (await usualInput(page));
  if (by === 'keys') {
    const key = options.key ?? 'Enter';
    await target.focus();
    await page.keyboard.down(key);
    return { lift: () => page.keyboard.up(key) };
  }
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to hold');
  const pointer = await pointerOf(page, by);
  await pointer.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  return {
    lift: async () => {
      await pointer.up();
      await pointer.done();
    },
  };
}

export interface HoldOptions extends PressOptions {
  /**
   * true (the default): the press is kept for `ms` on the fake clock, then lifted. false: real
   * time, the press is kept until the button says the hold is complete.
   */
  clock?: boolean;
  /** On the clock, how long the press is kept. */
  ms?: number;
}

/** Holds a hold button down, on the clock for `ms` or in real time until it is done. */
export async function hold(target: Locator, options: HoldOptions = {}): Promise<void> {
  if (options.clock === false) return holdUntilDone(target, options);
  const press = await pressDown(target, options);
  await target.page().clock.runFor(options.ms ?? 700);
  await press.lift();
}

/**
 * In real time: presses the hold button and keeps it down until the button says the hold is
 * complete, then lifts. A finger that missed (the page moved under it) lifts and tries again.
 */
async function holdUntilDone(target: Locator, options: PressOptions): Promise<void> {
  const page = target.page();
  await expect(target).toBeVisible({ timeout: SLOW });
  const by = options.by ?? (await usualInput(page));
  const done = async (button: Awaited<ReturnType<Locator['elementHandle']>>) => {
    await expect.poll(() => button?.getAttribute('data-state'), { timeout: SLOW }).toBe('done');
  };
  if (by === 'keys') {
    const press = await pressDown(target, options);
    // The button's name turns into its done label, so it is followed as the element it is.
    await done(await target.elementHandle());
    await press.lift();
    return;
  }
  const pointer = await pointerOf(page, by);
  try {
    for (let attempt = 0; ; attempt++) {
      const at = await steadyPoint(target);
      await pointer.down(at);
      // The button's name turns into its done label, so it is followed as the element it is.
      const button = await target.elementHandle();
      const state = await button?.getAttribute('data-state');
      if (button && (state === 'holding' || state === 'done')) {
        await done(button);
        await pointer.up();
        return;
      }
      await pointer.up();
      if (attempt >= 2) throw new Error('the hold button never felt the press');
    }
  } finally {
    await pointer.done();
  }
}

// What is on screen

/** The top card's one action: its hold button, or "Tell Tavi". The owner's is the first approval. */
export function topCardAction(page: Page, role: Role): Locator {
  const card =
    role === 'owner'
      ? page.getByRole('region', { name: 'Approvals' }).locator('.ob-card').first()
      : page.locator('#scroll .ob-deck__slot--top .ob-card');
  return card.locator('.ob-card__hold, .ob-card__talk').first();
}

/**
 * The record as the app has written it. A change is written once it has been painted, and a
 * stopped clock holds the next frame back; the page writes a change still due as it is hidden,
 * so that is asked of it first.
 */
export function storedRecordText(page: Page): Promise<string | null> {
  return page.evaluate((key) => {
    window.dispatchEvent(new Event('pagehide'));
    return localStorage.getItem(key);
  }, STATE_KEY);
}

/**
 * For a stopped clock moved on in big steps: gives a wait for the page's own requests under way
 * (a screen's code fetched on demand) to be answered. A screen waits for its code for a set time
 * on the clock, and steps taken faster than a busy machine answers would run out that wait before
 * the code could come, which no person's phone does.
 */
export function filesAnswered(page: Page): () => Promise<void> {
  const open = new Set<Request>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return async () => {
    await expect.poll(() => open.size, { timeout: SLOW }).toBe(0);
    // The answer is in; what it holds runs (in real time: the page's own timers are stopped)
    // before the clock moves again.
    await new Promise((resolve) => setTimeout(resolve, 20));
  };
}
