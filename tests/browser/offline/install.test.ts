// Installable and offline at the root and under a sub-path: the worker's scope, the manifest's
// start and scope, and the page a deep link gets offline all follow the build's base.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { buildApp, startHost, type StaticHost } from './staticHost';
import { workerInCharge } from './worker';

// The offline tests need the worker to register, so it is allowed here explicitly.
test.use({ viewport: { width: 360, height: 740 }, serviceWorkers: 'allow' });

/**
 * The manifest fields as the tests use them. The JSON is cast to this type and not checked against
 * it, so a missing field shows up as a failed expectation.
 */
interface Manifest {
  name: string;
  short_name: string;
  description: string;
  start_url: string;
  scope: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
  screenshots: { src: string; sizes: string; type: string; form_factor: string; label: string }[];
}

/**
 * dir is a function so that the sub-path build runs in beforeAll and not while the tests are being
 * collected. The root case takes dist as it stands, so that build must exist beforehand.
 */
const builds: { base: string; dir: () => string }[] = [
  { base: '/', dir: () => resolve('dist') },
  { base: '/demo/', dir: () => buildApp({ OB_BASE: '/demo/' }) },
];

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): string {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's length and type, 4 bytes each.
  // That puts the width at byte 16 and the height at 20, both big-endian: 00 00 00 C0 gives 192.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

for (const build of builds) {
  test.describe(`served at ${build.base}`, () => {
    let host: StaticHost;
    let dir: string;
    test.beforeAll(async () => {
      // Raises the limit for this hook, which may have to build the whole app.
      test.setTimeout(120_000);
      dir = build.dir();
      host = await startHost(dir, build.base);
    });
    test.afterAll(async () => {
      await host.close();
      // dist is shared with the other tests and stays; the folder built for this run is removed.
      if (dir !== resolve('dist')) rmSync(dir, { recursive: true, force: true });
    });

    test('the manifest names the app, its colours and its icons', async ({ page, request }) => {
      await page.goto(`${host.origin}${build.base}`);
      await page.locator('.ob-app').waitFor();
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      expect(href).toBe(`${build.base}manifest.webmanifest`);
      const response = await request.get(`${host.origin}${href ?? ''}`);
      const manifest = (await response.json()) as Manifest;
      expect(manifest).toMatchObject({
        name: 'Ombelo Build',
        short_name: 'Ombelo',
        start_url: build.base,
        scope: build.base,
        display: 'standalone',
        theme_color: '#0B3D2E',
      });
      // The splash behind the icon is the page's own light background.
      const pageBackground = await page.evaluate(
        () => getComputedStyle(document.querySelector('.ob-app') ?? document.body).backgroundColor,
      );
      // Computed styles come as rgb(), so the hex pairs at 1, 3 and 5, after the #, are turned
      // into decimals: #0B3D2E would give rgb(11, 61, 46). This needs the six-digit form.
      const hex = manifest.background_color;
      const rgb = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
      expect(pageBackground).toBe(`rgb(${rgb.join(', ')})`);

      const icons = [];
      // An icon's src is resolved against the manifest's address, as a browser does it. The entry
      // puts the declared size beside the one in the file, so a wrong size shows in the comparison
      // below.
      for (const icon of manifest.icons) {
        const file = await request.get(new URL(icon.src, `${host.origin}${href ?? ''}`).href);
        expect(file.headers()['content-type']).toBe('image/png');
        icons.push(`${icon.purpose} ${icon.sizes} ${pngSize(await file.body())}`);
      }
      // Sorted, so the order in the manifest is free, but a missing or an extra icon fails.
      expect(icons.sort()).toEqual([
        'any 192x192 192x192',
        'any 512x512 512x512',
        'maskable 512x512 512x512',
      ]);

      // What a search result or a shared link says of the page, in the manifest's words.
      const description = await page.locator('meta[name="description"]').getAttribute('content');
      // The page's description may go on after the manifest's words, up to 160 characters.
      expect(description?.startsWith(manifest.description)).toBe(true);
      expect(description?.length).toBeLessThanOrEqual(160);
    });

    test('the build says beside its files how many the worker keeps', async ({ request }) => {
      // Each build writes its own count, wherever it is built: Settings, Help reads it.
      const count = (await (
        await request.get(`${host.origin}${build.base}offline-files.json`)
      ).json()) as { files: number };
      const worker = await (await request.get(`${host.origin}${build.base}sw.js`)).text();
      // Counts the url:" keys in the worker's text, one for a kept file. The word boundary leaves
      // out longer names that end in url.
      expect(count.files).toBe((worker.match(/\burl:"/g) ?? []).length);
    });

    test('the manifest offers a phone and a laptop screenshot, each at its real size', async ({
      page,
      request,
    }) => {
      await page.goto(`${host.origin}${build.base}`);
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      const manifest = (await (
        await request.get(`${host.origin}${href ?? ''}`)
      ).json()) as Manifest;
      const shots = [];
      for (const shot of manifest.screenshots) {
        const file = await request.get(new URL(shot.src, `${host.origin}${href ?? ''}`).href);
        expect(file.status()).toBe(200);
        expect(file.headers()['content-type']).toBe(shot.type);
        expect(shot.label).not.toBe('');
        // sharp reads the format and size from the bytes themselves, so neither the manifest nor
        // the content type is taken at its word.
        const { width = 0, height = 0, format } = await sharp(await file.body()).metadata();
        shots.push({ ...shot, format, real: `${width}x${height}`, wide: width > height });
      }
      // The order counts here: the phone's screenshot comes first.
      expect(shots.map((shot) => shot.form_factor)).toEqual(['narrow', 'wide']);
      for (const shot of shots) {
        expect(shot.format).toBe('webp');
        expect(shot.real).toBe(shot.sizes);
        expect(shot.wide).toBe(shot.form_factor === 'wide');
      }
    });

    test('after one visit a deep link as another person opens with no server', async ({ page }) => {
      await page.goto(`${host.origin}${build.base}`);
      await page.locator('.ob-app').waitFor();
      // This has to come before the network goes: without a worker in charge, the next navigation
      // would simply fail. The address compared includes the base, so a worker for another path
      // fails here.
      expect(await workerInCharge(page)).toBe(`${host.origin}${build.base}`);
      const asked = host.asked.length;
      await page.context().setOffline(true);
      // This address was not visited before, so the worker must answer a navigation with a query
      // it has not seen.
      await page.goto(`${host.origin}${build.base}?as=director`);
      await expect(
        page.getByRole('heading', { name: /Good morning,\s*Sadiq/ }).first(),
      ).toBeVisible();
      // The same length as before going offline shows that the page came without the host being
      // asked.
      expect(host.asked.length).toBe(asked);
    });

    test("the worker keeps the app, not the install dialog's screenshots", async ({ page }) => {
      await page.goto(`${host.origin}${build.base}`);
      await page.locator('.ob-app').waitFor();
      await workerInCharge(page);
      // Runs in the page and goes through all caches of the origin, so it does not depend on their
      // names. Taking the pathname drops any query added to a cached address.
      const cached = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys())
          for (const request of await (await caches.open(name)).keys())
            urls.push(new URL(request.url).pathname);
        return urls;
      });
      // These two finds also show that the caches were filled; otherwise the empty screenshot list
      // below would prove nothing.
      expect(cached).toContain(`${build.base}index.html`);
      expect(cached).toContain(`${build.base}icons/icon-192.png`);
      expect(cached.filter((url) => url.includes('/screenshots/'))).toEqual([]);
    });
  });
}
