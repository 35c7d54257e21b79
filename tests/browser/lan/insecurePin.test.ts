import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';
import { chromiumArgs, findChromium } from '../../../scripts/chromium.mjs';
import { hold, openApp, pinPad, topHold } from '../app';
import { openSecurity, savedItem } from '../shell/shellPage';

// A phone on the same Wi-Fi opens the app over plain http on a network name, where the browser
// withholds crypto.subtle. Here that name is mapped to 127.0.0.1 inside Chromium, so no traffic
// leaves loopback.

const NAME = 'demo.test';
const phone = { viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true };

// A server of this file's own that answers to the name; the shared one takes loopback names only.
let server: PreviewServer | undefined;
let origin = '';

test.beforeAll(async () => {
  server = await preview({
    logLevel: 'warn',
    preview: {
      host: '127.0.0.1',
      port: 41000 + Math.floor(Math.random() * 19000),
      strictPort: false,
      allowedHosts: [NAME],
    },
  });
  const address = server.httpServer.address();
  origin = `http://${NAME}:${typeof address === 'object' && address ? address.port : 0}`;
});

test.afterAll(async () => {
  await server?.close();
});

async function launchWithName(): Promise<Browser> {
  const executablePath = findChromium();
  return chromium.launch({
    ...(executablePath ? { executablePath } : {}),
    args: [...chromiumArgs, `--host-resolver-rules=MAP ${NAME} 127.0.0.1`],
  });
}

async function typeOnCard(page: Page, digits: string) {
  const card = page.locator('.ob-pinc');
  for (const d of digits) await card.getByRole('button', { name: d, exact: true }).tap();
  await page.clock.runFor(300);
}

async function typeOnPad(page: Page, digits: string) {
  for (const d of digits) await pinPad(page).getByRole('button', { name: d, exact: true }).tap();
}

test('on plain http at a network name, a PIN changed in settings is the one approvals take', async () => {
  const browser = await launchWithName();
  try {
    const context = await browser.newContext({
      ...phone,
      baseURL: origin,
    });
    const page = await context.newPage();
    await openApp(page, { as: 'director' });
    expect(await page.evaluate(() => [isSecureContext, typeof crypto.subtle])).toEqual([
      false,
      'undefined',
    ]);

    await openSecurity(page);
    await typeOnCard(page, '1234');
    await expect(page.getByText('Your new PIN')).toBeVisible();
    await typeOnCard(page, '5678');
    await expect(page.getByText('The new PIN again')).toBeVisible();
    await typeOnCard(page, '5678');
    await expect(page.getByText('PIN changed')).toBeVisible();

    // A fresh load on what was stored: the director's approval takes 5678 and refuses 1234.
    const again = await context.newPage();
    await openApp(again, { as: 'director' });
    await hold(topHold(again), { by: 'mouse' });
    await again.clock.runFor(400);
    await expect(pinPad(again)).toBeVisible();
    await again.clock.runFor(50);
    await typeOnPad(again, '1234');
    await expect(pinPad(again).getByText('Wrong PIN. Try again.')).toBeVisible();
    await again.clock.runFor(1000);
    expect((await savedItem(again, 'i147'))?.state ?? 'requested').toBe('requested');
    await typeOnPad(again, '5678');
    await expect(pinPad(again).locator('.ob-pin')).toHaveAttribute('data-state', 'confirmed');
    await again.clock.runFor(520);
    await again.clock.runFor(420);
    await expect.poll(async () => (await savedItem(again, 'i147'))?.state).toBe('approved');
  } finally {
    await browser.close();
  }
});

test('a new PIN that storage refuses is told in words, and the old PIN stays', async ({
  browser,
}) => {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  // Storage takes everything but the PIN table, as a full one would refuse the one new write.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.endsWith('.pins')) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await openApp(page, { as: 'manager' });
  await openSecurity(page);
  await typeOnCard(page, '1234');
  await typeOnCard(page, '4821');
  await typeOnCard(page, '4821');
  await expect(page.getByRole('alert')).toHaveText(
    'This browser did not save the new PIN: its storage is full or turned off. Your PIN has not changed.',
  );
  await expect(page.getByText('Your new PIN')).toBeVisible();
  await expect(page.getByText('PIN changed')).toHaveCount(0);
  // The next key takes the words away.
  await typeOnCard(page, '4');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await context.close();
});
