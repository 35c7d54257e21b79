// After one visit the app needs no server at all: the host is shut and the browser offline,
// and a reload, the menu, the switch-person sheet, a chat turn, a hold and a deep link as
// another person down to a certificate all still work.
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { hold, openDemoAs, openMenu, topHold } from '../app';
import { startHost, type StaticHost } from './staticHost';
import { workerInCharge } from './worker';

const START = new Date('2026-10-13T08:05:00').getTime();

test.use({
  viewport: { width: 360, height: 740 },
  hasTouch: true,
  isMobile: true,
  serviceWorkers: 'allow',
});

let host: StaticHost;
test.beforeEach(async () => {
  host = await startHost(resolve('dist'));
});
test.afterEach(async () => {
  await host.close();
});

/** Opens an on-demand screen: its code comes from the worker in real time, its motion on the clock. */
async function arrive(page: Page, dialog: ReturnType<Page['getByRole']>) {
  await page.clock.runFor(100);
  await dialog.waitFor({ state: 'attached' });
  await page.clock.runFor(600);
  await expect(dialog).toBeVisible();
}

async function goOffline(page: Page) {
  await host.close();
  await page.context().setOffline(true);
}

/** Loads a page of the app; from the first load on, time moves only with the clock. */
async function load(page: Page, go: () => Promise<unknown>, first = false) {
  await go();
  await page.locator('.ob-app, .ow-app').waitFor();
  if (first) await page.clock.pauseAt(START + 60_000);
  await page.clock.runFor(50);
}

test('after one visit the whole demo runs with no server at all', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install({ time: START });
  await page.goto(`${host.origin}/`);
  await page.locator('.ob-app').waitFor();
  expect(await workerInCharge(page)).toBe(`${host.origin}/`);
  await goOffline(page);

  await load(page, () => page.reload(), true);
  await expect(page.getByRole('heading', { name: /Good morning,\s*Ngozi/ }).first()).toBeVisible();

  // The menu and, from its person button, the switch-person sheet.
  const who = await openDemoAs(page, 'manager', { by: 'mouse' });
  await expect(who).toBeVisible();
  await who.getByRole('button', { name: 'Close Switch person', exact: true }).click();
  await page.clock.runFor(600);
  await expect(who).toHaveCount(0);

  // A chat turn: the question, then Tavi's answer after the thinking pause.
  const thread = page.locator('#scroll').getByRole('log', { name: 'Messages' });
  const before = await thread.locator('.ob-msg').count();
  await page.getByRole('textbox', { name: 'Message Tavi' }).fill('How much cement dey store?');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.clock.runFor(2000);
  await expect(thread).toContainText('How much cement dey store?');
  await expect.poll(() => thread.locator('.ob-msg').count()).toBeGreaterThanOrEqual(before + 2);

  // A hold on the top decision card (a delivery to confirm, no PIN) takes it off the deck.
  const top = page.locator('#scroll .ob-deck__slot--top .ob-card__kicker');
  const first = await top.textContent();
  expect(first).toBeTruthy();
  await hold(topHold(page), { by: 'mouse' });
  await page.clock.runFor(1000);
  await expect(
    page.locator('#scroll .ob-card__kicker').filter({ hasText: first ?? '' }),
  ).toHaveCount(0);

  // A deep link as another person, answered by the worker with the app's page.
  await load(page, () => page.goto(`${host.origin}/?as=director`));
  await expect(page.getByRole('heading', { name: /Sadiq/ }).first()).toBeVisible();
  const menu = await openMenu(page, { by: 'mouse' });
  await menu.getByRole('button', { name: 'Certificates' }).click();
  await page.clock.runFor(600);
  await page
    .getByRole('dialog', { name: 'Certificates' })
    .getByRole('button', { name: /TSY-GZH-0142/ })
    .click();
  const certificate = page.getByRole('dialog', { name: 'Certificate', exact: true });
  await arrive(page, certificate);
  await expect(certificate.getByRole('heading', { name: 'Completion certificate' })).toBeVisible();
  await expect(certificate.getByRole('img', { name: 'QR code' })).toBeVisible();
  await expect(page.getByText('This part of the app did not load.')).toHaveCount(0);
  expect(errors).toEqual([]);
});
