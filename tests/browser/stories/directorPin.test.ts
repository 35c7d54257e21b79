// The director confirms the accountant's payment: a hold, then his PIN. A wrong PIN changes
// nothing; the right one folds the card, celebrates, and offers the completion certificate.
import { expect, test } from '@playwright/test';
import { acceptInvoice, deliverCement, payInvoice } from './cementOrder';
import { SLOW, hold, pinPad, press } from '../app';
import {
  banner,
  deckCard,
  demoAs,
  greetingName,
  needYou,
  openProjectTab,
  ownThread,
  phone,
  tapChip,
  typePin,
} from './presenter';

test.use(phone);

test('the director confirms the payment with his PIN, and the certificate is offered', async ({
  page,
}) => {
  // The payment has to exist before it can be confirmed, so delivery, acceptance and payment run
  // in this order. The chip tapped next belongs to the state they leave behind.
  await deliverCement(page);
  await acceptInvoice(page);
  await payInvoice(page);
  await tapChip(page, 'Open as Engr. Sadiq');
  await expect(greetingName(page)).toContainText('Sadiq');
  await expect(needYou(page)).toHaveText('Three things need you');

  const card = await deckCard(page, 'Confirm payment: to Alhaji Audu Ventures');
  // Finishing the hold opens the PIN pad and settles nothing yet: the count further down still
  // reads three until the right PIN goes in.
  await hold(card.getByRole('button', { name: 'Hold, then PIN' }), { clock: false });
  const pad = pinPad(page);
  // ₦3.9m is the short form of the invoice total, 300 bags at ₦13,000 = ₦3,900,000.
  await expect(pad.getByRole('heading')).toHaveText('Confirm ₦3.9m paid', { timeout: SLOW });
  await expect(pad).toContainText('to Alhaji Audu Ventures');

  // typePin presses digits and no submit button, so the fourth digit is what sends the PIN.
  await typePin(page, '0000');
  await expect(pad).toContainText('Wrong PIN. Try again.', { timeout: SLOW });
  await expect(needYou(page)).toHaveText('Three things need you');
  // The second try goes straight into the pad that is still open, without another hold.
  await typePin(page, '1234');
  await expect(pad).toBeHidden({ timeout: SLOW });

  const moment = banner(page, 'Payment confirmed');
  await expect(moment).toContainText('INV-0412 · Alhaji Audu Ventures', { timeout: SLOW });
  // Three waiting cards less the confirmed payment leaves two.
  await expect(needYou(page)).toHaveText('Two things need you');
  const thread = ownThread(page);
  await expect(thread).toContainText(
    'Supplied and paid are both confirmed. TSY-GZH-0131 can get its completion certificate.',
  );
  const cert = thread.locator('[data-card="cert"]');
  await expect(cert).toContainText('Completion certificate');
  await expect(cert).toContainText('TSY-GZH-0131');
  await expect(cert).toContainText('300 bags of cement · Plot 9');
  await expect(cert.getByRole('button', { name: 'Hold to issue' })).toBeVisible();

  // Confirming must also reach the project's group, which is a separate log from the director's
  // own thread.
  const group = await openProjectTab(page, 'Guzape Heights', 'Group chat');
  await expect(group.getByRole('log', { name: 'Messages' })).toContainText(
    'INV-0412 to Alhaji Audu Ventures is paid and confirmed.',
  );
  await press(group.getByRole('button', { name: 'Back to the chat' }));
  await expect(group).toBeHidden({ timeout: SLOW });

  // Locators resolve again on every use, so calling ownThread after the switch reads the
  // accountant's conversation and no longer the director's.
  await demoAs(page, 'director', 'accountant');
  await expect(ownThread(page)).toContainText('Engr. Sadiq confirmed your payment for INV-0412.');
  await expect(
    ownThread(page).locator('[data-card="cert"]').getByRole('button', { name: 'Hold to issue' }),
  ).toBeVisible();
});
