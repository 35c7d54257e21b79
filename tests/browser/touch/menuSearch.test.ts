// The side menu's search belongs to one showing of the menu: closed and opened again, the menu
// starts with an empty field and its usual rows.
import { expect, test, type Page } from '@playwright/test';
import { PHONE, menuButton, openApp, openMenu, sideMenu as nav } from '../app';

test.use(PHONE);

const field = (page: Page) =>
  nav(page).getByRole('textbox', { name: 'Search people, projects, items and codes' });

const closers: Array<[string, (page: Page) => Promise<unknown>]> = [
  // Right of the menu, which is at most 86 % of the screen wide.
  ['a tap on the scrim', (page) => page.touchscreen.tap(350, 400)],
  ['Escape', (page) => page.keyboard.press('Escape')],
  [
    'the back button',
    (page) => page.evaluate(() => (window as Window & { __obBack?: () => boolean }).__obBack?.()),
  ],
];

for (const [how, close] of closers) {
  test(`after ${how} the menu opens again with an empty search`, async ({ page }) => {
    await openApp(page, { as: 'manager' });
    await openMenu(page);
    await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'true');
    await field(page).tap();
    await page.keyboard.type('0142');
    await expect(nav(page).getByRole('list', { name: 'Search results' })).toHaveText(
      /TSY-GZH-0142/,
    );

    await close(page);
    await page.clock.runFor(600);
    await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');

    await openMenu(page);
    await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'true');
    await expect(field(page)).toHaveValue('');
    await expect(nav(page).getByRole('list', { name: 'Search results' })).toHaveCount(0);
    await expect(nav(page).getByRole('button', { name: 'Clear search' })).toHaveCount(0);
    await expect(nav(page).getByRole('button', { name: 'Requests' })).toBeVisible();
    // And it searches as ever.
    await field(page).tap();
    await page.keyboard.type('ngozi');
    await expect(nav(page).getByRole('list', { name: 'Search results' })).toHaveText(/Ngozi Eze/);
  });
}
