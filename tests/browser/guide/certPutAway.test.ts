// Autoplay issues the certificate, leaves it up long enough to read and scan, then puts it away
// before the story moves on: it never stands over the next moves or the next round.
import { expect, test, type Page } from '@playwright/test';
import { PHONE, openApp } from '../app';

test.use(PHONE);
// Autoplay is played through on the page's clock, step by step: long on a loaded machine.
test.describe.configure({ timeout: 120_000 });

const cert = (page: Page) => page.getByRole('dialog', { name: 'Certificate', exact: true });
const now = (page: Page) => page.evaluate(() => Date.now());

async function stepUntil(page: Page, done: () => Promise<boolean>, limit = 240_000) {
  for (let t = 0; t < limit; t += 100) {
    if (await done()) return now(page);
    await page.clock.runFor(100);
  }
  throw new Error('never happened');
}

test('the certificate autoplay issues is shown for about 4 s, then put away', async ({ page }) => {
  await openApp(page, { as: 'manager', query: 'autoplay' });
  const shown = await stepUntil(page, () =>
    cert(page).getByRole('img', { name: 'QR code' }).isVisible(),
  );
  const gone = await stepUntil(page, async () => (await cert(page).count()) === 0, 20_000);
  expect(gone - shown).toBeGreaterThanOrEqual(3000);
  expect(gone - shown).toBeLessThan(6000);
  await expect(page.getByRole('region', { name: "Presenter's guide" })).toHaveAttribute(
    'data-autoplay',
    'on',
  );
});
