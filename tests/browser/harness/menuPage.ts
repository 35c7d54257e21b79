// Opens the menu harness for a person and finds the menu's parts the way a person would; the
// menu itself is opened as in the app, with ../app.ts's openMenu (in real time here).
import { expect, type Page } from '@playwright/test';
import type {} from '../../pages/menuHooks';

export const PHONE = { width: 360, height: 740 };
export const WIDE = { width: 1280, height: 800 };

export async function openHarness(page: Page, as = 'manager'): Promise<void> {
  await page.goto(`/tests/pages/menu.html?as=${as}`);
  await expect(page.locator('html')).toHaveAttribute('data-ready', 'yes');
}

/** Found by its markup, not its role, so a closed menu (hidden from assistive tech) is found too. */
export const menu = (page: Page) => page.locator('nav[aria-label="Menu"]');

export const calls = (page: Page) => page.evaluate(() => [...window.__menu.calls]);
export const back = (page: Page) => page.evaluate(() => window.__menu.goBack());
export const search = (page: Page) =>
  page.getByRole('textbox', { name: 'Search people, projects, items and codes' });
export const frame = (page: Page, title: string | RegExp) =>
  page.getByRole('dialog', { name: title });

/** A phone in hand, with a keyboard too (a screen reader's, or one paired to it). */
export const PHONE_KEYS = { viewport: PHONE, hasTouch: true, isMobile: true };

/** Both screens the menu has: the sliding panel on a phone and the docked column when wide. */
export const SCREENS = [
  ['on a phone', PHONE_KEYS],
  ['on a wide screen', { viewport: WIDE }],
] as const;

/** What has the focus, as a person hears it: its role (or tag) and its name; 'body' when lost. */
export const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const roles: Record<string, string> = { A: 'link', BUTTON: 'button', INPUT: 'textbox' };
    const role = el.getAttribute('role') ?? roles[el.tagName] ?? el.tagName.toLowerCase();
    const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
    return `${role} ${name.replace(/\s+/g, ' ').trim()}`;
  });

/** Presses a key and waits until the focus is on the control expected (so never on the body). */
export async function step(page: Page, key: string, expected: string | RegExp): Promise<void> {
  await page.keyboard.press(key);
  const now = expect.poll(() => focused(page), { message: `focus after ${key}` });
  await (typeof expected === 'string' ? now.toBe(expected) : now.toMatch(expected));
}
