// The accountant pays the accepted cement invoice with the transfer receipt attached, and the
// director is asked to confirm it.
import { expect, test } from '@playwright/test';
import { acceptInvoice, deliverCement } from './cementOrder';
import { SLOW, press } from '../app';
import { deckCard, demoAs, greetingName, needYou, ownThread, phone, tapChip } from './presenter';

test.use(phone);

test("the accountant's payment goes in with its receipt and waits for the director", async ({
  page,
}) => {
  // The setup stops at the accepted invoice, since the payment itself is what this story plays
  // out. It has to leave the manager acting, because demoAs is told to switch from her.
  await deliverCement(page);
  await acceptInvoice(page);
  await demoAs(page, 'manager', 'accountant');

  const thread = ownThread(page);
  await expect(thread).toContainText(
    'Good morning, Zainab. INV-0412 for Alhaji Audu Ventures is due 27 Oct.',
  );
  await expect(thread).toContainText(
    'INV-0412 from Alhaji Audu Ventures is accepted. It is due 27 Oct.',
  );
  // The supply that is already confirmed comes first, ahead of the granite from the seed.
  await expect(needYou(page)).toHaveText('Two things need you');
  // The order of the cards is under test here, so the top one is read directly. deckCard would
  // swipe until it found the named card and pass whatever the order was.
  const first = page.locator('#scroll').getByRole('region', { name: 'Decisions' });
  await expect(first.getByRole('group')).toHaveAccessibleName(/^Card 1 of 2/);
  await expect(first.getByRole('article')).toHaveAccessibleName(
    'Tell Tavi: INV-0412 · Alhaji Audu Ventures',
  );
  await expect(first.getByRole('article')).toContainText('Due 27 Oct');

  await tapChip(page, 'Paid INV-0412, receipt');
  // The locator is worked out anew on each retry, so it moves on to the accountant's newest
  // message once the chip has sent it.
  const mine = thread.locator('.ob-msg--own').last();
  await expect(mine).toContainText('I don pay Alhaji Audu 3.9m for INV-0412. Receipt dey here.');
  await expect(mine.getByRole('img', { name: 'Transfer receipt' })).toBeVisible();
  await expect(thread).toContainText(
    'Recorded. ₦3,900,000 to Alhaji Audu Ventures for INV-0412. I asked Engr. Sadiq to confirm.',
    { timeout: SLOW },
  );
  // Two cards less the one just paid leaves one, the quarry's, which the next check finds by name.
  await expect(needYou(page)).toHaveText('One thing needs you');
  await expect(await deckCard(page, 'Tell Tavi: INV-0398 · Kubwa Quarry')).toContainText(
    'Due Friday',
  );

  await tapChip(page, 'Open as Engr. Sadiq');
  await expect(greetingName(page)).toContainText('Sadiq');
  await expect(ownThread(page)).toContainText('Zainab reported a payment.');
  // The director's deck starts at two cards, and the reported payment makes three.
  await expect(needYou(page)).toHaveText('Three things need you');
  const card = await deckCard(page, 'Confirm payment: to Alhaji Audu Ventures');
  await expect(card).toContainText('₦3.9m');
  await expect(card).toContainText('INV-0412 · reported by Zainab');
  await expect(card.getByRole('img', { name: 'Transfer receipt' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Hold, then PIN' })).toBeVisible({
    timeout: SLOW,
  });

  // The order's trail shows the payment with the receipt that came with it.
  await press(card.getByRole('button', { name: 'Trail of TSY-GZH-0131' }));
  const trail = page.getByRole('dialog', { name: 'Trail' });
  // The pattern is tied to the start of the row, so a row that only mentions the word further on
  // is not picked up.
  const paid = trail.getByRole('listitem').filter({ hasText: /^Paid/ });
  // The app runs on real time, so the hour and minute are matched by shape while the name, day and
  // amount are fixed.
  await expect(paid).toContainText(/Zainab · Today, \d{1,2}:\d{2} · ₦3,900,000/, {
    timeout: SLOW,
  });
  await expect(paid.getByRole('img', { name: 'Photo' })).toBeVisible();
  // The confirmation row must not carry the director's name yet: at this point the payment is
  // reported, and he has still to hold and enter his PIN.
  await expect(
    trail.getByRole('listitem').filter({ hasText: /^Payment confirmed/ }),
  ).not.toContainText('Engr. Sadiq');
});
