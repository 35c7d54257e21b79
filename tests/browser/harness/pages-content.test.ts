/*
 * Checks what the menu's pages show to each role and what a tap on their entries asks of the host.
 * openPage shows one page for one person, cards reads the list items inside the frame with a given
 * title, and hostLog tells which calls were made. Several tests change the ledger through
 * window.__pages.core while the page is open and expect it to follow without a reload. Card texts
 * are compared with their parts run together, as the markup gives them.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { hostLog, openPage } from './pagesHarness';

const frame = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * The search stays inside the named frame, so list items elsewhere on the page are not counted.
 */
const cards = (page: Page, title: string) => frame(page, title).getByRole('listitem');

test.describe('store', () => {
  // Each role is paired with the stores it may see, in display order. The count and the headings
  // are both checked, so a store too many fails as well.
  for (const [role, stores] of [
    ['storekeeper', ['Guzape Heights']],
    ['field', ['Guzape Heights']],
    ['director', ['Guzape Heights', 'Rivavaz Court']],
  ] as const) {
    test(`${role} sees the stores of ${stores.join(' and ')}`, async ({ page }) => {
      await openPage(page, role, 'store');
      const sections = frame(page, 'Store').getByRole('region');
      await expect(sections).toHaveCount(stores.length);
      await expect(sections.getByRole('heading')).toHaveText([...stores]);
      await expect(
        page.getByRole('region', { name: 'Guzape Heights' }).getByRole('listitem'),
      ).toHaveText(['Cement140 bags', 'Sand6 trips', 'Rods96 lengths']);
      await expect(page.getByRole('img', { name: 'Low' })).toHaveCount(0);
    });
  }

  test('marks a line low as soon as the store drops below its mark, and only then', async ({
    page,
  }) => {
    await openPage(page, 'manager', 'store');
    const cement = page
      .getByRole('region', { name: 'Guzape Heights' })
      .getByRole('listitem')
      .first();
    // The steps pin the limit down: 100 bags are not low, 99 are, and going back to 140 clears the
    // mark. The comparison is therefore strictly below 100.
    for (const [qty, low] of [
      [100, 0],
      [99, 1],
      [140, 0],
    ] as const) {
      // The quantity is written straight into the live state, which tells nobody, so saveAndNotify
      // has to follow for the page to redraw.
      await page.evaluate((q) => {
        const line = window.__pages.core.getState().stock.gzh?.cement;
        if (line) line.qty = q;
        window.__pages.core.saveAndNotify();
      }, qty);
      // Waiting for the new quantity first proves that the redraw has happened. Otherwise the
      // check of the mark could pass on the old row.
      await expect(cement).toContainText(`${qty} bags`);
      await expect(cement.getByRole('img', { name: 'Low' })).toHaveCount(low);
    }
  });
});

test("the director's invoices read Paid and Accepted with their amounts; a tap opens the trail", async ({
  page,
}) => {
  await openPage(page, 'director', 'invoices');
  await expect(cards(page, 'Invoices')).toHaveText([
    'INV-0377 · Bwari Blocks₦1,800,000 · Paid',
    'INV-0398 · Kubwa Quarry₦3,840,000 · Accepted',
  ]);
  await page.getByRole('button', { name: /INV-0398/ }).click();
  expect(await hostLog(page)).toEqual(['trail:i118']);
});

test('the approvals history lists the four approvals once each, then the two fixed cards', async ({
  page,
}) => {
  await openPage(page, 'owner', 'approvals');
  // The order is not by date: 8 October stands before 22 September. The two fixed cards come last,
  // whatever their dates.
  await expect(cards(page, 'Approvals history')).toHaveText([
    '300 bags of cement · ₦3,750,000Engr. Sadiq, 8 Oct, 08:40',
    '4,000 sandcrete blocks · ₦1,800,000Engr. Sadiq, 22 Sep, 14:02',
    '20 tons of granite chippings · ₦3,840,000Engr. Sadiq, 2 Oct, 15:30',
    '2 trips of sharp sand · ₦190,000Ngozi, 10 Oct, 12:01',
    'Ready mix concrete, 40 m³ · ₦8,200,000Segun, 2 Oct',
    'Jabi Lakeside Phase 3, 10 plotsSegun, 24 Sep',
  ]);
  // Only the ledger's approvals open a trail; the two fixed cards are not buttons.
  await expect(frame(page, 'Approvals history').getByRole('button')).toHaveCount(4 + 1);
  await page.getByRole('button', { name: /sharp sand/ }).click();
  expect(await hostLog(page)).toEqual(['trail:i150']);
});

