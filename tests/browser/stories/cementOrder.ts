// The seed's cement order, TSY-GZH-0131, taken step by step through the screens the quick way a
// presenter would: the chips and holds of each person in turn. A story that starts further down
// the order's way gets there through these, each checking only that its step landed.
import { expect, type Page } from '@playwright/test';
import { SLOW, hold, openApp, pinPad } from '../app';
import { deckCard, demoAs, greetingName, ownThread, tapChip, typePin } from './presenter';

/** From the seed as the storekeeper, to the delivery confirmed by the manager, acting as her. */
export async function deliverCement(page: Page): Promise<void> {
  await openApp(page, { as: 'storekeeper', clock: false });
  await tapChip(page, '300 bags don land');
  await tapChip(page, 'Take the photo');
  await tapChip(page, 'Open as Ngozi');
  await expect(greetingName(page)).toContainText('Ngozi');
  const card = await deckCard(page, 'Confirm delivery: cement for Plot 9');
  await hold(card.getByRole('button', { name: 'Hold to confirm' }), { clock: false });
  await expect(
    page.getByRole('status').filter({ hasText: '440 bags of cement in store' }),
  ).toBeVisible({ timeout: SLOW });
}

/** As the manager: the invoice dropped in her thread, read, and accepted on its card. */
export async function acceptInvoice(page: Page): Promise<void> {
  await tapChip(page, 'Here is an invoice');
  const accept = ownThread(page).getByRole('button', { name: 'Hold to accept' });
  await hold(accept, { clock: false });
  await expect(ownThread(page).getByText('Accepted by Ngozi')).toBeVisible({ timeout: SLOW });
}

/** From the manager to the accountant, who pays the accepted invoice with its receipt. */
export async function payInvoice(page: Page): Promise<void> {
  await demoAs(page, 'manager', 'accountant');
  await tapChip(page, 'Paid INV-0412, receipt');
  await expect(ownThread(page)).toContainText(
    'Recorded. ₦3,900,000 to Alhaji Audu Ventures for INV-0412. I asked Engr. Sadiq to confirm.',
    { timeout: SLOW },
  );
}

/** From the accountant to the director, who confirms the payment with his PIN. */
export async function confirmPayment(page: Page): Promise<void> {
  await tapChip(page, 'Open as Engr. Sadiq');
  await expect(greetingName(page)).toContainText('Sadiq');
  const card = await deckCard(page, 'Confirm payment: to Alhaji Audu Ventures');
  await hold(card.getByRole('button', { name: 'Hold, then PIN' }), { clock: false });
  await typePin(page, '1234');
  await expect(pinPad(page)).toBeHidden({ timeout: SLOW });
  await expect(ownThread(page)).toContainText(
    'Supplied and paid are both confirmed. TSY-GZH-0131 can get its completion certificate.',
    { timeout: SLOW },
  );
}

/** The whole way from the seed to the director holding the certificate card of the order. */
export async function upToTheCertificate(page: Page): Promise<void> {
  await deliverCement(page);
  await acceptInvoice(page);
  await payInvoice(page);
  await confirmPayment(page);
}
