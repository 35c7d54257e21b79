// A request's way from draft to certificate. Operations called from cards save themselves;
// those the reply engine calls leave saving to the send path.
import { nextRequestCode, todayStamp } from './demoClock';
import { isNewItemId, newItemIdNumbered } from './ids';
import { MAX_QUANTITY, isSaneAmount, isSaneQuantity } from './limits';
import { lineTotal } from './numbers';
import { countPhrase, itemNoun, placeOf, unitWord } from './phrases';
import { handOutSay } from './sayings';
import { emitMoment } from './moments';
import { personas } from './personas';
import { findItem, findProject, findStore, getState, saveAndNotify, storeFor } from './store';
import {
  appendMessage,
  assistantSays,
  cementChip,
  groupThread,
  openAsChip,
  personThread,
  projectOfThread,
} from './threads';
import type { Flow, MaterialKey, RequestItem, Role, ThreadKey, TrailStep } from './types';

/**
 * Reads the rules at the time of the call, so a changed limit applies to the next request sent.
 * The owner's threshold must be compared first: if the manager's limit is set to 20,000,000, an
 * amount of 10,000,000 still goes to the owner. With the limits at 500,000 and 10,000,000, a total
 * of 500,001 goes to the director.
 */
export function approverFor(amount: number): Role {
  const rules = getState().rules;
  if (amount >= rules.ownerFrom) return 'owner';
  if (amount <= rules.pmUpTo) return 'manager';
  return 'director';
}

/**
 * The threshold itself counts as needing a PIN. `approveItem` writes this answer on the trail
 * step.
 */
export function needsPin(amount: number): boolean {
  return amount >= getState().rules.pinFrom;
}

/** How the texts name the person who approves or sends back. */
function approverName(role: Role): string {
  // These two names are also written out in `approveItem` and `sendBack`, so a change of wording
  // has to be made in all three.
  if (role === 'owner') return 'Segun';
  if (role === 'director') return 'Engr. Sadiq';
  return personas[role].short;
}

/**
 * The time is added here and left out of the argument's type, so no caller can set it. Steps are
 * only appended, which keeps the trail in the order things happened.
 */
export function addStep(item: RequestItem, step: Omit<TrailStep, 'at'>): void {
  item.trail.push({ ...step, at: todayStamp() });
}

/**
 * The card carries the item's id and not a copy of the item, so an old message holds no outdated
 * figures.
 */
export const task = (item: RequestItem) => ({ kind: 'task' as const, itemId: item.id });
export const groupOf = (item: RequestItem) => groupThread(item.projectId);

export type DraftFields = Omit<RequestItem, 'id' | 'code' | 'state' | 'trail'>;

/**
 * Puts the same object it returns into the record, so later changes to it are changes to the
 * record. It neither saves nor tells anyone; both are up to the caller.
 */
export function createDraftItem(fields: DraftFields): RequestItem {
  const state = getState();
  // Counts only app-made requests: with `n1` and `n2` in the list the next is `n3`. The ids stay
  // unique as long as made requests are never taken out of the list.
  const made = state.items.filter((item) => isNewItemId(item.id)).length;
  const item: RequestItem = {
    ...fields,
    id: newItemIdNumbered(made + 1),
    code: nextRequestCode(fields.projectId),
    state: 'draft',
    trail: [],
  };
  state.items.push(item);
  return item;
}

/**
 * Longer than any material or crew anybody names: such a text is pasted, not said, and would be
 * repeated on the card, in both threads and in every later message about the request.
 */
export const MAX_NAME = 48;

/**
 * Matches "roof" anywhere and in any case. `raiseNeed` uses the same pattern for unit and
 * supplier, so the two must change together or a need is priced as one thing and ordered as
 * another.
 */
const needUnitPrice = (what: string): number => (/roof/i.test(what) ? 17500 : 15000);

/** Whether a need of this many can be priced: its quantity and line total stay in range. */
export function needCanBePriced(qty: number, what: string): boolean {
  // 57,142,857 roofing sheets come to 999,999,997,500 and pass; one more sheet takes the total out
  // of range.
  return isSaneQuantity(qty) && isSaneAmount(qty * needUnitPrice(what));
}

