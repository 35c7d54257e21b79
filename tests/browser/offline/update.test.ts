// A new version on the host: the next open installs it, the one after runs it, and the stored
// demo, the changed PINs and the settings come through untouched. A page still running the old
// version, whose files the new one no longer has, gets them back with "Try again".
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { buildApp, startHost, startScript, type StaticHost } from './staticHost';
import { workerInCharge } from './worker';

test.use({
  viewport: { width: 360, height: 740 },
  reducedMotion: 'reduce',
  serviceWorkers: 'allow',
});

const V1 = resolve('dist');
let v2: string;
let host: StaticHost;

test.beforeAll(() => {
  test.setTimeout(120_000);
  // Any change to the start code is a new version: every file that imports it changes too.
  v2 = buildApp({ OB_SUPPORT_EMAIL: 'desk@tessaly.example' });
  expect(startScript(v2)).not.toBe(startScript(V1));
});
test.afterAll(() => rmSync(v2, { recursive: true, force: true }));
test.beforeEach(async () => {
  host = await startHost(V1);
});
test.afterEach(async () => {
  await host.close();
});

const running = (page: Page) => page.locator('script[type="module"]').first().getAttribute('src');

const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).sort()));

/** Waits until the worker of the version the host now serves is installed and in charge. */
async function installed(page: Page, dir: string) {
  const main = startScript(dir);
  await expect
    .poll(() =>
      page.evaluate(async (script) => {
        const registration = await navigator.serviceWorker.getRegistration();
        if (!registration || registration.installing || registration.waiting) return false;
        return (await caches.match(script)) !== undefined;
      }, main),
    )
    .toBe(true);
}

test('a new version takes over on the next open and keeps the record', async ({ page }) => {
  await page.goto(`${host.origin}/`);
  await page.locator('.ob-app').waitFor();
  await workerInCharge(page);
  await page.getByRole('textbox', { name: 'Message Tavi' }).fill('How much cement dey store?');
  await page.getByRole('button', { name: 'Send' }).click();
  const thread = page.locator('#scroll').getByRole('log', { name: 'Messages' });
  await expect(thread).toContainText('How much cement dey store?');
  // A setting and a changed PIN, as the app keeps them.
  await page.evaluate(() => {
    localStorage.setItem('ob2.theme', 'dark');
    localStorage.setItem(
      'ob.pins',
      JSON.stringify({
        manager: { salt: 'c2FsdHNhbHRzYWx0c2FsdA==', hash: 'aGFzaA==', iter: 100000 },
      }),
    );
  });
  const before = await storage(page);
  expect(Object.keys(before)).toEqual(
    expect.arrayContaining(['ob.state.v4', 'ob.pins', 'ob2.theme']),
  );

  host.serve(v2);
  await page.reload();
  await page.locator('.ob-app').waitFor();
  await installed(page, v2);

  await page.reload();
  await page.locator('.ob-app').waitFor();
  expect(await running(page)).toBe(startScript(v2));
  expect(await storage(page)).toEqual(before);
  await expect(thread).toContainText('How much cement dey store?');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

  // The new version is the one kept for the next time there is no signal.
  await host.close();
  await page.context().setOffline(true);
  await page.reload();
  await page.locator('.ob-app').waitFor();
  expect(await running(page)).toBe(startScript(v2));
});

test('a screen of the old version that is gone after the takeover comes back with a reload', async ({
  page,
}) => {
  await page.goto(`${host.origin}/`);
  await page.locator('.ob-app').waitFor();
  await workerInCharge(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu).toBeVisible();

  // The new version installs under this open page and takes it over.
  host.serve(v2);
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const replaced = new Promise((done) =>
      navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
    );
    await registration.update();
    await replaced;
  });
  expect(await running(page)).toBe(startScript(V1));

  // Settings was never opened here, and the old version's file for it is gone everywhere.
  await menu.getByRole('button', { name: 'Settings' }).click();
  const line = page.getByRole('status').filter({ hasText: 'This part of the app did not load.' });
  await expect(line).toBeVisible();
  await line.getByRole('button', { name: 'Try again' }).click();
  await page.waitForURL(`${host.origin}/`);
  await page.locator('.ob-app').waitFor();
  await expect.poll(() => running(page)).toBe(startScript(v2));
  await page.getByRole('button', { name: 'Menu' }).click();
  await menu.getByRole('button', { name: 'Settings' }).click();
  await expect(
    page.getByRole('dialog', { name: 'Settings' }).getByText('Appearance'),
  ).toBeVisible();
});
