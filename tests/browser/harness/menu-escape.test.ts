// What the sliding menu opens covers the app where the menu was. Escape takes off one layer at a
// time, so the last one gives the keyboard the menu back, on the row that opened it; the phone's
// Back and the frame's own back button leave the menu closed, as a navigation left it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { back, frame, menu, openHarness, PHONE_KEYS, search, step } from './menuPage';

test.use({ ...PHONE_KEYS, reducedMotion: 'reduce' });

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' });

/**
 * Opens the menu from the keyboard and returns once the panel itself has focus. The search field
 * is awaited first because the panel can open before its contents have loaded.
 */
async function openByKeys(page: Page): Promise<void> {
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(search(page)).toBeVisible();
  await expect(menu(page)).toBeFocused();
}

/**
 * In order: words for the test title, the row to press, the name of the dialog it opens, and the
 * row's text as `step` reports it. The last differs from the accessible name for a past day, where
 * title and weekday run together as "estimateMonday".
 */
const layers: ReadonlyArray<[string, (page: Page) => Locator, string, string]> = [
  [
    'a page',
    (page) => menu(page).getByRole('button', { name: 'Requests' }),
    'Requests',
    'Requests',
  ],
  [
    'a past day',
    (page) =>
      menu(page).getByRole('button', { name: 'Roofing sheets estimate Monday', exact: true }),
    'Monday 12 October',
    'Roofing sheets estimateMonday',
  ],
  [
    'settings',
    (page) => menu(page).getByRole('button', { name: 'Settings', exact: true }),
    'Settings',
    'Settings',
  ],
];

for (const [what, row, title, rowName] of layers) {
  test(`Escape from ${what} comes back to its row, then closes the menu`, async ({ page }) => {
    await openHarness(page, 'manager');
    await openByKeys(page);
    await row(page).focus();
    await step(page, 'Enter', `dialog ${title}`);
    // Opening a layer closes the menu, so the open state checked after the first Escape is a real
    // reopening.
    await expect(menu(page)).toHaveAttribute('data-state', 'closed');

    await step(page, 'Escape', `button ${rowName}`);
    await expect(frame(page, title)).toHaveCount(0);
    await expect(menu(page)).toHaveAttribute('data-state', 'open');
    await step(page, 'Escape', 'button Menu');
    await expect(menu(page)).toHaveAttribute('data-state', 'closed');
    // Layers closed by Escape must leave nothing behind for Back, or this would return true.
    expect(await back(page)).toBe(false);
  });
}

test('the way back of the page and the phone leave the menu closed, focus on Menu', async ({
  page,
}) => {
  await openHarness(page, 'manager');
  const requests = menu(page).getByRole('button', { name: 'Requests' });
  // Both ways of leaving run in one page, so the second round also shows that the first left the
  // menu fit to open again.
  for (const leave of ['its back button', 'the phone'] as const) {
    await openByKeys(page);
    await requests.focus();
    await step(page, 'Enter', 'dialog Requests');
    if (leave === 'its back button') {
      await step(page, 'Tab', 'button Back');
      await step(page, 'Enter', 'button Menu');
    } else {
      // No key is pressed on this path, so focus is checked on its own and not through `step`.
      expect(await back(page)).toBe(true);
      await expect(menuButton(page)).toBeFocused();
    }
    await expect(frame(page, 'Requests')).toHaveCount(0);
    await expect(menu(page)).toHaveAttribute('data-state', 'closed');
    expect(await back(page)).toBe(false);
  }
});

test('settings over a day: Escape leaves the day, focused, then the menu', async ({ page }) => {
  await openHarness(page, 'manager');
  await openByKeys(page);
  await menu(page)
    .getByRole('button', { name: 'Roofing sheets estimate Monday', exact: true })
    .focus();
  await step(page, 'Enter', 'dialog Monday 12 October');
  // The day covers the column and its menu button; the edge swipe stands in for it.
  await page.evaluate(() => document.querySelector<HTMLElement>('.mh-menu-button')?.click());
  await expect(menu(page)).toBeFocused();
  await menu(page)
    .getByRole('button', { name: /Ngozi Eze/ })
    .focus();
  await step(page, 'Enter', 'menuitem Settings');
  await step(page, 'Enter', 'dialog Settings');
  // Opening settings closed the menu, so what lies under settings is the day, and that takes the
  // focus.
  await step(page, 'Escape', 'dialog Monday 12 October');
  await expect(menu(page)).toHaveAttribute('data-state', 'closed');
  await page.keyboard.press('Escape');
  await expect(frame(page, 'Monday 12 October')).toHaveCount(0);
  await expect(menu(page)).toHaveAttribute('data-state', 'open');
  // Any place inside the menu will do, the panel itself included, since `contains` is true for the
  // node it is called on. Polling allows for focus that moves a moment after the menu opens.
  await expect
    .poll(() => menu(page).evaluate((nav) => nav.contains(document.activeElement)))
    .toBe(true);
});
