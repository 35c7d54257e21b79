import { expect, test, type Page } from '@playwright/test';
import { openApp } from '../app';
import { openSecurity, savedState } from './shellPage';

test.use({ viewport: { width: 360, height: 740 } });

async function type(page: Page, digits: string) {
  for (const d of digits) await page.getByRole('button', { name: d, exact: true }).last().click();
  // The card settles a full entry after a short beat; the current PIN's check is a slow hash.
  await page.clock.runFor(300);
}

test('the security sheet changes the PIN, and its card is still finished after a reload', async ({
  page,
  browser,
}) => {
  await openApp(page, { as: 'manager' });
  await openSecurity(page);
  await expect(page.getByText('Your current PIN')).toBeVisible();
  await type(page, '1234');
  await expect(page.getByText('Your new PIN')).toBeVisible();
  await type(page, '4821');
  await expect(page.getByText('The new PIN again')).toBeVisible();
  await type(page, '4821');
  await expect(page.getByText('PIN changed')).toBeVisible();
  await expect.poll(async () => (await savedState(page))?.done).toContain('pin-settings-manager');
  // The new PIN is kept under its own key, and never in the clear.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.includes('pin'))
      .map((k) => localStorage.getItem(k) ?? ''),
  );
  expect(stored).toHaveLength(1);
  expect(stored[0]).not.toContain('4821');

  // A new load of the app on what was stored, in a browser of its own.
  const storageState = await page.context().storageState();
  const later = await browser.newContext({ storageState, viewport: { width: 360, height: 740 } });
  const again = await later.newPage();
  await openApp(again, { as: 'manager' });
  await openSecurity(again);
  await expect(again.getByText('PIN changed')).toBeVisible();
  await expect(again.getByText('Your current PIN')).toHaveCount(0);
  await later.close();
});
