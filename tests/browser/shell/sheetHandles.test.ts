// Sheets open over screens that have close buttons of their own, so each grab handle says which
// sheet it closes, and tapping it closes that sheet.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openDemoAs, PHONE } from '../app';

test.use(PHONE);

/**
 * Returns the panel only after 600 ms of page time, so that callers act on it once its opening has
 * run.
 */
async function openProject(page: Page): Promise<Locator> {
  await page
    .locator('#scroll')
    .getByRole('button', { name: /^Guzape Heights, 58%/ })
    .click();
  await page.clock.runFor(600);
  return page.getByRole('dialog', { name: 'Project' });
}

/**
 * Each row holds the words for the test title, a function that opens the sheet and returns its
 * dialog, and the exact name its handle must carry.
 */
const cases: Array<[string, (page: Page) => Promise<Locator>, string]> = [
  ['the project panel', openProject, 'Close the project'],
  [
    'the attach sheet',
    async (page) => {
      await page.locator('.ob-app').getByRole('button', { name: 'Attach' }).first().click();
      await page.clock.runFor(600);
      return page.getByRole('dialog', { name: 'Attach' });
    },
    'Close the attach sheet',
  ],
  ['the switch-person sheet', (page) => openDemoAs(page, 'manager'), 'Close Switch person'],
];

for (const [what, open, name] of cases) {
  test(`${what}: its handle comes first, named "${name}", and closes it`, async ({ page }) => {
    await openApp(page, { as: 'manager' });
    const sheet = await open(page);
    await expect(sheet).toBeVisible();
    // Locators match in document order, so this also proves that the handle is the first button a
    // keyboard or screen reader user meets in the sheet.
    await expect(sheet.getByRole('button').first()).toHaveAccessibleName(name);
    // A bare "Close" would not say which sheet it belongs to; the exact match leaves longer names
    // such as "Close the project" out of the count.
    await expect(sheet.getByRole('button', { name: 'Close', exact: true })).toHaveCount(0);
    await sheet.getByRole('button', { name, exact: true }).click();
    await page.clock.runFor(600);
    await expect(sheet).toHaveCount(0);
  });
}

test('the project panel reads its handle and its own close button apart', async ({ page }) => {
  await openApp(page, { as: 'manager' });
  const panel = await openProject(page);
  // This reads the aria-label attribute itself, so both buttons need one: a button named only by
  // its text would give null here.
  const names = await panel
    .getByRole('button')
    .evaluateAll((buttons) => buttons.slice(0, 2).map((b) => b.getAttribute('aria-label')));
  expect(names).toEqual(['Close the project', 'Back to the chat']);
});
