/*
 * The sheets reached from the chat and the menu are checked here by role: what each person may
 * attach, and what the project sheet shows or withholds. A test opens the harness as one role,
 * opens a sheet and works its controls. The outcome is read from the sheet itself and from the
 * calls the harness records, which pile up in order within a test. Unread marks are brought about
 * by posting to a group through the page's own hook.
 */
import { expect, test } from '@playwright/test';
import { openMenu } from '../app';
import { calls, menu, openHarness, PHONE } from './menuPage';

test.use({ viewport: PHONE, reducedMotion: 'reduce' });

for (const [as, offers] of [
  ['director', ['Photo', 'Invoice', 'Plan']],
  ['manager', ['Photo', 'Invoice', 'Plan', 'Old records']],
  ['storekeeper', ['Photo']],
  ['field', ['Photo']],
  ['accountant', ['Invoice', 'Transfer receipt']],
] as const) {
  test(`the ${as} may attach ${offers.join(', ')}`, async ({ page }) => {
    await openHarness(page, as);
    await page.getByRole('button', { name: 'Attach' }).click();
    const sheet = page.getByRole('dialog', { name: 'Attach' });
    // Buttons without text are left out of the comparison. The array then demands exactly these
    // offers in this order, so an extra one fails as surely as a missing one; the spread turns the
    // readonly tuple into a plain array.
    await expect(sheet.getByRole('button').filter({ hasNotText: /^$/ })).toHaveText([...offers]);
    // The last offer stands for the rest: "Old records" for the manager, "Photo" for the
    // storekeeper.
    await sheet.getByRole('button', { name: offers[offers.length - 1] }).click();
    await expect(sheet).toHaveCount(0);
    expect((await calls(page)).at(-1)).toMatch(/^attach:/);
  });
}

test.describe('the project sheet', () => {
  for (const as of ['director', 'accountant'] as const) {
    test(`uncovers the money for the ${as} and covers it again`, async ({ page }) => {
      await openHarness(page, as);
      await page.getByRole('button', { name: 'Guzape Heights', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Project' });
      const money = sheet.getByRole('button', { name: 'Money' });
      await expect(money).toHaveAttribute('aria-pressed', 'false');
      await money.click();
      // Pressing the button changes its name from "Money" to the sums, so the first locator no
      // longer finds it and a second one, by the new name, is needed.
      const shown = sheet.getByRole('button', { name: /^Approved/ });
      await expect(shown).toHaveText('Approved ₦5,740,000 · Paid ₦1,800,000');
      await shown.click();
      await expect(sheet.getByRole('button', { name: 'Money' })).toBeVisible();
      // Uncovered, then drawn anew by a trip to the other tab: covered again.
      await sheet.getByRole('button', { name: 'Money' }).click();
      await sheet.getByRole('tab', { name: /Group chat/ }).click();
      await sheet.getByRole('tab', { name: 'Project' }).click();
      await expect(sheet.getByRole('button', { name: 'Money' })).toBeVisible();
    });
  }

  for (const as of ['manager', 'storekeeper'] as const) {
    test(`shows the ${as} no money`, async ({ page }) => {
      await openHarness(page, as);
      await page.getByRole('button', { name: 'Guzape Heights', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Project' });
      // The heading and the plots line are awaited first, so that the missing money button is
      // judged on a sheet already drawn.
      await expect(sheet.getByRole('heading', { name: 'Guzape Heights' })).toBeVisible();
      await expect(sheet.getByText('Guzape · 12 plots')).toBeVisible();
      // Both names are looked for, since the button would be called "Money" while covered and
      // "Approved…" once uncovered.
      await expect(sheet.getByRole('button', { name: /Money|Approved/ })).toHaveCount(0);
    });
  }

  test('shows plots, the store with its low marks, and opens the group', async ({ page }) => {
    await openHarness(page, 'manager');
    await page.getByRole('button', { name: 'Guzape Heights', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Project' });
    const plots = sheet.getByRole('list', { name: '12 plots' }).getByRole('listitem');
    await expect(plots).toHaveCount(12);
    // The index counts from zero, so 6 is the seventh plot; its text is the row's pieces run
    // together without spaces.
    await expect(plots.nth(6)).toHaveText('71Plot 7Roofing');
    await expect(sheet.getByRole('region', { name: 'Store' })).toHaveText(
      'Cement140 bagsSand6 tripsRods96 lengths',
    );
    await expect(sheet.getByRole('img', { name: 'Running low' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Open the group' }).click();
    // Opening the sheet gives the first call; the one button press gives the other two, the group
    // and then the same project on its chat tab.
    expect(await calls(page)).toEqual(['project:gzh:project', 'group:gzh', 'project:gzh:chat']);
    await expect(sheet.getByRole('tab', { name: 'Group chat' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test("the panel head's group tab carries a dot only while unread and not chosen", async ({
    page,
  }) => {
    await openHarness(page, 'field');
    await page.getByRole('button', { name: 'Guzape Heights', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Project' });
    await expect(sheet.getByText('12 plots · team and Tavi')).toBeVisible();
    const chat = sheet.getByRole('tab', { name: /Group chat/ });
    await expect(chat.getByRole('img', { name: 'New messages' })).toBeVisible();
    await chat.click();
    await expect(chat).toHaveAttribute('aria-selected', 'true');
    await expect(chat.getByRole('img')).toHaveCount(0);
    await sheet.getByRole('tab', { name: 'Project' }).click();
    // Leaving the chat tab does not bring the dot back, because the messages were read while it
    // was chosen.
    await expect(chat.getByRole('img')).toHaveCount(0);
    // A new message arrives while the Project tab is chosen, which is what makes the group unread
    // again.
    await page.evaluate(() => window.__menu.post('gzh'));
    await expect(chat.getByRole('img', { name: 'New messages' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Back to the chat' }).click();
    await expect(sheet).toHaveCount(0);
  });
});

test('a project row with unread group messages opens on the chat and loses its dot', async ({
  page,
}) => {
  await openHarness(page, 'manager');
  await openMenu(page, { clock: false, loaded: true });
  // The locator is looked up afresh at each use, so it still serves after the menu has been closed
  // and opened again.
  const rows = menu(page).getByRole('region', { name: 'Projects' }).getByRole('button');
  // The shell's greeting of the main group is unread for everyone.
  await expect(rows.filter({ has: page.getByRole('img', { name: 'New' }) })).toHaveText([
    'Guzape Heights',
  ]);
  await rows.filter({ hasText: 'Guzape Heights' }).click();
  await expect(menu(page)).toHaveAttribute('data-state', 'closed');
  await page
    .getByRole('dialog', { name: 'Project' })
    .getByRole('button', { name: 'Close the project', exact: true })
    .click();
  // Guzape's messages have been read by now, so this post leaves Jabi as the one row with a dot.
  await page.evaluate(() => window.__menu.post('jld'));
  await openMenu(page, { clock: false, loaded: true });
  await expect(rows.filter({ has: page.getByRole('img', { name: 'New' }) })).toHaveText([
    'Jabi Lakeside',
  ]);
  await rows.filter({ hasText: 'Rivavaz Court' }).click();
  // The unread project opened on "chat", the one without a dot on "project"; closing the sheet and
  // posting add no calls.
  expect(await calls(page)).toEqual(['project:gzh:chat', 'project:sfc:project']);
});
