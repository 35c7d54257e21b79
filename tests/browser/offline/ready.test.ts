// A presenter can tell when the phone is ready for offline: Settings, Help says how far the
// offline worker has got while it fetches the build on a weak first visit, a quiet line says
// once that it is ready, and a connection cut on the way is said in words and picked up again.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { seriousFindings } from '../axe';
import { PHONE, openPersonMenu } from '../app';
import { startHost, type StaticHost } from './staticHost';

test.use({ ...PHONE, serviceWorkers: 'allow' });

const TOTAL = (
  JSON.parse(readFileSync(resolve('dist/offline-files.json'), 'utf8')) as { files: number }
).files;
/** Files the first screen never asks for, which the worker keeps for later: a weak signal. */
const LATER = /\/icons\/icon-(512|maskable-512)\.png$/;

let host: StaticHost;
test.beforeEach(async () => {
  host = await startHost(resolve('dist'));
});
test.afterEach(async () => {
  await host.close();
});

const status = (page: Page) =>
  page.getByRole('region', { name: 'Show this demo on another phone' }).getByRole('status');
const quietLine = (page: Page) => page.locator('.ob-offline-note');

/** A first visit on a weak signal, as the director, with Settings, Help open on it. */
async function weakFirstVisit(page: Page): Promise<void> {
  host.hold(LATER);
  await page.goto(`${host.origin}/?as=director`);
  await page.locator('.ob-app').waitFor();
  await openPersonMenu(page, 'director', { clock: false });
  await page.locator('#ob-person-menu').getByRole('menuitem', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: /^Help/ }).tap();
  await expect(status(page)).toBeAttached();
}

test('a weak first visit says how far it is, then once that it is ready, then opens offline', async ({
  page,
  context,
}) => {
  await weakFirstVisit(page);
  await expect(status(page)).toHaveText(
    new RegExp(`^Getting ready to use offline: \\d+ of ${TOTAL} files$`),
  );
  await expect(quietLine(page)).toHaveText('');

  host.release();
  await expect(status(page)).toHaveText('Ready to use offline', { timeout: 15_000 });
  await expect(quietLine(page)).toHaveText('Ready to use offline');
  // Said once, quietly: it goes by itself, and a later visit does not say it again.
  await expect(quietLine(page)).toHaveText('', { timeout: 10_000 });
  await page.reload();
  await page.locator('.ob-app').waitFor();
  await page.waitForTimeout(1_000);
  await expect(quietLine(page)).toHaveText('');

  await host.close();
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('.ob-app')).toBeVisible();
});

test('a connection cut while it gets ready is said, and it goes on when the signal is back', async ({
  page,
  context,
}) => {
  await weakFirstVisit(page);
  await expect(status(page)).toHaveText(/^Getting ready to use offline: \d+ of/);

  const port = Number(new URL(host.origin).port);
  await host.close();
  await context.setOffline(true);
  await expect(status(page)).toHaveText(
    'Getting ready to use offline: it goes on when there is signal',
    { timeout: 15_000 },
  );
  await expect(quietLine(page)).toHaveText('');

  host = await startHost(resolve('dist'), '/', port);
  await context.setOffline(false);
  await expect(status(page)).toHaveText('Ready to use offline', { timeout: 15_000 });
  await expect(quietLine(page)).toHaveText('Ready to use offline');
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the words for a phone ready for offline pass axe, ${colorScheme}`, async ({ browser }) => {
    const context = await browser.newContext({ ...PHONE, colorScheme, serviceWorkers: 'allow' });
    const page = await context.newPage();
    await weakFirstVisit(page);
    host.release();
    await expect(status(page)).toHaveText('Ready to use offline', { timeout: 15_000 });
    expect(await seriousFindings(page, '.ob-share')).toEqual([]);
    await context.close();
  });
}
