// What a decision card shows and does for one entry of a work queue, computed afresh on every
// draw from the live record, so a card can never show a copy that went stale.
import {
  approverFor,
  deviceNumber,
  findItem,
  findProject,
  formatMoney,
  formatMoneyShort,
  getState,
  itemNoun,
  lineTotal,
  moneyRoles,
  needsPin,
  personas,
  placeOf,
  quantityPhrase,
} from '../../../core';
import type { AttachmentKind, RequestItem, Role, WorkEntry } from '../../../core';
import type { ArtName } from '../../icons/Art';

/**
 * Turns one queue entry and the viewing role into a plain description that a card can draw without
 * knowing the rules behind it. cardFace builds the project, talk and review cards itself; for the
 * remaining kinds it looks up the item and its project, then hands over to itemFace. Undefined
 * means there is nothing to draw, and DecisionCard then renders nothing. After the hold,
 * holdNeedsPin reads the finished face to choose between asking for the PIN and acting at once, so
 * the fields it reads must agree with the label already shown.
 */
export type CardDot = 'lime' | 'amber' | 'forest';
/**
 * Check `kind` first: a number carries `value` and money carries `amount`, and the card draws each
 * with a different component.
 */
export type CardFigure = { kind: 'number'; value: number } | { kind: 'money'; amount: number };
export type CardPhoto = 'plan' | 'delivery' | 'receipt';

/**
 * An optional field left out removes its part of the card, except `hold`, for which the card falls
 * back to a plain "Hold".
 */
export interface CardFace {
  kicker: string;
  dot: CardDot;
  figure?: CardFigure;
  /**
   * Drawn inside the figure's paragraph, so a unit without a figure never shows.
   */
  unit?: string;
  title: string;
  meta: string;
  flag?: string;
  quote?: string;
  photo?: CardPhoto;
  art: ArtName;
  hold?: string;
  done?: string;
  /** Set when the amount can call for a PIN after the hold. */
  pinTitle?: string;
  /** The amount that decides whether the PIN is asked. */
  amount?: number;
  /** The hold runs the entry's operation. */
  act: boolean;
  /** "Not now" is offered. */
  decline: boolean;
  /**
   * When set, the card draws the talk button in place of the hold and "Not now". `text` is what is
   * sent, while `quote` is what is shown.
   */
  talk?: { text: string; attach?: AttachmentKind };
  code?: string;
}

/** "₦300 each above last time" when the price rose since the last order. */
function priceFlag(item: RequestItem): string | undefined {
  // The comparison is strict: a first order or an unchanged or lower price gives no flag, so the
  // difference below is above zero.
  if (item.lastPrice === undefined || item.unitPrice <= item.lastPrice) return undefined;
  return `${formatMoney(item.unitPrice - item.lastPrice)} each above last time`;
}

/**
 * Returns undefined for an invoice card without an invoice and for kinds that have no case here.
 */
