// The manager drops the supplier's invoice: Tavi reads it and matches it to the cement order,
// she queries the price, then accepts it on the card, and the accountant is told it is due.
import { expect, test } from '@playwright/test';
import { SLOW, hold, openApp, press } from '../app';
import { deckCard, demoAs, needYou, openProjectTab, ownThread, phone, tapChip } from './presenter';

test.use(phone);

test('the invoice is read, matched, queried and accepted, and the accountant hears it is due', async ({
  page,
}) => {
  await openApp(page, { as: 'manager', clock: false });
  const thread = ownThread(page);
  await expect(needYou(page)).toHaveText('One thing needs you');

  await tapChip(page, 'Here is an invoice');
  await expect(thread.getByText('Invoice INV-0412').first()).toBeVisible({ timeout: SLOW });
  await expect(thread).toContainText('Reading the invoice.', { timeout: SLOW });
  const card = thread.locator('[data-card="invoice"]');
  await expect(card).toContainText('Alhaji Audu Ventures');
  await expect(card).toContainText('Cement, 50 kg × 300₦13,000');
  await expect(card).toContainText('Total₦3,900,000');
  // The results come once the card has read the paper.
  const results = card.getByRole('listitem');
  await expect(results).toHaveText(
    ['Matched to TSY-GZH-0131', '300 bags · not landed yet', '₦13,000 a bag, approved ₦12,500'],
    { timeout: SLOW },
  );

  // The same invoice waits for her at the top, with what it costs above the approved price.
  await expect(needYou(page)).toHaveText('Two things need you');
  const top = await deckCard(page, 'Accept invoice: INV-0412 · Alhaji Audu Ventures');
  await expect(top).toContainText('Matched to TSY-GZH-0131');
  await expect(top).toContainText('₦500 a bag above approved, ₦150,000 more');

  await press(card.getByRole('button', { name: 'Query', exact: true }));
  const listening = page.getByRole('dialog', { name: 'Listening' });
  await expect(listening).toBeVisible();
  await expect(listening).toBeHidden({ timeout: SLOW });
  await expect(thread).toContainText('Query the price with Alhaji Audu');
  await expect(thread).toContainText(
    'I asked Alhaji Audu Ventures for a corrected invoice at the approved price, ₦12,500 a bag.',
    { timeout: SLOW },
  );

  await hold(card.getByRole('button', { name: 'Hold to accept' }), { clock: false });
  await expect(card.getByText('Accepted by Ngozi')).toBeVisible({ timeout: SLOW });
  await expect(card.getByRole('button', { name: 'Query', exact: true })).toHaveCount(0);
  await expect(needYou(page)).toHaveText('One thing needs you');

  const group = await openProjectTab(page, 'Guzape Heights', 'Group chat');
  await expect(group.getByRole('log', { name: 'Messages' })).toContainText(
    'Ngozi accepted INV-0412 from Alhaji Audu Ventures.',
  );
  await press(group.getByRole('button', { name: 'Back to the chat' }));
  await expect(group).toBeHidden({ timeout: SLOW });

  await demoAs(page, 'manager', 'accountant');
  await expect(ownThread(page)).toContainText(
    'INV-0412 from Alhaji Audu Ventures is accepted. It is due 27 Oct.',
  );
  await expect(
    page.getByRole('group', { name: 'Suggestions' }).getByRole('button', {
      name: 'Paid INV-0412, receipt',
    }),
  ).toBeVisible({ timeout: SLOW });
});
