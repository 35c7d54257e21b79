// A chip tapped with a finger sends its sentence and leaves the field alone: focusing the field
// would bring up the phone's keyboard over half the screen, unasked. By keys, the field takes
// the focus the chip had, as the next place to type. And a page just opened is left alone: no
// ring round its greeting before anyone has touched it.
import { expect, test } from '@playwright/test';
import { PHONE, SLOW, openApp } from '../app';

test.use(PHONE);

const chip = (page: import('@playwright/test').Page) =>
  page
    .getByRole('group', { name: 'Suggestions' })
    .getByRole('button', { name: '300 bags don land', exact: true });
const field = (page: import('@playwright/test').Page) =>
  page.getByRole('textbox', { name: 'Message Tavi' });

test('a finger on a chip sends it without focusing the field', async ({ page }) => {
  await openApp(page, { as: 'storekeeper', clock: false });
  await chip(page).tap();
  await expect(page.getByRole('main').getByRole('log', { name: 'Messages' })).toContainText(
    '300 bags of cement don land',
    { timeout: SLOW },
  );
  await expect(field(page)).not.toBeFocused();
});

test('a chip pressed by keys hands the focus to the field', async ({ page }) => {
  await openApp(page, { as: 'storekeeper', clock: false });
  await chip(page).focus();
  await page.keyboard.press('Enter');
  await expect(field(page)).toBeFocused();
});

test('a page just opened leaves the focus where the browser put it', async ({ page }) => {
  await openApp(page, { as: 'storekeeper', clock: false });
  // Longer than the look the page takes now and then for a focus gone missing.
  await page.waitForTimeout(1200);
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
});
