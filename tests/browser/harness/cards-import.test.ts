/*
 * Checks the card that shows an import being sorted, from its sorting phase to its applied or
 * discarded end. The import has to be started in the ledger before the card is shown, since the
 * card draws the ledger's import state. Time is paused by openCards, so a phase ends only when a
 * test runs the clock past it. Results are read both from the card and from the ledger.
 */
import { expect, test, type Page } from '@playwright/test';
import { holdThrough, openCards, show, slot } from './cardsPage';

const startImport = (page: Page) =>
  page.evaluate(() => {
    window.__cards.ledger.startImport('me:manager');
    window.__cards.ledger.saveAndNotify();
  });

const importState = (page: Page) =>
  page.evaluate(() => window.__cards.ledger.getState().importState);

const sorting = (page: Page) => slot(page).locator('.ob-rich-import__file');

test('the files sort for 2600 ms, through redraws, then the piles count up', async ({ page }) => {
  await openCards(page);
  await startImport(page);
  await show(page, { kind: 'import' });
  const card = slot(page);
  await expect(sorting(page)).toHaveCount(14);
  await expect(card.getByRole('listitem')).toHaveText([
    'Projects',
    'Suppliers',
    'Invoices',
    'Items',
  ]);

  await page.clock.runFor(1000);
  // A change elsewhere in the record redraws the card; its phase stays.
  await page.evaluate(() => window.__cards.ledger.saveAndNotify());
  // 1000 + 1599 = 2599 ms, one short of the end. Had the redraw restarted the phase, the files
  // would still be sorting after the next millisecond.
  await page.clock.runFor(1599);
  await expect(sorting(page)).toHaveCount(14);
  await page.clock.runFor(1);
  await expect(sorting(page)).toHaveCount(0);
  await expect(card).toContainText('57 files sorted');
  // The figures count up over time, so the clock has to move on before they are read at their full
  // values.
  await page.clock.runFor(1000);
  // Figure and label apart: each pile also holds its figure once more, for screen readers.
  const piles = card.locator('.ob-rich-import__pile');
  await expect(piles.locator('.ob-rich-import__count')).toHaveText([
    '5',
    '61',
    '14',
    '38',
    '212',
    '6',
  ]);
  await expect(piles.locator('.ob-rich-import__label')).toHaveText([
    'projects',
    'plots',
    'suppliers',
    'invoices',
    'items',
    'need you',
  ]);
});

test('holding apply applies the records and leaves the finished line', async ({ page }) => {
  await openCards(page, { as: 'manager' });
  await startImport(page);
  await show(page, { kind: 'import' });
  // The hold button belongs to the phase after sorting, so the 2600 ms have to pass first.
  await page.clock.runFor(2600);
  await holdThrough(page, 'Hold to apply all');
  expect(await importState(page)).toBe('applied');
  await expect(slot(page)).toHaveText('57 files applied 51 sorted, 6 for you');
  // Showing the card anew must give the finished line at once, without another round of sorting.
  await show(page, { kind: 'import' });
  await expect(slot(page)).toHaveText('57 files applied 51 sorted, 6 for you');
});

test('discard all throws the records away', async ({ page }) => {
  await openCards(page);
  await startImport(page);
  await show(page, { kind: 'import' });
  await page.clock.runFor(2600);
  await slot(page).getByRole('button', { name: 'Discard all' }).click();
  // A discarded import goes back to 'none' in the ledger, while the card on screen still tells
  // what happened.
  expect(await importState(page)).toBe('none');
  await expect(slot(page)).toHaveText('Discarded');
});

test('a card that comes on screen again, the import still waiting, sorts again', async ({
  page,
}) => {
  await openCards(page);
  await startImport(page);
  await show(page, { kind: 'import' });
  await page.clock.runFor(3000);
  await expect(sorting(page)).toHaveCount(0);
  await show(page, { kind: 'import' });
  await expect(sorting(page)).toHaveCount(14);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });
  test('the piles show at once, their counts already full', async ({ page }) => {
    await openCards(page);
    await startImport(page);
    await show(page, { kind: 'import' });
    // The clock is not run after show, so neither the sorting nor the counting may need any time
    // here.
    await expect(sorting(page)).toHaveCount(0);
    await expect(slot(page).locator('.ob-rich-import__count')).toHaveText([
      '5',
      '61',
      '14',
      '38',
      '212',
      '6',
    ]);
  });
});