test('an approval made while the history is open appears at once', async ({ page }) => {
  await openPage(page, 'owner', 'approvals');
  await expect(cards(page, 'Approvals history')).toHaveCount(6);
  // No saveAndNotify follows here, unlike in the tests that write to the state themselves, so the
  // approval call alone has to bring the page up to date.
  await page.evaluate(() => window.__pages.core.approveItem('i122', 'owner'));
  await expect(cards(page, 'Approvals history')).toHaveCount(7);
  // Index 4 is the fifth card: the new approval goes after the four from the ledger and before the
  // two fixed ones.
  await expect(cards(page, 'Approvals history').nth(4)).toContainText(
    '60 m³ of ready mix concrete · ₦12,300,000Segun',
  );
});

test('projects open on the project tab; certificates open the certificate', async ({ page }) => {
  await openPage(page, 'storekeeper', 'projects');
  await expect(cards(page, 'Projects')).toHaveText(['58Guzape HeightsGuzape · 12 plots']);
  await page.getByRole('button', { name: /Guzape Heights/ }).click();
  expect(await hostLog(page)).toEqual(['project:gzh:project']);
  // The second visit starts with a fresh log, so the project opened above does not appear in the
  // next expectation.
  await openPage(page, 'accountant', 'certs');
  await page.getByRole('button', { name: /TSY-GZH-0142/ }).click();
  expect(await hostLog(page)).toEqual(['cert:i142']);
});

test('the team lists six persons and three contractors, none of them tappable', async ({
  page,
}) => {
  await openPage(page, 'field', 'team');
  await expect(cards(page, 'Team')).toHaveCount(9);
  // Index 5 is the last of the six persons and index 8 the last of the three contractors, so the
  // two checks also fix where each group ends.
  await expect(cards(page, 'Team').nth(5)).toHaveText('SOSegun OyelaranOwner');
  await expect(cards(page, 'Team').nth(8)).toHaveText('BIBisi TilingFinishes, Plots 1 to 4');
  await expect(frame(page, 'Team').getByRole('listitem').getByRole('button')).toHaveCount(0);
});

test.describe('import', () => {
  const send = (page: Page) => page.getByRole('button', { name: 'Send old records to Tavi' });
  const figures = (page: Page) => page.locator('.ob-import__n');

  test('after the old records are applied it shows them, and after a discard the button is back', async ({
    page,
  }) => {
    await openPage(page, 'manager', 'import');
    // The zeros show the state before any import, so the figures further down can only come from
    // the applied records.
    await expect(figures(page)).toHaveText(['0', '0', '0']);
    await page.evaluate(() => {
      const core = window.__pages.core;
      core.startImport('me:manager');
      core.saveAndNotify();
    });
    // Starting the import does not use up the button. It goes away only once the records have been
    // applied.
    await expect(send(page)).toBeVisible();
    await expect(page.getByText('Old records', { exact: true })).toBeVisible();
    await page.evaluate(() => window.__pages.core.performCard({ kind: 'applyImport' }, 'manager'));
    await expect(page.getByText('57 files applied')).toBeVisible();
    await expect(figures(page)).toHaveText(['5', '38', '212']);
    await expect(send(page)).toHaveCount(0);

    await page.evaluate(() => {
      const core = window.__pages.core;
      // The records have just been applied, so the state is put back to ready by hand. That lets
      // the same open page go through a discard as well.
      core.getState().importState = 'ready';
      core.performCard({ kind: 'discardImport' }, 'manager');
    });
    await expect(send(page)).toBeVisible();
    // A discard takes the figures back to zero as well as bringing the button back.
    await expect(figures(page)).toHaveText(['0', '0', '0']);
    await expect(page.getByText('Old records', { exact: true })).toBeVisible();
  });

  test('the send button closes the page and sends the records to the own thread', async ({
    page,
  }) => {
    await openPage(page, 'manager', 'import');
    await send(page).click();
    await expect(frame(page, 'Import old records')).toHaveCount(0);
    expect(await hostLog(page)).toEqual(['send::records']);
    const last = await page.evaluate(() =>
      window.__pages.core.getState().threads['me:manager']?.at(-1),
    );
    // toMatchObject ignores fields it is not given, so the missing text needs the separate check
    // that follows.
    expect(last).toMatchObject({ from: 'manager', att: { kind: 'records' } });
    expect(last?.text).toBeUndefined();
    // Tavi's reply takes it from there: the records start sorting.
    await expect
      .poll(() => page.evaluate(() => window.__pages.core.getState().importState))
      .toBe('ready');
  });
});