/**
 * Raises a crew's need as a draft for the manager. Gives undefined, and changes nothing, when
 * the need cannot be a real one: a name past `MAX_NAME`, or a quantity whose line total leaves
 * the range money is kept in.
 */
export function raiseNeed(
  key: ThreadKey,
  who: string,
  qty: number,
  what: string,
  plot: number,
  day?: string,
): RequestItem | undefined {
  const roofing = /roof/i.test(what);
  const unitPrice = needUnitPrice(what);
  // Both refusals stand before `createDraftItem`, which writes to the record at once; after it, a
  // refusal would leave a draft behind.
  if (who.length > MAX_NAME || what.length > MAX_NAME) return undefined;
  if (!needCanBePriced(qty, what)) return undefined;
  // Only the title gets a capital, "Roofing sheets"; the messages below use the name as it was
  // said, since there it falls inside a sentence.
  const item = createDraftItem({
    title: what.charAt(0).toUpperCase() + what.slice(1),
    qty,
    unit: roofing ? 'sheets' : 'pieces',
    projectId: projectOfThread(key),
    plot,
    forWhom: who,
    supplier: roofing ? 'Zuba Roofing Sheets' : 'Abuja Steel Mart',
    unitPrice,
    lastPrice: roofing ? 17200 : 14800,
  });
  assistantSays(
    personThread('manager'),
    `${who} needs ${qty} ${what} for Plot ${plot}${day ? ` by ${day}` : ''}. Check the estimate and supplier.`,
    task(item),
  );
  assistantSays(
    key,
    `Raised ${item.code}: ${qty} ${what} for Plot ${plot}${day ? `, by ${day}` : ''}. @Ngozi, please check the estimate and supplier. I will send it up after.`,
    undefined,
    [openAsChip('manager', 'Open as Ngozi')],
  );
  return item;
}

/**
 * Drafts a fixed order of 300 bags for one project whatever thread asks, without looking at the
 * stock itself. Like `raiseNeed`, it leaves saving to the caller.
 */
export function draftReorder(key: ThreadKey): RequestItem {
  const item = createDraftItem({
    title: 'Cement, 50 kg',
    qty: 300,
    unit: 'bags',
    projectId: 'gzh',
    supplier: 'Alhaji Audu Ventures',
    unitPrice: 12500,
    lastPrice: 12500,
  });
  assistantSays(
    personThread('manager'),
    'Cement is low at Guzape Heights. I drafted a reorder for you to check.',
    task(item),
  );
  assistantSays(
    groupThread('gzh'),
    `Cement is low at the store. I asked @Ngozi to check a reorder, ${item.code}.`,
  );
  assistantSays(key, 'Done. Ngozi will check the reorder.', undefined, [
    openAsChip('manager', 'Open as Ngozi'),
  ]);
  return item;
}

export function sendUp(itemId: string): void {
  const item = findItem(itemId);
  if (!item) return;
  // One total serves both the trail and the routing, so the recorded sum is the one that chose the
  // approver.
  const total = lineTotal(item);
  item.state = 'requested';
  addStep(item, { step: 'Requested', who: 'Ngozi', money: total });
  const approver = approverFor(total);
  const name = approverName(approver);
  // When the manager is the approver this message is skipped, because the manager gets a
  // differently worded one with the same card further down.
  if (approver !== 'manager') {
    assistantSays(personThread(approver), `Ngozi sent ${item.code} for your approval.`, task(item));
  }
  const place = placeOf(item, findProject(item.projectId));
  assistantSays(
    groupOf(item),
    `${item.code}, ${item.qty} ${itemNoun(item)} for ${place}, went up to ${name} for approval.`,
  );
  if (approver === 'manager') {
    // Within her own limit: nobody else to ask, so the approval waits for her at the top.
    assistantSays(
      personThread('manager'),
      `${item.code} is within your limit, so it is yours to approve. It is waiting at the top.`,
      task(item),
    );
  } else {
    assistantSays(
      personThread('manager'),
      `Sent ${item.code} to ${name}. I will tell you once it is approved.`,
      undefined,
      [openAsChip(approver, `Open as ${name}`)],
    );
  }
  saveAndNotify();
}

