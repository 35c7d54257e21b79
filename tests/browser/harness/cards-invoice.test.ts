/*
 * Covers the invoice card from the scan that reads it to accepting or querying it, for the manager
 * and the accountant. `dropInvoice` has to come before the card is shown, because the item has no
 * invoice until then and its card stays empty. Results appear after 1900 ms of page time, or at
 * once when the invoice is already accepted or motion is reduced. The ledger and the host log show
 * what the buttons did.
 */
import { expect, test, type Page } from '@playwright/test';
import { holdThrough, hostLog, openCards, show, slot } from './cardsPage';

/**
 * The invoice is read in as the accountant whichever role the page is open as, so the manager's
 * tests begin with one that is waiting for them.
 */
const dropInvoice = (page: Page) =>
  page.evaluate(() => {
    window.__cards.ledger.readInvoice('me:accountant', 'accountant');
    window.__cards.ledger.saveAndNotify();
  });

const invoice = { kind: 'invoice' as const, itemId: 'i131' };
const results = (page: Page) => slot(page).locator('.ob-rich-invoice__result');

test('the manager watches it read for 1900 ms, then accepts it with a hold', async ({ page }) => {
  await openCards(page, { as: 'manager' });
  await dropInvoice(page);
  await show(page, invoice);
  const card = slot(page);
  await expect(card).toContainText('Alhaji Audu Ventures');
  await expect(card).toContainText('Invoice INV-0412');
  // The lines agree with each other: 300 bags at ₦13,000 make ₦3,900,000, with delivery included.
  await expect(card.locator('.ob-rich-invoice__line')).toHaveText([
    'Cement, 50 kg × 300₦13,000',
    'Delivery to GuzapeIncl.',
    'Total₦3,900,000',
  ]);
  await expect(card.locator('.ob-rich-invoice__scan')).toHaveCount(1);
  // At 1899 ms there are neither results nor buttons, so nobody can accept before the reading is
  // done. One more millisecond brings both.
  await page.clock.runFor(1899);
  await expect(results(page)).toHaveCount(0);
  await expect(card.getByRole('button')).toHaveCount(0);
  await page.clock.runFor(1);
  // The invoice asks ₦500 a bag more than was approved, which is what the Query button takes up.
  await expect(results(page)).toHaveText([
    'Matched to TSY-GZH-0131',
    '300 bags · not landed yet',
    '₦13,000 a bag, approved ₦12,500',
  ]);
  await expect(card.locator('.ob-rich-invoice__scan')).toHaveCount(0);

  await holdThrough(page, 'Hold to accept');
  await expect(card).toContainText('Accepted by Ngozi');
  // Accepting takes both buttons away, so it cannot be done twice from this card.
  await expect(card.getByRole('button')).toHaveCount(0);
  expect(await page.evaluate(() => window.__cards.ledger.findItem('i131')?.invoice?.accepted)).toBe(
    true,
  );
});

test('Query asks Tavi to query the price, and accepts nothing', async ({ page }) => {
  await openCards(page, { as: 'manager' });
  await dropInvoice(page);
  await show(page, invoice);
  await page.clock.runFor(1900);
  await slot(page).getByRole('button', { name: 'Query' }).click();
  // The card sends a sentence to the host to be said to Tavi and changes nothing itself, so
  // `accepted` is still false below.
  expect(await hostLog(page)).toEqual(['talk:Query the price with Alhaji Audu']);
  expect(await page.evaluate(() => window.__cards.ledger.findItem('i131')?.invoice?.accepted)).toBe(
    false,
  );
});

test('the accountant reads it with no hold and no query', async ({ page }) => {
  await openCards(page, { as: 'accountant' });
  await dropInvoice(page);
  await show(page, invoice);
  await page.clock.runFor(1900);
  // Waiting for the three results first matters, because the missing buttons would also be true of
  // a card still reading.
  await expect(results(page)).toHaveCount(3);
  await expect(slot(page).getByRole('button')).toHaveCount(0);
  await expect(slot(page)).not.toContainText('Accepted by Ngozi');
});

test('once accepted it is read at once and names who accepted', async ({ page }) => {
  await openCards(page, { as: 'manager' });
  await dropInvoice(page);
  // Accepted through the ledger before the card is drawn, so its first drawing is already the
  // finished one, with no scan and no clock step.
  await page.evaluate(() =>
    window.__cards.ledger.performCard({ kind: 'acceptInvoice', itemId: 'i131' }, 'manager'),
  );
  await show(page, invoice);
  await expect(results(page)).toHaveCount(3);
  await expect(slot(page).locator('.ob-rich-invoice__scan')).toHaveCount(0);
  await expect(slot(page)).toContainText('Accepted by Ngozi');
});

test('the received line follows the delivery', async ({ page }) => {
  await openCards(page, { as: 'manager' });
  await dropInvoice(page);
  await page.evaluate(() => {
    const l = window.__cards.ledger;
    // Ten bags fewer than invoiced, so the result line must keep the invoice's 300 next to the
    // delivery's 290.
    l.reportDelivery('me:storekeeper', 'storekeeper', { itemId: 'i131', count: '290' });
    l.saveAndNotify();
  });
  await show(page, invoice);
  await page.clock.runFor(1900);
  await expect(results(page).nth(1)).toHaveText('300 bags · 290 reported');
  // The card is not shown again: the line already on screen has to change from reported to
  // confirmed.
  await page.evaluate(() => window.__cards.ledger.confirmDelivery('i131'));
  await expect(results(page).nth(1)).toHaveText('300 bags · 290 confirmed');
});

test('an item without an invoice draws nothing', async ({ page }) => {
  // No `dropInvoice` here, which leaves `i131` without an invoice.
  await openCards(page, { as: 'manager' });
  await show(page, invoice);
  await expect(slot(page)).toBeEmpty();
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });
  test('a waiting invoice is read at once and offers its actions', async ({ page }) => {
    await openCards(page, { as: 'manager' });
    await dropInvoice(page);
    await show(page, invoice);
    // With motion reduced the results stand there without any clock step, and the manager still
    // gets both actions.
    await expect(results(page)).toHaveCount(3);
    await expect(slot(page).locator('.ob-rich-invoice__scan')).toHaveCount(0);
    await expect(slot(page).getByRole('button', { name: 'Hold to accept' })).toBeVisible();
    await expect(slot(page).getByRole('button', { name: 'Query' })).toBeVisible();
  });
});
