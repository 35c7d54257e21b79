// The money side of a request: its invoice, payment and completion certificate.
import { formatMoney } from './numbers';
import { paymentSay } from './sayings';
import { addStep, groupOf, task } from './lifecycle';
import { emitMoment } from './moments';
import { personas } from './personas';
import { findItem, saveAndNotify } from './store';
import { assistantSays, openAsChip, personThread } from './threads';
import type { RequestItem, Role, ThreadKey } from './types';

/** The invoice number, or the request code for an item paid without one. */
const invoiceRef = (item: RequestItem): string => item.invoice?.no ?? item.code;

/** The demo's one invoice always belongs to the seed's cement order. */
export function readInvoice(key: ThreadKey, role: Role): void {
  // The invoice always lands on the item with id i131, whichever thread or role handed it over. If
  // the record holds no such item, nothing changes and nothing is said.
  const item = findItem('i131');
  if (!item) return;
  // The whole invoice object is replaced, so a second reading puts an accepted invoice back to not
  // accepted.
  item.invoice = {
    no: 'INV-0412',
    unitPrice: 13000,
    amount: 3900000,
    accepted: false,
    over: 150000,
  };
  item.due = '27 Oct';
  const card = { kind: 'invoice' as const, itemId: item.id };
  // The manager is the one who decides on the price, so she gets the card in the thread she is
  // writing in. Anyone else gets a text answer with a chip, and the card goes to the manager's own
  // thread.
  if (role === 'manager') {
    assistantSays(key, 'Reading the invoice.', card);
    return;
  }
  assistantSays(personThread('manager'), `${personas[role].short} dropped an invoice.`, card);
  assistantSays(
    key,
    `I read INV-0412 from ${item.supplier} and matched it to ${item.code}. The price is above the approved one, so I sent it to Ngozi.`,
    undefined,
    [openAsChip('manager', 'Open as Ngozi')],
  );
}

/**
 * Needs an invoice already on the item: with an unknown id, or before readInvoice has run, it
 * returns without a step or a message. The accountant's chip carries the prepared payment sentence
 * and a receipt.
 */
export function acceptInvoice(itemId: string): void {
  const item = findItem(itemId);
  const invoice = item?.invoice;
  if (!item || !invoice) return;
  invoice.accepted = true;
  addStep(item, { step: 'Invoice matched', who: 'Ngozi', money: invoice.amount });
  assistantSays(groupOf(item), `Ngozi accepted ${invoice.no} from ${item.supplier}.`);
  assistantSays(
    personThread('accountant'),
    `${invoice.no} from ${item.supplier} is accepted. It is due ${item.due ?? 'this week'}.`,
    undefined,
    [{ label: `Paid ${invoice.no}, receipt`, say: paymentSay(item), attach: 'receipt' }],
  );
  saveAndNotify();
}

/**
 * First half of a two-step payment: pay stays 'reported' until confirmPayment runs. The amount is
 * stored as handed in and not compared with the invoice. It works on the item it is given and
 * makes no saveAndNotify call of its own.
 */
export function recordPayment(
  key: ThreadKey,
  role: Role,
  item: RequestItem,
  amount: number,
  receipt: boolean,
): void {
  item.pay = 'reported';
  item.paidAmount = amount;
  const short = personas[role].short;
  addStep(item, { step: 'Paid', who: short, money: amount, photo: receipt });
  assistantSays(personThread('director'), `${short} reported a payment.`, task(item));
  assistantSays(
    key,
    `Recorded. ${formatMoney(amount)} to ${item.supplier} for ${invoiceRef(item)}. I asked Engr. Sadiq to confirm.`,
    undefined,
    [openAsChip('director', 'Open as Engr. Sadiq')],
  );
}

export function confirmPayment(itemId: string): void {
  const item = findItem(itemId);
  if (!item) return;
  item.pay = 'confirmed';
  addStep(item, { step: 'Payment confirmed', who: 'Engr. Sadiq' });
  // Supply and payment are confirmed separately, in either order. The certificate card is attached
  // only when item.state is already 'confirmed'; otherwise both personal messages go out without a
  // card and the director's text says what is still awaited.
  const supplied = item.state === 'confirmed';
  const cert = supplied ? { kind: 'cert' as const, itemId: item.id } : undefined;
  assistantSays(groupOf(item), `${invoiceRef(item)} to ${item.supplier} is paid and confirmed.`);
  assistantSays(
    personThread('accountant'),
    `Engr. Sadiq confirmed your payment for ${invoiceRef(item)}.`,
    cert,
  );
  assistantSays(
    personThread('director'),
    supplied
      ? `Supplied and paid are both confirmed. ${item.code} can get its completion certificate.`
      : 'Paid is confirmed. The certificate comes once the supply is confirmed too.',
    cert,
  );
  saveAndNotify();
}

/**
 * Only reads the item and raises the celebration; the payment itself is changed in confirmPayment.
 */
export function paymentMoment(itemId: string): void {
  const item = findItem(itemId);
  if (!item) return;
  emitMoment({
    title: 'Payment confirmed',
    sub: `${invoiceRef(item)} · ${item.supplier}`,
    art: 'tick',
  });
}

export function issueCertificate(itemId: string): void {
  const item = findItem(itemId);
  // An item that already has its certificate is left alone, so a repeated call adds no second
  // trail step.
  if (!item || item.cert === true) return;
  item.cert = true;
  addStep(item, { step: 'Certificate', who: 'Tavi' });
  saveAndNotify();
}
