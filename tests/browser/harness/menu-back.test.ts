/*
 * Checks which layer the phone's or browser's Back takes off when the menu, a page, a past day or
 * settings are open. The tests read a true from `back` as one layer closed and a false as nothing
 * left to close, so a closing false also shows that no stale step stays behind. What the menu asks
 * of the app around it is read from `window.__menu.calls`, a list kept in the page that grows in
 * the order of the calls. The same moves are tried on a phone, where the menu slides over the app,
 * and on a wide screen, where it is docked and is no layer at all.
 */
import { expect, test } from '@playwright/test';
import { openMenu } from '../app';
import { back, frame, menu, openHarness, PHONE, WIDE } from './menuPage';

test.use({ reducedMotion: 'reduce' });

/**
 * The locator is looked up anew at each use, so it holds good across closing and reopening the
 * menu.
 */
const personButton = (page: import('@playwright/test').Page) =>
  menu(page).getByRole('button', { name: /Ngozi Eze/ });

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('back closes the person menu, then the menu, then nothing is left', async ({ page }) => {
    await openHarness(page);
    await openMenu(page, { clock: false, loaded: true });
    await personButton(page).click();
    await expect(personButton(page)).toHaveAttribute('aria-expanded', 'true');
    expect(await back(page)).toBe(true);
    await expect(personButton(page)).toHaveAttribute('aria-expanded', 'false');
    // The first Back must take the person menu alone; the sliding menu under it stays open for the
    // second.
    await expect(menu(page)).toHaveAttribute('data-state', 'open');
    expect(await back(page)).toBe(true);
    await expect(menu(page)).toHaveAttribute('data-state', 'closed');
    // The closed panel stays in the document, so `inert` is what keeps focus and clicks out of it.
    await expect(menu(page)).toHaveAttribute('inert', '');
    expect(await back(page)).toBe(false);
  });

  test('a page replaces the menu; settings opened over a day closes first', async ({ page }) => {
    await openHarness(page);
    await openMenu(page, { clock: false, loaded: true });
    await menu(page).getByRole('button', { name: 'Team' }).click();
    await expect(menu(page)).toHaveAttribute('data-state', 'closed');
    await expect(frame(page, 'Team')).toBeVisible();
    // Menu and page were both opened, yet one Back clears the screen and the next returns false:
    // the page took the menu's place and was not stacked on it.
    expect(await back(page)).toBe(true);
    await expect(frame(page, 'Team')).toHaveCount(0);
    expect(await back(page)).toBe(false);

    await openMenu(page, { clock: false, loaded: true });
    await menu(page)
      .getByRole('button', { name: /^Invoice INV-0377/ })
      .first()
      .click();
    await expect(frame(page, 'Sunday 11 October')).toBeVisible();
    // The day covers the column, as the shell's menu button lies under it; swipe stands in.
    await page.evaluate(() => document.querySelector<HTMLElement>('.mh-menu-button')?.click());
    await personButton(page).click();
    await menu(page).getByRole('menuitem', { name: 'Settings' }).click();
    await expect(menu(page)).toHaveAttribute('data-state', 'closed');
    await expect(frame(page, 'Settings')).toBeVisible();
    // Two layers are left here, the day and settings over it. Back takes them last opened first:
    // settings, then the day, then false.
    expect(await back(page)).toBe(true);
    await expect(frame(page, 'Settings')).toHaveCount(0);
    await expect(frame(page, 'Sunday 11 October')).toBeVisible();
    expect(await back(page)).toBe(true);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await back(page)).toBe(false);
  });

  test('the scrim and Escape close the menu; Switch person closes it and calls out', async ({
    page,
  }) => {
    await openHarness(page);
    await openMenu(page, { clock: false, loaded: true });
    // The point has to fall on the scrim, beside the open panel but inside the phone's viewport.
    await page.mouse.click(350, 400);
    await expect(menu(page)).toHaveAttribute('data-state', 'closed');
    await openMenu(page, { clock: false, loaded: true });
    await page.keyboard.press('Escape');
    await expect(menu(page)).toHaveAttribute('data-state', 'closed');
    await openMenu(page, { clock: false, loaded: true });
    await personButton(page).click();
    await menu(page).getByRole('menuitem', { name: 'Sign out' }).click();
    await expect(menu(page)).toHaveAttribute('data-state', 'closed');
    // Comparing the whole list also shows that closing by the scrim and by Escape, earlier in this
    // test, called nothing.
    expect(await page.evaluate(() => window.__menu.calls)).toEqual(['switch']);
    expect(await back(page)).toBe(false);
  });
});

