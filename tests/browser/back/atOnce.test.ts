// Escape or Back pressed the moment a layer starts to open closes that layer, never the one under
// it. The clock stands still between the tap and the key, so the layer has not yet taken the focus
// (that happens two frames into its entrance): the focus is still on the control that opened it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PHONE, openApp, openMenu } from '../app';
import { historyAt } from './backPage';

test.use(PHONE);

const menu = (page: Page) => page.locator('nav[aria-label="Menu"]');
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** Menu, a footer entry, and the layer it opens, waited for in real time and still. */
async function openFromMenu(page: Page, button: string, layer: string) {
  await openMenu(page);
  await menu(page).getByRole('button', { name: button, exact: true }).tap();
  await page.clock.runFor(100);
  await dialog(page, layer).waitFor();
  await page.clock.runFor(600);
}

interface Case {
  name: string;
  as: string;
  /** Brings up the layer that must stay; none when the app itself is underneath. */
  under?: (page: Page) => Promise<Locator>;
  /** The tap that starts the entrance of the newest layer. */
  open: (page: Page) => Promise<void>;
  newest: (page: Page) => Locator;
  /** History entries above the page's own once the newest layer is gone. */
  left: number;
}

const cases: Case[] = [
  ...['Notifications', 'Account', 'Help'].map((row): Case => ({
    name: `the ${row} sheet over Settings`,
    as: 'manager',
    under: async (page) => {
      await openFromMenu(page, 'Settings', 'Settings');
      return dialog(page, 'Settings');
    },
    open: (page) =>
      dialog(page, 'Settings')
        .getByRole('button', { name: new RegExp(`^${row}`) })
        .tap(),
    newest: (page) => dialog(page, row),
    left: 1,
  })),
  {
    name: 'the About sheet from the Settings header',
    as: 'accountant',
    under: async (page) => {
      await openFromMenu(page, 'Settings', 'Settings');
      return dialog(page, 'Settings');
    },
    open: (page) => dialog(page, 'Settings').getByRole('button', { name: 'About' }).tap(),
    newest: (page) => dialog(page, 'About'),
    left: 1,
  },
  {
    name: "a request's Trail sheet over the Requests page",
    as: 'director',
    under: async (page) => {
      await openMenu(page);
      await menu(page).getByRole('button', { name: 'Requests' }).tap();
      await page.clock.runFor(100);
      await dialog(page, 'Requests').waitFor();
      await page.clock.runFor(600);
      return dialog(page, 'Requests');
    },
    open: (page) =>
      dialog(page, 'Requests')
        .getByRole('button', { name: /GZH-0142/ })
        .tap(),
    newest: (page) => dialog(page, 'Trail'),
    left: 1,
  },
  {
    name: 'the side menu itself',
    as: 'manager',
    open: (page) => page.getByRole('button', { name: 'Menu' }).tap(),
    newest: (page) => page.locator('nav[aria-label="Menu"][data-state="open"]'),
    left: 0,
  },
];

const presses: Array<[string, (page: Page) => Promise<unknown>]> = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['Back', (page) => page.goBack()],
];

for (const c of cases) {
  for (const [key, press] of presses) {
    test(`${key} at once closes ${c.name} and leaves what was under it`, async ({ page }) => {
      await openApp(page, { as: c.as });
      const under = await c.under?.(page);
      await c.open(page);
      if (c.left === 0) await menu(page).waitFor({ state: 'attached' });
      else await c.newest(page).waitFor({ state: 'attached' });
      await press(page);
      await page.clock.runFor(600);
      await expect(c.newest(page)).toHaveCount(0);
      if (under) await expect(under).toBeVisible();
      await expect(page.locator('.ob-app, .ow-app').first()).toBeVisible();
      await historyAt(page, c.left);
    });
  }
}
