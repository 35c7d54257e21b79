// The one door every card action goes through. The operations themselves set their state
// without looking at the current one, so a card that went stale (another tab acted first, or a
// hold or PIN finished after the record moved on) must be stopped here: the entry is looked up
// again in the live record at the moment the action runs, and nothing happens when it is gone.
import { acceptInvoice, confirmPayment, issueCertificate, paymentMoment } from './money';
import { approveItem, confirmDelivery, markOrdered, sendBack, sendUp } from './lifecycle';
import { ruleSetters } from './personas';
import { isSaneAmount } from './limits';
import {
  applyImport,
  approveProject,
  declineProject,
  discardImport,
  fileReviewRecords,
  setApprovalRule,
} from './projects';
import type { GreetOnce } from './projects';
import { claimAction } from './claims';
import type { Claim, Gone } from './claims';
import { findItem, getState } from './store';
import type { Role } from './types';
import { workQueue } from './workQueue';
import type { WorkEntry } from './workQueue';

/** A decision card's claim: its action holds while its entry still waits for the role. */
export function claimEntry(entry: WorkEntry, role: Role, onGone?: (why: Gone) => void): Claim {
  return claimAction(() => currentEntry(entry, role) !== undefined, onGone);
}

/** A rich card's claim: its action holds while the door would still let it through. */
export function claimCard(action: CardAction, role: Role, onGone?: (why: Gone) => void): Claim {
  return claimAction(() => cardActionOpen(action, role), onGone);
}

/** The hold runs `act`; "Not now" runs `decline`. */
export type DeckChoice = 'act' | 'decline';

/** Whether an entry with this id and kind still waits for the role. */
export function currentEntry(entry: WorkEntry, role: Role): WorkEntry | undefined {
  return workQueue(role).find((e) => e.id === entry.id && e.kind === entry.kind);
}

/**
 * Runs a decision card's action when its entry still waits for the role, and tells whether it
 * ran. The live entry is used, never the caller's copy, so a hand-made entry cannot point an
 * operation at another item. An approved project's group is greeted with `greetOnce`.
 */
export function perform(
  entry: WorkEntry,
  choice: DeckChoice,
  role: Role,
  greetOnce?: GreetOnce,
): boolean {
  const live = currentEntry(entry, role);
  if (!live) return false;
  if (choice === 'decline') {
    if (live.kind === 'project') declineProject(live.pid);
    else if (live.kind === 'approve') sendBack(live.itemId, role);
    else return false;
    return true;
  }
  switch (live.kind) {
    case 'project':
      approveProject(live.pid, greetOnce);
      return true;
    case 'approve':
      approveItem(live.itemId, role);
      return true;
    case 'paidConfirm':
      confirmPayment(live.itemId);
      paymentMoment(live.itemId);
      return true;
    case 'confirm':
      confirmDelivery(live.itemId);
      return true;
    case 'accept':
      acceptInvoice(live.itemId);
      return true;
    case 'estimate':
      sendUp(live.itemId);
      return true;
    case 'order':
      markOrdered(live.itemId);
      return true;
    case 'review':
      fileReviewRecords();
      return true;
    case 'talk':
      // Acted on by talking: the voice capture sends its sentence, no operation runs here.
      return false;
  }
}

/** What the holds and buttons of the rich chat cards ask for. */
export type CardAction =
  | { kind: 'setRule'; upTo: number }
  | { kind: 'applyImport' }
  | { kind: 'discardImport' }
  | { kind: 'acceptInvoice'; itemId: string }
  | { kind: 'issueCertificate'; itemId: string };

/** Whether a rule card for this limit reads as set: its limit is the rule, and none is pending. */
export function ruleIsSet(upTo: number): boolean {
  const state = getState();
  return state.rules.set === upTo && state.ruleDraft === undefined;
}

/** Whether the card's action can still run on the live record, for this role. */
export function cardActionOpen(action: CardAction, role: Role): boolean {
  const state = getState();
  switch (action.kind) {
    case 'setRule':
      // The rule is the director's and the owner's to change, wherever its card is seen.
      return ruleSetters(role) && isSaneAmount(action.upTo) && !ruleIsSet(action.upTo);
    case 'applyImport':
    case 'discardImport':
      return state.importState === 'ready';
    case 'acceptInvoice': {
      const invoice = findItem(action.itemId)?.invoice;
      return role === 'manager' && invoice !== undefined && !invoice.accepted;
    }
    case 'issueCertificate': {
      const item = findItem(action.itemId);
      // A certificate is only ever offered once supply and payment are both confirmed.
      return (
        item !== undefined &&
        item.cert !== true &&
        item.state === 'confirmed' &&
        item.pay === 'confirmed'
      );
    }
  }
}

/** Runs a rich card's action when it is still open, and tells whether it ran. */
export function performCard(action: CardAction, role: Role): boolean {
  if (!cardActionOpen(action, role)) return false;
  switch (action.kind) {
    case 'setRule':
      setApprovalRule(action.upTo);
      break;
    case 'applyImport':
      applyImport();
      break;
    case 'discardImport':
      discardImport();
      break;
    case 'acceptInvoice':
      acceptInvoice(action.itemId);
      break;
    case 'issueCertificate':
      issueCertificate(action.itemId);
      break;
  }
  return true;
}