test.describe('on a wide screen', () => {
  test.use({ viewport: WIDE });

  test('the docked menu stays; back closes the page, then settings, never the menu', async ({
    page,
  }) => {
    await openHarness(page);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeHidden();
    await openMenu(page, { clock: false, loaded: true });
    await menu(page).getByRole('button', { name: 'Store' }).click();
    await expect(frame(page, 'Store')).toBeVisible();
    await expect(menu(page).getByRole('button', { name: 'Store' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // Playwright matches names by substring and refuses to click when several buttons match, hence
    // `first()`.
    await menu(page).getByRole('button', { name: 'Settings' }).first().click();
    await expect(frame(page, 'Store')).toHaveCount(0);
    await expect(frame(page, 'Settings')).toBeVisible();
    await menu(page).getByRole('button', { name: 'Requests' }).click();
    await expect(frame(page, 'Settings')).toHaveCount(0);
    // Store, Settings and Requests were opened in turn, each replacing the one before. One Back
    // therefore clears the dialogs and the next returns false, with the docked menu still in
    // sight.
    expect(await back(page)).toBe(true);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(menu(page)).toBeVisible();
    expect(await back(page)).toBe(false);
  });

  test('a new person closes the open page and day', async ({ page }) => {
    await openHarness(page);
    await menu(page).getByRole('button', { name: 'Certificates' }).click();
    await expect(frame(page, 'Certificates')).toBeVisible();
    // The role changes in the running page, without a reload, so whatever the old role had open
    // must be closed by the menu itself.
    await page.evaluate(() => window.__menu.setRole('storekeeper'));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(menu(page).getByRole('button', { name: /Audu Yakubu/ })).toBeVisible();
    await expect(menu(page).getByRole('button', { name: 'Certificates' })).toHaveCount(0);
    expect(await back(page)).toBe(false);
  });
});

test.describe('what the menu hands its pages and settings', () => {
  test.use({ viewport: PHONE });

  test('a page opening a project closes the menu; sending closes the page first', async ({
    page,
  }) => {
    await page.goto('/tests/pages/menu.html?as=manager&probe=on');
    await openMenu(page, { clock: false, loaded: true });
    await menu(page).getByRole('button', { name: 'Import old records' }).click();
    const importPage = frame(page, 'Import old records');
    await expect(importPage.getByText('import for manager')).toBeVisible();
    await importPage.getByRole('button', { name: 'Probe send' }).click();
    // Sending has to close the page, and the false from Back shows that the menu did not come back
    // under it.
    await expect(importPage).toHaveCount(0);
    expect(await back(page)).toBe(false);

    await openMenu(page, { clock: false, loaded: true });
    await menu(page).getByRole('button', { name: 'Projects' }).click();
    await frame(page, 'Projects').getByRole('button', { name: 'Probe project' }).click();
    await expect(menu(page)).toHaveAttribute('data-state', 'closed');
    // The order counts: the send from the first visit, then the project from the second, and
    // nothing between them.
    expect(await page.evaluate(() => window.__menu.calls)).toEqual([
      'send::records',
      'project:jld:project',
    ]);
  });

  test('settings is given its person, its way back and the switch', async ({ page }) => {
    await page.goto('/tests/pages/menu.html?as=accountant&probe=on');
    await openMenu(page, { clock: false, loaded: true });
    await menu(page).getByRole('button', { name: 'Settings' }).click();
    const settings = frame(page, 'Settings');
    await expect(settings.getByText('settings for accountant')).toBeVisible();
    await settings.getByRole('button', { name: 'Probe switch' }).click();
    // This button sits in the settings frame and is pressed after the switch, so the switch must
    // leave settings open; the way back is what closes it.
    await settings.getByRole('button', { name: 'Probe back' }).click();
    await expect(settings).toHaveCount(0);
    expect(await page.evaluate(() => window.__menu.calls)).toEqual(['switch']);
    expect(await back(page)).toBe(false);
  });
});
