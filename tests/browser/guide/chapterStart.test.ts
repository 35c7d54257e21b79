// "Start chapter N" takes the presenter back to the app's column: settings and its Help sheet
// close, nothing is left on the way back, and the coach line shows the chapter's first move.
import { expect, test, type Page } from '@playwright/test';
import { PHONE, openApp, openPersonMenu } from '../app';
import { historyAt } from '../back/backPage';

test.use(PHONE);

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
const line = (page: Page) =>
  page.getByRole('region', { name: "Presenter's guide" }).getByRole('status');

for (const [n, title] of [
  [1, 'Delivery'],
  [4, 'Certificate'],
] as const) {
  test(`"Start chapter ${n}" closes settings and shows the chapter's first move`, async ({
    page,
  }) => {
    await openApp(page, { as: 'manager', query: 'guide' });
    await expect(line(page)).toBeVisible();
    await openPersonMenu(page, 'manager');
    await page.locator('#ob-person-menu').getByRole('menuitem', { name: 'Settings' }).tap();
    await page.clock.runFor(100);
    await dialog(page, 'Settings').waitFor();
    await page.clock.runFor(600);
    await page.getByRole('button', { name: /^Help/ }).tap();
    await page.clock.runFor(600);

    await page.getByRole('button', { name: new RegExp(`^Start chapter ${n}:`) }).tap();
    await page.clock.runFor(800);
    await expect(dialog(page, 'Help')).toHaveCount(0);
    await expect(dialog(page, 'Settings')).toHaveCount(0);
    await historyAt(page, 0);
    await expect(line(page)).toBeInViewport();
    await expect(line(page)).not.toHaveText('');
    await expect(page.getByRole('region', { name: "Presenter's guide" })).toContainText(
      `Chapter ${n} of 7 · ${title}`,
    );
  });
}
