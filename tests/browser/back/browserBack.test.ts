/*
 * Checks that the browser's Back closes the newest open layer first and leaves the app once no
 * layer is open. Each test parks the tab on about:blank before opening the app, so the last Back
 * has a page to land on, and that URL proves the app was left. Opened layers are read through the
 * history mark that historyAt polls, and pressBack plays the exit on the page clock before the
 * next assertion. The later groups cover the native shell, where layers must leave the history
 * alone, and a wide screen, where the docked menu must not count as a layer.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PHONE, hold, openApp, openMenu, openPersonMenu, pinPad } from '../app';
import { earlierTalk } from '../shell/shellPage';
import { historyAt, leftTheApp, pressBack, startElsewhere } from './backPage';

test.use(PHONE);

const attach = (page: Page) => page.getByRole('dialog', { name: 'Attach' });
const settings = (page: Page) => page.getByRole('dialog', { name: 'Settings' });
const overview = (page: Page) => page.getByRole('dialog', { name: 'Overview' });
const menu = (page: Page) => page.locator('nav[aria-label="Menu"]');

async function openAttach(page: Page) {
  await page.getByRole('button', { name: 'Attach' }).tap();
  await page.clock.runFor(500);
  await expect(attach(page)).toBeVisible();
}

/**
 * One row of the table of layers. The test counts `shown`, expecting one match while the layer is
 * open and none after Back, so the locator must stop matching once the layer has closed.
 */
interface Layer {
  name: string;
  as: string;
  open: (page: Page) => Promise<unknown>;
  shown: (page: Page) => Locator;
}

const layers: Layer[] = [
  { name: 'a sheet', as: 'manager', open: openAttach, shown: attach },
  {
    name: 'the side menu',
    as: 'manager',
    open: openMenu,
    // The nav can stay in the page with data-state "closed", as the settings test below asserts,
    // so the open state is part of the selector; without it the count might not fall to zero.
    shown: (page) => page.locator('nav[aria-label="Menu"][data-state="open"]'),
  },
  {
    name: 'the voice overlay',
    as: 'field',
    open: async (page) => {
      await page.locator('#scroll').getByRole('button', { name: 'Tell Tavi' }).first().tap();
      await page.clock.runFor(100);
    },
    shown: (page) => page.getByRole('dialog', { name: 'Listening' }),
  },
];

