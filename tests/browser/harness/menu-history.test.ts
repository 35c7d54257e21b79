/*
 * Checks the history list and its calendar: how past days are grouped and titled, how one reads
 * when opened, and which days can be picked. The fixed expectations rest on the harness's today,
 * 13 October 2026, and on the role each test loads. Most tests open the menu, press a row or a
 * calendar day, then look into the dialog named after that date. On a phone opening a day closes
 * the menu, so it has to be opened again before the next row can be pressed.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMenu } from '../app';
import { calls, frame, menu, openHarness, PHONE, WIDE } from './menuPage';

test.use({ viewport: PHONE, reducedMotion: 'reduce' });

const history = (page: Page) => menu(page).getByRole('region', { name: 'History' });
/**
 * The group name is matched exactly, as Playwright would otherwise accept a heading that merely
 * contains it. The rows come in document order, which `first()` relies on.
 */
const groupRows = (page: Page, heading: string) =>
  history(page).getByRole('group', { name: heading, exact: true }).getByRole('button');

test('the history falls into its date groups, in order', async ({ page }) => {
  await openHarness(page, 'manager');
  await openMenu(page, { clock: false, loaded: true });
  // Given an array, `toHaveText` checks the count and the order as well as the words, so an extra
  // or missing group fails too.
  await expect(history(page).getByRole('heading', { level: 3 })).toHaveText([
    'Today',
    'Yesterday',
    'Previous 7 days',
    'Week of 5 Oct',
    'Week of 28 Sep',
    'Week of 21 Sep',
    'Week of 14 Sep',
    'September',
    'August',
    'July',
    '2025',
  ]);
  // Monday 5 October heads its own week; Monday 14 September is a month entry.
  await expect(groupRows(page, 'Week of 5 Oct').first()).toContainText('Mon 5 Oct');
  // 14 September is 29 days before today, and it heads the month although a "Week of 14 Sep"
  // heading exists.
  await expect(groupRows(page, 'September').first()).toContainText('Mon 14 Sep');
  await expect(groupRows(page, '2025')).toHaveCount(2);
});

for (const [as, titles] of [
  [
    'owner',
    [
      "Today's conversation",
      'How is the business',
      'Guzape Heights',
      'New project',
      'Ready mix approval',
      'How is the business',
    ],
  ],
  [
    'storekeeper',
    [
      "Today's conversation",
      'Gave Nwosu cement',
      'Sand check',
      'Rods count',
      'Cement landed',
      'Gave Nwosu cement',
    ],
  ],
  [
    'director',
    [
      "Today's conversation",
      'Weekly report',
      'Roof labour, stage 3',
      'Payment for INV-0377',
      'Rule for approvals',
      'Rods for Plot 7',
    ],
  ],
] as const) {
  test(`the ${as}'s history is titled from their own talks`, async ({ page }) => {
    await openHarness(page, as);
    await openMenu(page, { clock: false, loaded: true });
    // `allTextContents` reads once and does not wait, so the menu has to be loaded by now.
    const titles6 = await history(page).locator('.ob-hist__title').allTextContents();
    // Titles may repeat, as the owner's second and sixth do, so they are compared by position.
    expect(titles6.slice(0, 6)).toEqual(titles);
  });
}

