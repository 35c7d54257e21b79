import { expect, test } from '@playwright/test';
import { calls, frame, menu, openHarness, PHONE, search } from './menuPage';

test.use({ viewport: PHONE, reducedMotion: 'reduce' });

test('the menu works from the keyboard alone', async ({ page }) => {
  await openHarness(page, 'manager');
  const menuButton = page.getByRole('button', { name: 'Menu' });
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await expect(menu(page)).toHaveAttribute('data-state', 'open');
  await expect(menu(page)).toBeFocused();
  // The panel opens before its code is in; what it holds comes a moment later.
  await expect(search(page)).toBeVisible();

  await page.keyboard.press('Tab');
  await expect(search(page)).toBeFocused();
  await page.keyboard.type('ngozi');
  await page.keyboard.press('Tab');
  await expect(menu(page).getByRole('button', { name: 'Clear search' })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  const team = frame(page, 'Team');
  await expect(team).toBeFocused();
  // Escape takes away only the page: the menu it came from is back, its search started afresh,
  // so the hit it left from is gone and the panel takes the focus.
  await page.keyboard.press('Escape');
  await expect(team).toHaveCount(0);
  await expect(menu(page)).toHaveAttribute('data-state', 'open');
  await expect(menu(page)).toBeFocused();
  // Each opening starts with an empty search.
  await expect(search(page)).toHaveValue('');
  await page.keyboard.press('Tab');
  await page.keyboard.type('ngozi');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(search(page)).toHaveValue('');
  const person = menu(page).getByRole('button', { name: /Ngozi Eze/ });
  await person.focus();
  await page.keyboard.press('Enter');
  await expect(person).toHaveAttribute('aria-expanded', 'true');
  // Tab leaves the person menu, and goes round inside the sliding menu, not to the app under its
  // scrim.
  await page.keyboard.press('Tab');
  await expect(search(page)).toBeFocused();
  await expect(person).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Shift+Tab');
  await expect(person).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(person).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Escape');
  await expect(person).toBeFocused();
  await expect(person).toHaveAttribute('aria-expanded', 'false');
  await expect(menu(page)).toHaveAttribute('data-state', 'open');
  await page.keyboard.press('Escape');
  await expect(menu(page)).toHaveAttribute('data-state', 'closed');
  // Focus goes back to the button that opened the menu.
  await expect(menuButton).toBeFocused();
  expect(await calls(page)).toEqual([]);
});

test('a calendar day opens by keyboard', async ({ page }) => {
  await openHarness(page, 'storekeeper');
  await page.getByRole('button', { name: 'Menu' }).click();
  await menu(page).getByRole('button', { name: 'Pick a date' }).focus();
  // Space presses this button and Enter the day below, so both activation keys are tried.
  await page.keyboard.press('Space');
  await menu(page).getByRole('button', { name: 'Monday 5 October' }).focus();
  await page.keyboard.press('Enter');
  await expect(frame(page, 'Monday 5 October')).toBeFocused();
});

test('on a wide screen a closed page gives focus back to its row', async ({ page }) => {
  // At this width the menu is docked and stays in place, so the row is still there to take focus
  // when the page closes.
  await page.setViewportSize({ width: 1280, height: 800 });
  await openHarness(page, 'director');
  const row = menu(page).getByRole('button', { name: 'Invoices' });
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(frame(page, 'Invoices')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(frame(page, 'Invoices')).toHaveCount(0);
  await expect(row).toBeFocused();
});