test.describe("the tab's Back in a browser", () => {
  for (const layer of layers) {
    test(`closes ${layer.name} and stays in the app, at the same address; the next Back leaves`, async ({
      page,
    }) => {
      await startElsewhere(page);
      await openApp(page, { as: layer.as });
      await layer.open(page);
      // Proves the layer really opened; otherwise the zero count after Back would pass for a layer
      // that was never there.
      await expect(layer.shown(page)).toHaveCount(1);
      await pressBack(page);
      await expect(layer.shown(page)).toHaveCount(0);
      // For the manager the pattern ends in `/?as=manager`, and the `$` rejects an address that
      // gained a hash or another parameter while the layer was open.
      await expect(page).toHaveURL(new RegExp(`/\\?as=${layer.as}$`));
      await expect(page.locator('.ob-app')).toBeVisible();
      // A layer that had pushed two entries would still hold the tab inside the app here, so this
      // second Back also checks that one layer costs one entry.
      await pressBack(page);
      await leftTheApp(page);
    });
  }

  test("settings taking the side menu's place: Back peels its sheet, then settings, then leaves", async ({
    page,
  }) => {
    await startElsewhere(page);
    await openApp(page, { as: 'manager' });
    await openPersonMenu(page, 'manager');
    await page.clock.runFor(300);
    await menu(page).getByRole('menuitem', { name: 'Settings' }).tap();
    await settings(page).waitFor();
    await page.clock.runFor(600);
    await expect(menu(page)).toHaveAttribute('data-state', 'closed');
    // The menu, its person menu and settings came and went in one move: one entry is left.
    await historyAt(page, 1);
    await settings(page)
      .getByRole('button', { name: /^Appearance/ })
      .tap();
    await page.clock.runFor(600);
    const appearance = page.getByRole('dialog', { name: 'Appearance', exact: true });
    await expect(appearance).toBeVisible();

    // Three Backs follow, each undoing one step: Appearance, then settings, then the app itself.
    // The side menu must stay closed throughout, since settings took its place and it no longer
    // has an entry to return to.
    await pressBack(page);
    await expect(appearance).toHaveCount(0);
    await expect(settings(page)).toBeVisible();
    await pressBack(page);
    await expect(settings(page)).toHaveCount(0);
    await expect(menu(page)).toHaveAttribute('data-state', 'closed');
    await expect(page).toHaveURL(/\/\?as=manager$/);
    await pressBack(page);
    await leftTheApp(page);
  });

  test('the PIN pad over the overview closes first, then the overview, then Back leaves', async ({
    page,
  }) => {
    await startElsewhere(page);
    await openApp(page, { as: 'director', prepare: earlierTalk('director') });
    // The browser clamps the offset to what can be scrolled, so 2000 goes to the end of any
    // shorter list.
    await page.locator('#scroll').evaluate((el) => el.scrollTo(0, 2000));
    await page.getByRole('button', { name: '2 need you, show the overview' }).tap();
    await page.clock.runFor(600);
    await expect(overview(page)).toBeVisible();
    await hold(overview(page).getByRole('button', { name: 'Hold, then PIN' }), { by: 'finger' });
    await page.clock.runFor(600);
    await expect(pinPad(page)).toBeVisible();

    await pressBack(page);
    await expect(pinPad(page)).toHaveCount(0);
    // The overview has to survive the first Back; one press that closed both layers would
    // otherwise go unnoticed until the count of Backs came out wrong.
    await expect(overview(page)).toBeVisible();
    await pressBack(page);
    await expect(overview(page)).toHaveCount(0);
    await pressBack(page);
    await leftTheApp(page);
  });

  test('a sheet closed by Escape gives its entry back: one Back then leaves', async ({ page }) => {
    await startElsewhere(page);
    await openApp(page, { as: 'manager' });
    await openAttach(page);
    // The mark goes from 1 to 0 although Back was not pressed. If Escape left the entry behind,
    // the next Back would use it up and stay in the app instead of reaching about:blank.
    await historyAt(page, 1);
    await page.keyboard.press('Escape');
    await page.clock.runFor(400);
    await expect(attach(page)).toHaveCount(0);
    await historyAt(page, 0);
    await pressBack(page);
    await leftTheApp(page);
  });

  test('a reload with a sheet open opens nothing, and one Back still leaves', async ({ page }) => {
    await startElsewhere(page);
    await openApp(page, { as: 'manager' });
    await openAttach(page);
    await historyAt(page, 1);
    // Browsers keep history.state across a reload, so the mark of 1 would still be read if the app
    // did not deal with it when it starts. Expecting 0 shows that no leftover entry swallows a
    // Back.
    await page.reload();
    await page.locator('.ob-app').waitFor();
    await historyAt(page, 0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A sheet opened after the reload is closed by Back as before.
    await openAttach(page);
    await pressBack(page);
    await expect(attach(page)).toHaveCount(0);
    await expect(page.locator('.ob-app')).toBeVisible();
    await pressBack(page);
    await leftTheApp(page);
  });
});

test.describe('inside the native shell', () => {
  test('layers add no history; __obBack closes them and the tab history is untouched', async ({
    page,
  }) => {
    await startElsewhere(page);
    await openApp(page, { as: 'manager', bridge: true });
    const before = await page.evaluate(() => history.length);
    await openAttach(page);
    await page.clock.runFor(100);
    // Both values are needed: a pushed entry would raise the length, while a replaced one would
    // keep the length and change only the state.
    expect(await page.evaluate(() => [history.length, history.state])).toEqual([before, null]);
    // __obBack answers true when it closed something and false when nothing was open. The optional
    // call gives undefined if the function is absent, which fails both checks.
    expect(
      await page.evaluate(() => (window as Window & { __obBack?: () => boolean }).__obBack?.()),
    ).toBe(true);
    await page.clock.runFor(400);
    await expect(attach(page)).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as Window & { __obBack?: () => boolean }).__obBack?.()),
    ).toBe(false);
    await page.goBack();
    await leftTheApp(page);
  });
});

test.describe('on a wide screen', () => {
  // Overrides the phone settings for this group. Without touch, Playwright's tap() throws, hence
  // click() in the test below.
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('the docked menu holds no entry: Back closes settings, then leaves', async ({ page }) => {
    await startElsewhere(page);
    await openApp(page, { as: 'manager' });
    await page.clock.runFor(100);
    await menu(page).waitFor({ state: 'attached' });
    await menu(page).getByRole('button', { name: 'Settings', exact: true }).first().click();
    await settings(page).waitFor();
    await page.clock.runFor(600);
    // With the menu docked and settings open the mark is 1, so the entry belongs to settings
    // alone; a menu that counted too would make it 2.
    await historyAt(page, 1);
    await pressBack(page);
    await expect(settings(page)).toHaveCount(0);
    await expect(menu(page)).toHaveAttribute('data-state', 'open');
    await pressBack(page);
    await leftTheApp(page);
  });
});
