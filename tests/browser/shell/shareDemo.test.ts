// Settings, Help hands the demo on to another phone: a QR code that reads back as this address
// with the acting person in it, the address in words, and, on an address only this machine
// reaches, the line that says so and where a phone can find the demo.
import jsQR from 'jsqr';
import sharp from 'sharp';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PHONE, openApp, openPersonMenu } from '../app';
import { seriousFindings } from '../axe';

test.use(PHONE);

async function read(code: Locator): Promise<string | undefined> {
  const png = await code.screenshot({ animations: 'disabled' });
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data;
}

async function openHelp(page: Page, as: 'storekeeper' | 'owner'): Promise<Locator> {
  await openPersonMenu(page, as);
  await page.locator('#ob-person-menu').getByRole('menuitem', { name: 'Settings' }).tap();
  await page.clock.runFor(100);
  await page.getByRole('dialog', { name: 'Settings' }).waitFor();
  await page.clock.runFor(600);
  await page.getByRole('button', { name: /^Help/ }).tap();
  await page.clock.runFor(600);
  return page.getByRole('region', { name: 'Show this demo on another phone' });
}

for (const as of ['storekeeper', 'owner'] as const) {
  test(`${as}: Help shows this demo's address as a QR code another phone can scan`, async ({
    page,
  }) => {
    await openApp(page, { as, query: 'guide' });
    const share = await openHelp(page, as);
    const code = share.getByRole('img', { name: "QR code of this demo's address" });
    await expect(code).toBeVisible();
    const address = new URL(page.url());
    address.searchParams.set('as', as);
    await expect(share).toContainText(address.toString());
    expect(await read(share.locator('.ob-share__qr'))).toBe(address.toString());
    await expect(share).toContainText('Another phone cannot reach this address.');
  });
}

test('the share section passes axe in light and dark', async ({ browser }) => {
  for (const colorScheme of ['light', 'dark'] as const) {
    const context = await browser.newContext({ ...PHONE, colorScheme });
    const page = await context.newPage();
    await openApp(page, { as: 'storekeeper', clock: 'running' });
    const share = await openHelp(page, 'storekeeper');
    await expect(share.getByRole('img')).toBeVisible();
    expect(await seriousFindings(page, '.ob-share')).toEqual([]);
    await context.close();
  }
});
