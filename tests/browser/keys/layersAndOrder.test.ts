// Two places where the focus used to go astray by keys: a sheet the sliding menu opened, closed
// without a choice, and the docked menu that Tab met only after the whole column.
import { expect, test } from '@playwright/test';
import { PHONE, SLOW, openApp, sideMenu } from '../app';

test.describe('on a phone', () => {
  // The override has to follow the spread, or a touch setting within PHONE would win over it.
  test.use({ ...PHONE, hasTouch: false });

  test('"Switch person" closed with Escape gives the focus to the Menu button', async ({
    page,
  }) => {
    await openApp(page, { as: 'manager', clock: false });
    const menuButton = page.getByRole('button', { name: 'Menu' });
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const person = sideMenu(page).getByRole('button', { name: /Ngozi Eze/ });
    // Each control is awaited before it is focused, since the key press before it is what brings
    // it up.
    await expect(person).toBeVisible({ timeout: SLOW });
    await person.focus();
    await page.keyboard.press('Enter');
    const item = sideMenu(page).getByRole('menuitem', { name: 'Switch person' });
    await expect(item).toBeVisible({ timeout: SLOW });
    await item.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Switch person' });
    await expect(sheet).toBeVisible({ timeout: SLOW });
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden({ timeout: SLOW });
    // The focus is expected on the button that opened the menu, not on the menu item that opened
    // the sheet.
    await expect(menuButton).toBeFocused({ timeout: SLOW });
  });
});

test.describe('at a desk', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('Tab meets the docked menu on the left before the column', async ({ page }) => {
    await openApp(page, { as: 'manager', clock: false });
    const search = sideMenu(page).getByRole('textbox', {
      name: 'Search people, projects, items and codes',
    });
    await expect(search).toBeVisible({ timeout: SLOW });
    const where: string[] = [];
    // The walk ends at the first stop inside main, and 60 presses cap it should Tab never get
    // there.
    for (let i = 0; i < 60 && where.at(-1) !== 'main'; i++) {
      await page.keyboard.press('Tab');
      where.push(
        await page.evaluate(() =>
          document.activeElement?.closest('nav.ob-menu')
            ? 'menu'
            : document.activeElement?.closest('main')
              ? 'main'
              : 'other',
        ),
      );
    }
    expect(where[0]).toBe('menu');
    expect(where.at(-1)).toBe('main');
    // With stops such as menu, menu, main, the first "main" is at 2 and the last "menu" at 1, so
    // the check holds. Stops marked "other" may lie between them, but the very first must be in
    // the menu.
    expect(where.indexOf('main')).toBeGreaterThan(where.lastIndexOf('menu'));
  });
});