function itemFace(kind: WorkEntry['kind'], item: RequestItem, role: Role): CardFace | undefined {
  const total = lineTotal(item);
  const project = findProject(item.projectId);
  const place = placeOf(item, project);
  // cardFace has already turned away items whose project is gone, so the fallback matters only to
  // a caller that skips that check.
  const projectName = project?.name ?? '';
  // Spread first in each case so that later fields win: approve turns `decline` on, and the other
  // cases keep it off.
  const base = { code: item.code, act: true, decline: false };
  switch (kind) {
    // Roles that pass moneyRoles see the total as the figure, others the quantity. The hold label
    // and `amount` both use the same total; if they differed, the label could promise a PIN that
    // holdNeedsPin does not ask for.
    case 'approve':
      return {
        ...base,
        kicker: 'Approve',
        dot: 'amber',
        art: 'shield',
        figure: moneyRoles(role)
          ? { kind: 'money', amount: total }
          : { kind: 'number', value: item.qty },
        title: quantityPhrase(item),
        meta: `${place} · ${projectName} · ${item.supplier}`,
        flag: priceFlag(item),
        hold: needsPin(total) ? 'Hold, then PIN' : 'Hold to approve',
        done: 'Approved',
        pinTitle: `Approve ${formatMoneyShort(total)}`,
        amount: total,
        decline: true,
      };
    // The label follows who approves this total: the manager's own hold approves it, otherwise it
    // is sent up. With no `pinTitle` or `amount`, this card asks for no PIN, however large the
    // total.
    case 'estimate': {
      const whom = item.forWhom ? ` · for ${item.forWhom}` : '';
      return {
        ...base,
        kicker: 'Check and send up',
        dot: 'lime',
        art: 'search',
        figure: { kind: 'money', amount: total },
        title: `${deviceNumber(item.qty)} ${itemNoun(item)}`,
        meta: `${place}${whom} · ${item.supplier} at ${formatMoney(item.unitPrice)}`,
        flag: priceFlag(item),
        hold: approverFor(total) === 'manager' ? 'Hold to approve' : 'Hold to send up',
        done: 'Sent',
      };
    }
    case 'order':
      return {
        ...base,
        kicker: 'Order',
        dot: 'forest',
        art: 'cube',
        figure: { kind: 'number', value: item.qty },
        unit: item.unit,
        title: itemNoun(item),
        meta: `${place} · ${projectName} · ${item.supplier}`,
        hold: 'Hold when ordered',
        done: 'Ordered',
      };
    case 'confirm': {
      // Only a missing count falls back to the approved quantity; a reported 0 stays 0. With 300
      // approved and 290 reported, the figure is 290 and the line below sets it beside the 300.
      const counted = item.reportedQty ?? item.qty;
      // `find` stops at the first "Supplied" step, so a later one does not change the name shown.
      const counter = item.trail.find((s) => s.step === 'Supplied')?.who ?? 'Audu';
      return {
        ...base,
        kicker: 'Confirm delivery',
        dot: 'amber',
        art: 'cube',
        photo: 'delivery',
        figure: { kind: 'number', value: counted },
        unit: item.unit,
        title: `${itemNoun(item)} for ${place}`,
        meta: `${counter} counted ${deviceNumber(counted)} · approved ${deviceNumber(item.qty)}`,
        hold: 'Hold to confirm',
        done: 'Confirmed',
      };
    }
    case 'accept': {
      const invoice = item.invoice;
      // The figure and title come from the invoice, so without one there is no card.
      if (!invoice) return undefined;
      return {
        ...base,
        kicker: 'Accept invoice',
        dot: 'amber',
        art: 'notebook',
        figure: { kind: 'money', amount: invoice.amount },
        title: `${invoice.no} · ${item.supplier}`,
        meta: `Matched to ${item.code}`,
        flag:
          invoice.over !== 0
            ? `${formatMoney(invoice.unitPrice - item.unitPrice)} a bag above approved, ${formatMoney(invoice.over)} more`
            : undefined,
        hold: 'Hold to accept',
        done: 'Accepted',
      };
    }
    case 'paidConfirm': {
      // The reported payment stands in for the total everywhere on this card. With a total of
      // 500,000 and 400,000 paid, the figure, the PIN title and the PIN check all use 400,000.
      const paid = item.paidAmount ?? total;
      return {
        ...base,
        kicker: 'Confirm payment',
        dot: 'amber',
        art: 'wallet',
        photo: 'receipt',
        figure: { kind: 'money', amount: paid },
        title: `to ${item.supplier}`,
        meta: `${item.invoice?.no ?? item.code} · reported by Zainab`,
        hold: needsPin(paid) ? 'Hold, then PIN' : 'Hold to confirm',
        done: 'Confirmed',
        pinTitle: `Confirm ${formatMoneyShort(paid)} paid`,
        amount: paid,
      };
    }
    default:
      return undefined;
  }
}

/** The card for an entry as the role sees it; none when its project or item is gone. */
export function cardFace(entry: WorkEntry, role: Role): CardFace | undefined {
  switch (entry.kind) {
    case 'project': {
      const project = findProject(entry.pid);
      if (!project) return undefined;
      // The count picks the number, the unit and the photo: 0 gives "1 site" with no photo, 1
      // gives "1 plot", and 12 gives "12 plots", the last two with the plan.
      const plots = project.plots.length;
      // A project that does not say who asked for it is shown as coming from the manager.
      const asker = personas[project.askedBy ?? 'manager'].short;
      return {
        kicker: 'New project',
        dot: 'lime',
        art: 'pin',
        figure: { kind: 'number', value: plots > 0 ? plots : 1 },
        unit: plots === 1 ? 'plot' : plots > 0 ? 'plots' : 'site',
        title: project.name,
        meta: `${project.kind ?? 'New estate'} · from ${asker}`,
        photo: plots > 0 ? 'plan' : undefined,
        hold: 'Hold to approve',
        done: 'Live',
        act: true,
        decline: true,
      };
    }
    case 'talk': {
      // An entry may have no item at all and still get its card; only an item id that no longer
      // finds anything drops it.
      if (entry.itemId !== undefined && !findItem(entry.itemId)) return undefined;
      // The accountant's message about an item goes out with a receipt attached. The quote loses a
      // leading "Tavi, ", but the message sent keeps it.
      const receipt = entry.itemId !== undefined && role === 'accountant';
      return {
        kicker: 'Tell Tavi',
        dot: 'lime',
        art: 'chat',
        title: entry.title,
        meta: entry.sub,
        quote: entry.say.replace(/^Tavi, /, ''),
        talk: receipt ? { text: entry.say, attach: 'receipt' } : { text: entry.say },
        act: false,
        decline: false,
      };
    }
    case 'review':
      return {
        kicker: 'Old records',
        dot: 'amber',
        art: 'folder',
        figure: { kind: 'number', value: getState().reviewLeft },
        unit: 'records',
        title: 'need a project',
        meta: 'Tavi thinks they are Guzape Heights',
        hold: 'Hold to file them',
        done: 'Filed',
        act: true,
        decline: false,
      };
    default: {
      const item = findItem(entry.itemId);
      // Both lookups must succeed before itemFace runs, since it builds its text from the item and
      // project together.
      if (!item || !findProject(item.projectId)) return undefined;
      return itemFace(entry.kind, item, role);
    }
  }
}

/** Whether the hold must be followed by the PIN before the card acts. */
export function holdNeedsPin(face: CardFace): boolean {
  // Approve and paidConfirm fill in both fields even for small sums, so the last test decides for
  // them. Other cards lack the fields and stop before it.
  return face.pinTitle !== undefined && face.amount !== undefined && needsPin(face.amount);
}
