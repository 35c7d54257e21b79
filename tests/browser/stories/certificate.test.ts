// With the cement supplied and paid, the director issues the completion certificate; its QR
// code, photographed off the screen, reads back as the certificate's own link.
import { expect, test, type Locator } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { config } from '../../../src/config';
import { upToTheCertificate } from './cementOrder';
import { SLOW, hold, press } from '../app';
import { ownThread, phone } from './presenter';

// A phone's screen is dense; the decoder reads what such a screen shows.
test.use({ ...phone, deviceScaleFactor: 3 });

async function readQr(qr: Locator): Promise<string | undefined> {
  const png = await qr.screenshot({ animations: 'disabled' });
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data;
}

test('the certificate is issued, and its QR code reads back as its link', async ({ page }) => {
  await upToTheCertificate(page);
  const card = ownThread(page).locator('[data-card="cert"]');
  await hold(card.getByRole('button', { name: 'Hold to issue' }), { clock: false });

  const sheet = page.getByRole('dialog', { name: 'Certificate' });
  await expect(sheet).toBeVisible({ timeout: SLOW });
  await expect(sheet.getByRole('heading', { name: 'Completion certificate' })).toBeVisible();
  await expect(sheet).toContainText('TSY-GZH-0131');
  await expect(sheet).toContainText('300 bags of cement');
  await expect(sheet).toContainText('Plot 9, Guzape Heights');
  const row = (label: string) => sheet.locator(`[data-row="${label}"] dd`);
  await expect(row('Approved')).toHaveText('Engr. Sadiq, 8 Oct, 08:40');
  await expect(row('Supplied')).toHaveText(/^Ngozi, Today, \d{1,2}:\d{2}$/);
  await expect(row('Paid')).toHaveText(/^Engr\. Sadiq, Today, \d{1,2}:\d{2}$/);
  await expect(row('Amount')).toHaveText('₦3,900,000');

  // The build takes the host from the same setting, with the same default.
  const host = process.env.OB_CERT_HOST || config.certHost;
  const link = `https://${host}/c/TSY-GZH-0131`;
  await expect(sheet).toContainText(`${host}/c/TSY-GZH-0131`);
  const qr = sheet.getByRole('img', { name: 'QR code' });
  await expect(qr).toBeVisible();
  await expect.poll(() => readQr(qr), { timeout: SLOW }).toBe(link);

  // Closed, the card in the thread now leads back to the same certificate.
  await press(sheet.getByRole('button', { name: 'Close the certificate', exact: true }));
  await expect(sheet).toBeHidden({ timeout: SLOW });
  await expect(card.getByRole('button', { name: 'Hold to issue' })).toHaveCount(0);
  await press(card.getByRole('button', { name: 'View certificate' }));
  await expect(sheet).toBeVisible({ timeout: SLOW });
  await expect(sheet).toContainText('TSY-GZH-0131');
  await expect.poll(() => readQr(qr), { timeout: SLOW }).toBe(link);
});
