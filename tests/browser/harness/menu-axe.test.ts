/*
 * Runs the axe check over the menu and two sheets in states that take a few clicks to reach. Each
 * scene pairs a role with a function that brings a ready page into its state. The loops at the end
 * cross the six scenes with two colour schemes and two screen sizes, which registers 24 tests,
 * each in a browser context of its own.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsEnded, seriousFindings } from '../axe';
import { openMenu } from '../app';
import { frame, menu, PHONE, search, WIDE } from './menuPage';

/**
 * In order: words for the test title, the role put in the address, and the steps to take before
 * the scan.
 */
const scenes: ReadonlyArray<[string, string, (page: Page) => Promise<void>]> = [
  [
    'the menu with search hits',
    'manager',
    async (page) => {
      await openMenu(page, { clock: false, loaded: true });
      await search(page).fill('a');
    },
  ],
  [
    'the menu with history and the calendar',
    'accountant',
    async (page) => {
      await openMenu(page, { clock: false, loaded: true });
      await menu(page).getByRole('button', { name: 'Pick a date' }).click();
      await menu(page)
        .getByRole('button', { name: /Zainab Umar/ })
        .click();
    },
  ],
  [
    'the menu with the person menu open',
    'field',
    async (page) => {
      await openMenu(page, { clock: false, loaded: true });
      await menu(page)
        .getByRole('button', { name: /Idris Lawal/ })
        .focus();
      await page.keyboard.press('Enter');
      // Focus on Settings shows that the person menu has opened, so the wait for animations starts
      // after it and not before.
      await expect(menu(page).getByRole('menuitem', { name: 'Settings' })).toBeFocused();
      await animationsEnded(page);
    },
  ],
  [
    'a past day',
    'director',
    async (page) => {
      await openMenu(page, { clock: false, loaded: true });
      // More than one row may match this pattern, and a Playwright click fails on several matches,
      // so the first is taken.
      await menu(page)
        .getByRole('button', { name: /Yesterday|Monday/ })
        .first()
        .click();
      await frame(page, 'Monday 12 October').waitFor();
    },
  ],
  [
    'the attach sheet',
    'manager',
    async (page) => {
      await page.getByRole('button', { name: 'Attach' }).click();
      await page.getByRole('dialog', { name: 'Attach' }).waitFor();
    },
  ],
  [
    'the project sheet with its money shown',
    'director',
    async (page) => {
      await page.getByRole('button', { name: 'Guzape Heights', exact: true }).click();
      await page.getByRole('button', { name: 'Money' }).click();
    },
  ],
];

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [viewport, size] of [
    ['phone', PHONE],
    ['wide', WIDE],
  ] as const) {
    for (const [name, as, reach] of scenes) {
      test(`${name} passes axe, ${colorScheme}, ${viewport}`, async ({ browser, baseURL }) => {
        const context = await browser.newContext({
          colorScheme,
          viewport: size,
          reducedMotion: 'reduce',
        });
        const page = await context.newPage();
        await page.goto(`${baseURL}/tests/pages/menu.html?as=${as}`);
        await expect(page.locator('html')).toHaveAttribute('data-ready', 'yes');
        await reach(page);
        // Comparing with an empty list, not a length of zero, prints the findings themselves on
        // failure.
        expect(await seriousFindings(page)).toEqual([]);
        await context.close();
      });
    }
  }
}
