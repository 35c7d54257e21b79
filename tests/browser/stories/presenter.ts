// What a presenter does with a phone in hand, on the app's own clock, beyond the moves of app.ts
// (opened in real time with `clock: false`, holds for as long as the button asks): chips, swipes
// past cards, the PIN pad, a change of person that lands, the project panel. Every step waits for
// what the screen shows next rather than for a stretch of time.
import { expect, type Locator, type Page } from '@playwright/test';
import { personas } from '../../../src/core/personas';
import type { Role } from '../../../src/core/types';
import { PHONE, SLOW, pinPad, pointerOf, press, steadyPoint, switchTo, topCard } from '../app';

export const phone = { ...PHONE, reducedMotion: 'no-preference' } as const;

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

/**
 * The deck's card named "{kicker}: {title}", brought to the top by swiping past the others as a
 * presenter would; which card a person opens on is not something a story relies on.
 */
export async function deckCard(page: Page, name: string): Promise<Locator> {
  const card = page
    .locator('#scroll')
    .getByRole('region', { name: 'Decisions' })
    .getByRole('article', { name, exact: true });
  const top = topCard(page);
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

export async function typePin(page: Page, pin: string): Promise<void> {
  const pad = pinPad(page);
  await expect(pad).toBeVisible({ timeout: SLOW });
  for (const digit of pin) await press(pad.getByRole('button', { name: digit, exact: true }));
}

/** Acts as another person through the "Demo as" sheet. */
export async function demoAs(page: Page, acting: Role, next: Role): Promise<void> {
  await switchTo(page, acting, next, { clock: false });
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
