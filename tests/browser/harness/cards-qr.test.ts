/*
 * Tests the certificate's QR code by its pixels as well as its markup, and when the code behind it
 * is fetched. Each test brings up the certificate sheet, either directly through openCert or by
 * holding a certificate card to issue it. The link tests then pass a screenshot of the code
 * through readBack and compare the decoded text with the expected address.
 */
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { certSheet, holdThrough, openCards, openCert, show } from './cardsPage';

// The QR code as a phone would meet it: drawn by Chromium, photographed, and read back by an
// independent decoder.

const qr = (page: Page) => certSheet(page).getByRole('img', { name: 'QR code' });

async function readBack(page: Page): Promise<string | undefined> {
  const png = await qr(page).screenshot({ animations: 'disabled' });
  // jsQR reads four bytes per pixel, so an alpha channel is added if the PNG lacks one.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // jsQR gives null when it finds no code. That becomes undefined, so the link comparison fails
  // rather than this line throwing.
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data;
}

test.use({ reducedMotion: 'reduce' });

test('the seeded certificate shows a version 3 code in forest that reads back as its link', async ({
  page,
}) => {
  await openCards(page, { as: 'director' });
  await openCert(page, 'i142');
  await expect(qr(page)).toHaveAttribute('data-modules', '29');
  // A version 3 code has 17 + 4 × 3 = 29 modules a side. The view box adds a quiet zone of four
  // modules on each edge: 29 + 2 × 4 = 37.
  await expect(qr(page)).toHaveAttribute('viewBox', '0 0 37 37');
  const box = await qr(page).boundingBox();
  expect([box?.width, box?.height]).toEqual([124, 124]);
  expect(await qr(page).evaluate((svg) => getComputedStyle(svg).fill)).toBe('rgb(11, 61, 46)');
  expect(await readBack(page)).toBe('https://ombelo.ng/c/TSY-GZH-0142');
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a certificate issued in the app reads back as its own link, ${colorScheme}`, async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({ colorScheme, reducedMotion: 'reduce', baseURL });
    const page = await context.newPage();
    await openCards(page, { as: 'director' });
    await page.evaluate(() => {
      const l = window.__cards.ledger;
      const granite = l.findItem('i118');
      if (!granite) throw new Error('no granite order');
      // The payment is recorded first and then confirmed, which brings this order to the point
      // where its card offers the hold to issue.
      l.recordPayment('me:accountant', 'accountant', granite, 3_840_000, true);
      l.confirmPayment('i118');
    });
    await show(page, { kind: 'cert', itemId: 'i118' });
    await holdThrough(page, 'Hold to issue');
    await page.clock.runFor(250);
    await certSheet(page).waitFor({ state: 'attached' });
    await page.clock.runFor(100);
    await expect(qr(page)).toBeVisible();
    expect(await readBack(page)).toBe('https://ombelo.ng/c/TSY-SFC-0118');
    await context.close();
  });
}

test('the certificate and its encoder load only when a certificate is first shown', async ({
  page,
}) => {
  const loaded: string[] = [];
  // Listening starts before the page opens, so a chunk fetched during the first load would be
  // caught too.
  page.on('request', (request) => {
    const chunk = /\/(qr|CertificateView)-[\w-]+\.js$/.exec(request.url());
    if (chunk?.[1]) loaded.push(chunk[1]);
  });
  await openCards(page, { as: 'manager', demo: true });
  await expect(page.locator('[data-card]')).toHaveCount(7);
  expect(loaded).toEqual([]);
  await openCert(page, 'i142');
  await expect(qr(page)).toBeVisible();
  expect(loaded).toEqual(['CertificateView', 'qr']);
  await page.keyboard.press('Escape');
  await page.clock.runFor(400);
  await openCert(page, 'i142');
  await expect(qr(page)).toBeVisible();
  // Still two after the second opening: neither chunk was requested again.
  expect(loaded).toHaveLength(2);
});
