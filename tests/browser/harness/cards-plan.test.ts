/*
 * Checks the plan card on a stopped clock: two rows of numbered plots, a title, and a counter that
 * climbs from 0 to 12. Each test opens the page, shows one card and reads it through its slot.
 */
import { expect, test } from '@playwright/test';
import { openCards, show, slot } from './cardsPage';

test('the plan shows twelve plots either side of the road and counts to 12 over 1900 ms', async ({
  page,
}) => {
  await openCards(page);
  await show(page, { kind: 'plan', pid: 'gzh' });
  const card = slot(page);
  await expect(card.getByRole('img', { name: 'Site plan' })).toBeVisible();
  const rows = card.locator('.ob-rich-plan__row');
  await expect(rows.nth(0).locator('.ob-rich-plan__n')).toHaveText(['1', '2', '3', '4', '5', '6']);
  await expect(rows.nth(1).locator('.ob-rich-plan__n')).toHaveText([
    '7',
    '8',
    '9',
    '10',
    '11',
    '12',
  ]);
  await expect(card).toContainText('Guzape Heights plan');
  await expect(card.locator('.ob-rich-plan__count')).toHaveText('0 plots');
  // Half of the 1900 ms run. A steady count would read 6 here, so accepting 9 to 11 pins a count
  // that starts fast and slows towards 12.
  await page.clock.runFor(950);
  const midway = await card.locator('.ob-rich-plan__count').textContent();
  expect(['9 plots', '10 plots', '11 plots']).toContain(midway);
  await page.clock.runFor(950);
  await expect(card.locator('.ob-rich-plan__count')).toHaveText('12 plots');
});

test('a plan for a project not on record yet reads Guzape Villas', async ({ page }) => {
  await openCards(page);
  await show(page, { kind: 'plan', pid: 'nv6' });
  await expect(slot(page)).toContainText('Guzape Villas plan');
  await expect(slot(page).locator('.ob-rich-plan__plot')).toHaveCount(12);
});