test('export buttons tick once, stay done while the page is open, and start undone again', async ({
  page,
}) => {
  await openPage(page, 'accountant', 'reports');
  // The vibration call is replaced before the first click, so that each tick is written to a list
  // on the window. The comma expression records the value and still returns true, as the real call
  // does on success.
  await page.evaluate(() => {
    const w = window as unknown as { __ticks: number[] };
    w.__ticks = [];
    navigator.vibrate = (p: VibratePattern) => (w.__ticks.push(Number(p)), true);
  });
  const weeklyPdf = page.getByRole('button', { name: 'Weekly report, week 41, PDF' });
  const weeklyExcel = page.getByRole('button', { name: 'Weekly report, week 41, Excel' });
  await expect(weeklyPdf).toHaveText('PDF');
  await weeklyPdf.click();
  await expect(weeklyPdf).toHaveAttribute('aria-pressed', 'true');
  await expect(weeklyPdf.locator('[data-icon="check"]')).toBeVisible();
  // The check icon takes the place of the visible word, while the accessible name stays the same,
  // which is why the locator still finds the button.
  await expect(weeklyPdf).toHaveText('');
  await expect(weeklyExcel).toHaveText('Excel');
  // A second click ticks again but does not switch the button back, so the list ends as 6, 6 with
  // the button still pressed.
  await weeklyPdf.click();
  await expect(weeklyPdf).toHaveAttribute('aria-pressed', 'true');
  expect(await page.evaluate(() => (window as unknown as { __ticks: number[] }).__ticks)).toEqual([
    6, 6,
  ]);
  // Counting over the whole page shows that the Excel button and the other reports were left
  // untouched.
  await expect(page.getByRole('button', { pressed: true })).toHaveCount(1);

  // Leaving the page and opening it again drops the pressed state, so the word PDF returns.
  await frame(page, 'Reports and exports').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open Reports and exports' }).click();
  await expect(page.getByRole('button', { pressed: true })).toHaveCount(0);
  await expect(weeklyPdf).toHaveText('PDF');
});

test('the businesses page shows both businesses with their fixed rings', async ({ page }) => {
  await openPage(page, 'owner', 'businesses');
  // The digits are three ring figures run together: 425019 is 42, 50 and 19, and 645192 is 64, 51
  // and 92.
  await expect(cards(page, 'Businesses')).toHaveText([
    'Tessaly SpacesOmbelo Build425019',
    'Tessaly HomesCorvane, sales645192',
  ]);
});

test('a project card gets its dot when its group has a message for the person', async ({
  page,
}) => {
  await openPage(page, 'manager', 'projects');
  const jabi = page.getByRole('button', { name: /Jabi Lakeside/ });
  // The card starts without a dot, so the one seen later must come from the message added below.
  await expect(jabi.getByRole('img', { name: 'New messages' })).toHaveCount(0);
  await page.evaluate(() => {
    const core = window.__pages.core;
    core.appendMessage('g:jld', { from: 'storekeeper', text: 'Sand don land' });
    core.saveAndNotify();
  });
  await expect(jabi.getByRole('img', { name: 'New messages' })).toHaveCount(1);
  // The count over the whole page shows that no other project card gained a dot.
  await expect(page.getByRole('img', { name: 'New messages' })).toHaveCount(1);
});

test('requests list the projects the person sees, and a tap opens the trail', async ({ page }) => {
  await openPage(page, 'storekeeper', 'requests');
  // The count is awaited first, because the absence check that follows would also pass on a page
  // that had not been drawn.
  await expect(cards(page, 'Requests')).toHaveCount(5);
  await expect(page.getByText('SFC-0118')).toHaveCount(0);
  await page.getByRole('button', { name: /GZH-0150/ }).click();
  expect(await hostLog(page)).toEqual(['trail:i150']);
});