test("a past day reads back as a read-only talk with the request's plain line", async ({
  page,
}) => {
  await openHarness(page, 'manager');
  await openMenu(page, { clock: false, loaded: true });
  // Offset 300 is even, so its card is the granite chippings request.
  await groupRows(page, '2025').first().click();
  await expect(menu(page)).toHaveAttribute('data-state', 'closed');
  // This is the day 300 days back: 14 days to the end of 2025 and 286 more to 13 October 2026.
  const day = frame(page, 'Wednesday 17 December 2025');
  await expect(day.getByRole('heading')).toHaveText('Wednesday 17 December 2025');
  await expect(day.getByText('Wed 17 Dec, read only')).toBeVisible();
  const line = day.getByRole('button', { name: /granite chippings/ });
  // The pattern is anchored at both ends, so any further words in the line would fail the test.
  await expect(line).toHaveText(
    /^20 tons of granite chippings Delivered, invoice accepted\s*SFC-0118$/,
  );
  await expect(day.getByRole('textbox')).toHaveCount(0);
  await line.click();
  // Pressing the line asks the app for the request's trail and leaves the day open, which the Back
  // button below depends on.
  expect(await calls(page)).toEqual(['trail:i118']);

  // An odd offset gives the Sandcrete blocks request, and the row's title picks the talk.
  await day.getByRole('button', { name: 'Back' }).click();
  await openMenu(page, { clock: false, loaded: true });
  await groupRows(page, 'Yesterday').click();
  const monday = frame(page, 'Monday 12 October');
  await expect(monday.getByText('Check the roofing sheets price')).toBeVisible();
  await expect(monday.getByText('Zuba Roofing Sheets is ₦300 above last time.')).toBeVisible();
  await expect(monday.getByRole('button', { name: /sandcrete blocks/ })).toContainText(
    'Paid, confirmed, certificate issued',
  );
});

test("today's row closes an open past day and opens nothing else", async ({ page }) => {
  // The wide screen keeps the menu docked beside the open day, so Today can be pressed without
  // opening the menu again. The size is set before loading and replaces the phone size given
  // above.
  await page.setViewportSize(WIDE);
  await openHarness(page, 'field');
  await openMenu(page, { clock: false, loaded: true });
  await groupRows(page, 'Yesterday').click();
  await expect(frame(page, 'Monday 12 October')).toBeVisible();
  await expect(groupRows(page, 'Yesterday')).toHaveAttribute('aria-current', 'true');
  await groupRows(page, 'Today').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(groupRows(page, 'Today')).toHaveAttribute('aria-current', 'true');
});

test('the calendar marks the days with history and goes no further than October', async ({
  page,
}) => {
  await openHarness(page, 'accountant');
  await openMenu(page, { clock: false, loaded: true });
  await menu(page).getByRole('button', { name: 'Pick a date' }).click();
  const calendar = menu(page).getByRole('group', { name: 'October 2026' });
  const enabled = calendar.locator('.ob-cal__day:not([disabled])');
  // From 1 to 13 October the days without history are 2, 6 and 9, and these stay disabled.
  await expect(enabled).toHaveText(['1', '3', '4', '5', '7', '8', '10', '11', '12', '13']);
  await expect(calendar.locator('[aria-current="date"]')).toHaveText('13');
  await expect(calendar.getByRole('button', { name: 'Next month' })).toBeDisabled();
  // A day without history is named by its bare number; `exact` keeps "2" from matching 12 or a
  // full date.
  await expect(calendar.getByRole('button', { name: '2', exact: true })).toBeDisabled();

  // October 2026 less ten months is December 2025. The button is sought in the whole menu because
  // `calendar` is tied to the name "October 2026" and matches nothing after the first press.
  for (let i = 0; i < 10; i += 1)
    await menu(page).getByRole('button', { name: 'Previous month' }).click();
  const december = menu(page).getByRole('group', { name: 'December 2025' });
  await expect(december.getByRole('button', { name: 'Next month' })).toBeEnabled();
  await december.getByRole('button', { name: 'Wednesday 17 December 2025' }).click();
  const day = frame(page, 'Wednesday 17 December 2025');
  await expect(day).toBeVisible();

  // Opening a day hid the calendar; shown again, it starts at October.
  await day.getByRole('button', { name: 'Back' }).click();
  await openMenu(page, { clock: false, loaded: true });
  await expect(menu(page).locator('.ob-cal')).toHaveCount(0);
  await menu(page).getByRole('button', { name: 'Pick a date' }).click();
  await expect(menu(page).getByRole('group', { name: 'October 2026' })).toBeVisible();
});
