import { expect, type Page } from '@playwright/test';
import type { Card } from '../../../src/core';
import type {} from '../../pages/cards-api';
import { hold } from '../app';

// Support for the rich card tests: the cards page (tests/pages/cards.tsx) under a paused clock.

export const START = Date.UTC(2026, 9, 13, 8, 5, 0);

export interface OpenOptions {
  as?: string;
  theme?: 'light' | 'dark';
  demo?: boolean;
}

/** Opens the page with time stopped; from here on only clock.runFor moves it. */
export async function openCards(page: Page, { as, theme, demo }: OpenOptions = {}): Promise<void> {
  await page.clock.install({ time: START });
  const query = new URLSearchParams();
  if (as) query.set('as', as);
  if (theme) query.set('theme', theme);
  if (demo) query.set('demo', '1');
  await page.goto(`/tests/pages/cards.html?${query.toString()}`);
  await expect(page.locator('html')).toHaveAttribute('data-ready', 'yes');
  await page.clock.pauseAt(START + 60_000);
}

/** Puts these cards on screen anew. */
export async function show(page: Page, ...cards: Card[]): Promise<void> {
  await page.evaluate((list) => window.__cards.show(list), cards);
}

/** What the cards asked of their host so far. */
export async function hostLog(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__cards.log.slice());
}

export const slot = (page: Page, n = 1) => page.getByRole('region', { name: `Card ${n}` });

/** A hold by keyboard for its full 700 ms, then the 380 ms until the action runs. */
export async function holdThrough(page: Page, name: string, n = 1): Promise<void> {
  await hold(slot(page, n).getByRole('button', { name }), { by: 'keys' });
  await page.clock.runFor(380);
}

export const certSheet = (page: Page) => page.getByRole('dialog', { name: 'Certificate' });

/** Opens the certificate sheet as a card would, and lets it rise once it has loaded. */
export async function openCert(page: Page, itemId: string): Promise<void> {
  await page.evaluate((id) => window.__cards.openCert(id), itemId);
  await certSheet(page).waitFor({ state: 'attached' });
  // The sheet is marked open two frames after it is drawn.
  await page.clock.runFor(100);
}
