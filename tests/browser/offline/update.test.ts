// A new version on the host: the next open installs it beside the running one, which keeps
// every file it asks for; the open after runs the new version, and the stored demo, the changed
// PINs and the settings come through untouched.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMenu, seedWith, STATE_KEY } from '../app';
import { buildApp, startHost, startScript, type StaticHost } from './staticHost';
import { newVersionInstalled, workerInCharge } from './worker';

test.use({
  viewport: { width: 360, height: 740 },
  reducedMotion: 'reduce',
  serviceWorkers: 'allow',
});

const V1 = resolve('dist');
const LINE = 'This part of the app did not load.';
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

/** Long enough for a loaded machine: the handover waits for the page's first quiet moment. */
const HANDOVER = { timeout: 15_000 };

/** The start script of the version the page runs; nothing while the page is being replaced. */
const running = (page: Page) =>
  page
    .locator('script[type="module"]')
    .first()
    .getAttribute('src', { timeout: 1000 })
    .catch(() => null);

const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).sort()));

/** Guzape Heights' group holds an issued certificate's card, with its picture. */
const withCertificateCard = seedWith((state) => {
  state.threads['g:gzh'] = [
    {
      id: 'm900',
      from: 'tavi',
      text: 'The certificate for TSY-GZH-0142 is ready.',
      at: '8:04',
      ts: 1,
      card: { kind: 'cert', itemId: 'i142' },
    },
  ];
});

