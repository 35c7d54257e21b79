/*
 * Search in the side menu is driven here on a phone-sized screen, acting as different persons.
 * Each test opens the harness as one person, opens the menu and fills the search field, then
 * checks what the menu shows or what a click on the first hit leads to. Those clicks are judged by
 * the menu closing, by the dialog that appears, or by the calls the harness has recorded.
 */
import { expect, test } from '@playwright/test';
import { openMenu } from '../app';
import { calls, frame, menu, openHarness, PHONE, search } from './menuPage';

test.use({ viewport: PHONE, reducedMotion: 'reduce' });

const hitRows = (page: import('@playwright/test').Page) =>
  menu(page).getByRole('list', { name: 'Search results' }).getByRole('button');

test.describe('search', () => {
  // Each entry holds the words for the test's name, the person acting, the query and the rows
  // expected; an empty last list means that person must find nothing.
  for (const [what, as, query, rows] of [
    ['a name', 'director', 'ngozi', [['Person', 'Ngozi Eze', 'Project manager']]],
    ['a title', 'owner', 'owner', [['Person', 'Segun Oyelaran', 'Owner']]],
    ['a code', 'manager', '0142', [['Item', 'TSY-GZH-0142', '4,000 sandcrete blocks']]],
    [
      'a supplier',
      'accountant',
      'Kubwa Quarry',
      [['Item', 'TSY-SFC-0118', '20 tons of granite chippings']],
    ],
    ['a project, never for the owner', 'owner', 'guzape', []],
    ['other sites, never for the storekeeper', 'storekeeper', 'sfc', []],
  ] as const) {
    test(`finds by ${what}`, async ({ page }) => {
      await openHarness(page, as);
      await openMenu(page, { clock: false, loaded: true });
      await search(page).fill(query);
      // Waiting for the message first matters because an empty list of rows would also match
      // before the search had answered.
      if (rows.length === 0) await expect(menu(page).getByText('Nothing found')).toBeVisible();
      // A row's parts carry no space between them in its text, so the first case expects
      // "PersonNgozi EzeProject manager". The array also fixes the number of rows and their order.
      await expect(hitRows(page)).toHaveText(rows.map((parts) => parts.join('')));
    });
  }

  test('shows at most eight hits, persons before projects', async ({ page }) => {
    await openHarness(page, 'manager');
    await openMenu(page, { clock: false, loaded: true });
    await search(page).fill('a');
    await expect(hitRows(page)).toHaveCount(8);
    await expect(hitRows(page).first()).toContainText('Person');
    await expect(hitRows(page).last()).toContainText('Project');
  });

  test('blanks alone hide the menu and find nothing, until the field is cleared', async ({
    page,
  }) => {
    await openHarness(page, 'manager');
    await openMenu(page, { clock: false, loaded: true });
    // Three spaces count as a query, so the menu's usual parts give way although nothing can
    // match.
    await search(page).fill('   ');
    await expect(menu(page).getByText('Nothing found')).toBeVisible();
    await expect(menu(page).getByRole('button', { name: 'Team' })).toHaveCount(0);
    await expect(menu(page).getByRole('heading', { name: 'History' })).toHaveCount(0);
    await menu(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(search(page)).toHaveValue('');
    await expect(menu(page).getByRole('button', { name: 'Clear search' })).toHaveCount(0);
    await expect(menu(page).getByRole('heading', { name: 'History' })).toBeVisible();
  });

  test("the owner's own hit opens Team, which the owner's menu lacks", async ({ page }) => {
    await openHarness(page, 'owner');
    await openMenu(page, { clock: false, loaded: true });
    await expect(menu(page).getByRole('button', { name: 'Team' })).toHaveCount(0);
    await search(page).fill('owner');
    await hitRows(page).first().click();
    await expect(menu(page)).toHaveAttribute('data-state', 'closed');
    await expect(frame(page, 'Team')).toBeVisible();
  });

  test('an item hit closes the menu and opens its trail; a project hit opens the project', async ({
    page,
  }) => {
    await openHarness(page, 'manager');
    await openMenu(page, { clock: false, loaded: true });
    await search(page).fill('0131');
    await hitRows(page).first().click();
    await expect(menu(page)).toHaveAttribute('data-state', 'closed');
    // The first hit closed the menu, so it has to be opened again before the second search.
    await openMenu(page, { clock: false, loaded: true });
    await search(page).fill('jabi');
    await hitRows(page).first().click();
    // The calls add up over both clicks, so one comparison proves the two targets and their order.
    expect(await calls(page)).toEqual(['trail:i131', 'project:jld:project']);
  });
});