export function approveItem(itemId: string, role: Role): void {
  const item = findItem(itemId);
  if (!item) return;
  item.state = 'approved';
  addStep(item, { step: 'Approved', who: approverName(role), pin: needsPin(lineTotal(item)) });
  const place = placeOf(item, findProject(item.projectId));
  assistantSays(
    groupOf(item),
    `Approved: ${item.qty} ${itemNoun(item)} for ${place}. @Ngozi, order from ${item.supplier}.`,
  );
  if (role !== 'manager') {
    const actor = role === 'owner' ? 'Segun' : 'Engr. Sadiq';
    assistantSays(
      personThread('manager'),
      `${actor} approved ${item.code}. Order it when ready.`,
      task(item),
    );
  }
  saveAndNotify();
}

/**
 * Adds no step to the trail and leaves the earlier ones, so a request sent up again shows
 * "Requested" twice.
 */
export function sendBack(itemId: string, role: Role): void {
  const item = findItem(itemId);
  if (!item) return;
  item.state = 'draft';
  const text =
    role === 'manager'
      ? `You sent ${item.code} back to draft. Check the price, then send it up again.`
      : `${role === 'owner' ? 'Segun' : 'Engr. Sadiq'} sent ${item.code} back. He wants a better price.`;
  assistantSays(personThread('manager'), text, task(item));
  saveAndNotify();
}

export function markOrdered(itemId: string): void {
  const item = findItem(itemId);
  if (!item) return;
  item.state = 'ordered';
  // The group message below repeats this day as plain text, so both have to change together.
  // Reading an invoice can later put a date in its place.
  item.due = 'Saturday';
  addStep(item, { step: 'Ordered', who: 'Ngozi' });
  assistantSays(
    groupOf(item),
    `Ordered from ${item.supplier}, due Saturday. @Audu, check it in when it lands.`,
  );
  saveAndNotify();
}

/** Gives false, changing nothing but closing the flow, when the count cannot be taken in. */
export function reportDelivery(
  key: ThreadKey,
  role: Role,
  data: Flow<'delivery'>['data'],
): boolean {
  const state = getState();
  // Done before any check, so that a refused report still ends the flow and the thread is free for
  // something else.
  delete state.flows[key];
  const item = findItem(data.itemId);
  if (!item) return false;
  // A count that is no number, such as "plenty", falls back to the quantity ordered. An empty text
  // turns into 0, which is finite, and is therefore refused below rather than replaced.
  const counted = Number(data.count);
  const reported = Number.isFinite(counted) ? counted : item.qty;
  // Only a record from elsewhere holds such a count: nothing landed, or not a whole number of it.
  if (!Number.isInteger(reported) || reported < 1 || !deliveryFits(item, reported)) return false;
  // Nothing on the item or in the threads has changed up to here, which is what lets every `false`
  // above mean that no delivery was recorded.
  item.state = 'reported';
  item.reportedQty = reported;
  const short = personas[role].short;
  addStep(item, { step: 'Supplied', who: short, photo: true });
  const place = placeOf(item, findProject(item.projectId));
  assistantSays(personThread('manager'), `${short} reported a delivery for ${place}.`, task(item));
  // Sent in the reporter's own name and before the assistant's request, so the group reads the
  // claim and its photo first and then who should confirm it.
  appendMessage(groupOf(item), {
    from: role,
    text: `${countPhrase(reported, item.unit)} of ${itemNoun(item)} don land for ${place}.`,
    att: { kind: 'photo', label: 'Delivery photo' },
  });
  assistantSays(
    groupOf(item),
    `@Ngozi, please confirm ${countPhrase(reported, item.unit)} for ${place}.`,
  );
  assistantSays(
    key,
    `I count about ${countPhrase(reported, 'bag')} in the photo. Sent to Ngozi to confirm.`,
    undefined,
    [openAsChip('manager', 'Open as Ngozi')],
  );
  return true;
}

/**
 * Goes by words in the title: "Cement, 50 kg" is cement, while iron rods give undefined and so
 * touch no store. A title with both words counts as cement because that is tested first.
 */