test('a new version waits while the old one runs, and the open after runs it', async ({ page }) => {
  await page.addInitScript(
    ([key, value]) => {
      if (sessionStorage.getItem('__prepared')) return;
      sessionStorage.setItem('__prepared', '1');
      localStorage.setItem(key, value);
    },
    [STATE_KEY, withCertificateCard] as const,
  );
  await page.goto(`${host.origin}/?as=director`);
  await page.locator('.ob-app').waitFor();
  await workerInCharge(page);
  // A setting and a changed PIN, as the app keeps them.
  await page.evaluate(() => {
    localStorage.setItem('ob2.theme', 'dark');
    localStorage.setItem(
      'ob.pins',
      JSON.stringify({
        director: { salt: 'c2FsdHNhbHRzYWx0c2FsdA==', hash: 'aGFzaA==', iter: 100000 },
      }),
    );
  });
  const before = await storage(page);
  expect(Object.keys(before)).toEqual(
    expect.arrayContaining(['ob.state.v4', 'ob.pins', 'ob2.theme']),
  );

  // The next open: the new version installs in the background while this one runs.
  host.serve(v2);
  await page.reload();
  await page.locator('.ob-app').waitFor();
  await newVersionInstalled(page, startScript(v2));
  expect(await running(page)).toBe(startScript(V1));

  // Screens this open has not fetched yet, asked for once the new version is all in.
  const menu = await openMenu(page, { clock: false });
  await menu.getByRole('button', { name: 'Settings', exact: true }).click();
  const settings = page.getByRole('dialog', { name: 'Settings' });
  await expect(settings.getByText('Appearance')).toBeVisible();
  await settings.getByRole('button', { name: 'Back' }).click();

  await openMenu(page, { clock: false });
  await menu.getByRole('button', { name: 'Certificates' }).click();
  const certificates = page.getByRole('dialog', { name: 'Certificates' });
  await certificates.getByRole('button', { name: /TSY-GZH-0142/ }).click();
  const certificate = page.getByRole('dialog', { name: 'Certificate', exact: true });
  await expect(certificate.getByRole('img', { name: 'QR code' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(certificate).toHaveCount(0);
  await certificates.getByRole('button', { name: 'Back' }).click();

  await page
    .locator('#scroll .ob-rings')
    .getByRole('button', { name: /^Guzape Heights/ })
    .click();
  const project = page.getByRole('dialog', { name: 'Project' });
  await project.getByRole('tab', { name: /Group chat/ }).click();
  const card = project.locator('.ob-rich-cert');
  await expect(card.getByRole('button', { name: 'View certificate' })).toBeVisible();
  await expect
    .poll(() =>
      card
        .locator('img.art-dark')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  await expect(page.getByText(LINE)).toHaveCount(0);

  // The open after runs the new version, with the record as it was.
  await page.reload();
  await expect.poll(() => running(page), HANDOVER).toBe(startScript(v2));
  await page.locator('.ob-app').waitFor();
  expect(await storage(page)).toEqual(before);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

  // The new version is the one kept for the next time there is no signal.
  await host.close();
  await page.context().setOffline(true);
  await page.reload();
  await page.locator('.ob-app').waitFor();
  expect(await running(page)).toBe(startScript(v2));
});

test('a tab still on the old version keeps the new one waiting', async ({ context }) => {
  const first = await context.newPage();
  await first.goto(`${host.origin}/`);
  await first.locator('.ob-app').waitFor();
  await workerInCharge(first);

  host.serve(v2);
  const second = await context.newPage();
  await second.goto(`${host.origin}/`);
  await second.locator('.ob-app').waitFor();
  await newVersionInstalled(second, startScript(v2));
  // Opened again beside the first tab: the old version goes on, in both.
  await second.reload();
  await second.locator('.ob-app').waitFor();
  expect(await running(second)).toBe(startScript(V1));
  const menu = await openMenu(first, { clock: false });
  await menu.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(
    first.getByRole('dialog', { name: 'Settings' }).getByText('Appearance'),
  ).toBeVisible();

  // Once the first tab is closed, the next open runs the new version.
  await first.close();
  await second.reload();
  await expect.poll(() => running(second), HANDOVER).toBe(startScript(v2));
});

/**
 * Puts a newer version in charge of the running page, as nothing in the app itself does: the host
 * serves it, the page looks for it, and once installed it is told to stop waiting.
 */
async function newerVersionTakesOver(page: Page) {
  host.serve(v2);
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const replaced = new Promise((done) =>
      navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
    );
    await registration.update();
    const worker = registration.installing ?? registration.waiting;
    if (worker && worker.state === 'installing') {
      await new Promise((done) => worker.addEventListener('statechange', done, { once: true }));
    }
    worker?.postMessage({ type: 'SKIP_WAITING' });
    await replaced;
  });
}

async function openMenuRow(page: Page, row: string) {
  const menu = await openMenu(page, { clock: false });
  await menu.getByRole('button', { name: row, exact: true }).click();
}

interface Place {
  screen: string;
  /** What the page had open before the new version took over. */
  before: (page: Page) => Promise<void>;
  /** Asks for the screen whose code the old version no longer has, and gives its layer. */
  ask: (page: Page) => Promise<Locator>;
  /** The screen, whole. */
  whole: (layer: Locator) => Locator;
}

const certificates = (page: Page) => page.getByRole('dialog', { name: 'Certificates' });

const places: Place[] = [
  {
    screen: 'Settings',
    before: async (page) => {
      await openMenu(page, { clock: false });
      await page.keyboard.press('Escape');
    },
    ask: async (page) => {
      await openMenuRow(page, 'Settings');
      return page.getByRole('dialog', { name: 'Settings' });
    },
    whole: (layer) => layer.getByRole('button', { name: /Appearance/ }),
  },
  {
    screen: 'the Certificates page',
    before: async (page) => {
      await openMenu(page, { clock: false });
      await page.keyboard.press('Escape');
    },
    ask: async (page) => {
      await openMenuRow(page, 'Certificates');
      return certificates(page);
    },
    whole: (layer) => layer.getByRole('button', { name: /TSY-GZH-0142/ }),
  },
  {
    screen: 'the certificate sheet',
    before: async (page) => {
      await openMenuRow(page, 'Certificates');
      await expect(certificates(page).getByRole('button', { name: /TSY-GZH-0142/ })).toBeVisible();
    },
    ask: async (page) => {
      await certificates(page)
        .getByRole('button', { name: /TSY-GZH-0142/ })
        .click();
      return page.getByRole('dialog', { name: 'Certificate', exact: true });
    },
    whole: (layer) => layer.getByRole('img', { name: 'QR code' }),
  },
];

for (const place of places) {
  test(`"Try again" after a newer version took over comes back to ${place.screen}`, async ({
    page,
  }) => {
    await page.goto(`${host.origin}/?as=director`);
    await page.locator('.ob-app').waitFor();
    await workerInCharge(page);
    await place.before(page);
    await newerVersionTakesOver(page);
    expect(await running(page)).toBe(startScript(V1));

    const layer = await place.ask(page);
    const line = layer.getByRole('status').filter({ hasText: LINE });
    await expect(line).toBeVisible();
    await line.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => running(page), HANDOVER).toBe(startScript(v2));
    await expect(place.whole(layer)).toBeVisible();
    await expect(page.getByText(LINE)).toHaveCount(0);
    // Only the once: a reload of its own starts on the first screen.
    await page.reload();
    await page.locator('.ob-app').waitFor();
    await expect(layer).toHaveCount(0);
  });
}

test('a certificate brought back lies over its page, and Back closes it first', async ({
  page,
}) => {
  await page.goto(`${host.origin}/?as=director`);
  await page.locator('.ob-app').waitFor();
  await workerInCharge(page);
  await openMenuRow(page, 'Certificates');
  await newerVersionTakesOver(page);
  await certificates(page)
    .getByRole('button', { name: /TSY-GZH-0142/ })
    .click();
  const certificate = page.getByRole('dialog', { name: 'Certificate', exact: true });
  await certificate.getByRole('button', { name: 'Try again' }).click();
  await expect(certificate.getByRole('img', { name: 'QR code' })).toBeVisible();
  await page.goBack();
  await expect(certificate).toHaveCount(0);
  await expect(certificates(page).getByRole('button', { name: /TSY-GZH-0142/ })).toBeVisible();
  await page.goBack();
  await expect(certificates(page)).toHaveCount(0);
});
