// A phone with a keyboard (a screen reader's, or one paired to it): a page the side menu opened
// is taken away by Escape alone, and the menu it came from is back with its row focused.
import { expect, test } from '@playwright/test';
import { PHONE, SLOW, menuButton, openApp, sideMenu } from '../app';

test.use(PHONE);

test('Escape from Requests goes back to its row in the menu, then to Menu', async ({ page }) => {
  await openApp(page, { as: 'manager', clock: false });
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  const row = sideMenu(page).getByRole('button', { name: 'Requests' });
  await expect(row).toBeVisible({ timeout: SLOW });
  await row.focus();
  await page.keyboard.press('Enter');
  const requests = page.getByRole('dialog', { name: 'Requests' });
  await expect(requests).toBeFocused({ timeout: SLOW });
  await expect(requests.getByRole('list')).toBeVisible({ timeout: SLOW });

  await page.keyboard.press('Escape');
  await expect(requests).toHaveCount(0);
  await expect(sideMenu(page)).toHaveAttribute('data-state', 'open');
  await expect(row).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sideMenu(page)).toHaveAttribute('data-state', 'closed');
  await expect(menuButton(page)).toBeFocused();
});
