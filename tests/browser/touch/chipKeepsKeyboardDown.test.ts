// A chip tapped with a finger sends its sentence and leaves the field alone: focusing the field
// would bring up the phone's keyboard over half the screen, unasked. By keys, the field takes
// the focus the chip had, as the next place to type.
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