function materialOf(item: RequestItem): MaterialKey | undefined {
  const title = item.title.toLowerCase();
  if (title.includes('cement')) return 'cement';
  if (title.includes('sand')) return 'sand';
  return undefined;
}

/**
 * Whether a counted delivery can be taken in: its worth at the item's price, and the store it
 * would raise once confirmed, stay in the range the record keeps numbers in.
 */
export function deliveryFits(item: RequestItem, count: number): boolean {
  if (!isSaneQuantity(count) || !isSaneAmount(count * item.unitPrice)) return false;
  const material = materialOf(item);
  // A project with no store, or a store with no such line yet, counts as holding 0. The same goes
  // for untracked materials, where the last check then concerns the count alone.
  const held = material ? (findStore(item.projectId)?.[material]?.qty ?? 0) : 0;
  return held + count <= MAX_QUANTITY;
}

export function confirmDelivery(itemId: string): void {
  const item = findItem(itemId);
  if (!item) return;
  item.state = 'confirmed';
  addStep(item, { step: 'Confirmed', who: 'Ngozi' });
  // The count from the report wins over the quantity ordered, which is used only when no report
  // was made.
  const quantity = item.reportedQty ?? item.qty;
  const material = materialOf(item);
  let count: { from: number; to: number; unit: string } | undefined;
  if (material) {
    const store = storeFor(item.projectId);
    // The first delivery of a material creates its line at 0 with its low mark, 100 for cement and
    // 3 for sand, and with the unit of that request. Later deliveries add to it and change
    // neither.
    const line = (store[material] ??= {
      qty: 0,
      low: material === 'cement' ? 100 : 3,
      unit: item.unit,
    });
    // Worked out before the line is raised, so `from` is the old figure: 140 held and 300
    // delivered give 140 to 440. After the addition it would read 440 to 740.
    count = {
      from: line.qty,
      to: line.qty + quantity,
      unit: `${unitWord(line.qty + quantity, line.unit)} of ${material} in store`,
    };
    line.qty += quantity;
  }
  const project = findProject(item.projectId);
  let ring: { from: number; to: number } | undefined;
  if (project) {
    // Plots are numbered from 1, so plot 12 is at index 11. A request without a plot, or with a
    // number the project lacks, raises no plot but still raises the project.
    const plot = typeof item.plot === 'number' ? project.plots[item.plot - 1] : undefined;
    if (plot) plot.pct = Math.min(100, plot.pct + 8);
    // Keeps the old progress before it is overwritten, for the same reason as the count above. At
    // 99 the gain of 3 stops at 100.
    ring = { from: project.pct, to: Math.min(100, project.pct + 3) };
    project.pct = ring.to;
  }
  const noun = itemNoun(item);
  const place = placeOf(item, project);
  const storeWord = material === 'cement' ? 'bag' : 'trip';
  const storePart = count ? ` Store: ${countPhrase(count.to, storeWord)}.` : '';
  assistantSays(
    groupOf(item),
    `Ngozi confirmed ${countPhrase(quantity, item.unit)} of ${noun} for ${place}.${storePart}`,
  );
  // `handOutSay` is called after the line was raised, so its suggestion can draw on the new store:
  // with 440 bags held it offers 360.
  if (material === 'cement' && count) {
    assistantSays(
      personThread('storekeeper'),
      `Ngozi confirmed your ${countPhrase(quantity, 'bag')}. The store now holds ${countPhrase(count.to, 'bag')} of cement.`,
      undefined,
      [{ label: 'I give Nwosu cement', say: handOutSay() }, cementChip()],
    );
  }
  // The record is finished and its listeners told before the moment goes out, so whoever reacts to
  // the moment finds the new figures in place.
  saveAndNotify();
  // The spreads leave `ring` or `count` out altogether when there is none, as with iron rods,
  // which have no store figure to show.
  emitMoment({
    title: project?.name ?? 'Confirmed',
    sub: `${countPhrase(quantity, item.unit)} of ${noun} confirmed`,
    ...(ring ? { ring } : {}),
    ...(count ? { count } : {}),
  });
}
