// Rules that change the record or open a card or flow. Each pattern stands beside its rule;
// the longer ones are chained by hand from linear pieces (see scan.ts).
import {
  MAIN_PROJECT,
  assistantSays,
  countPhrase,
  deliveryFits,
  findProject,
  formatMoneyShort,
  getState,
  handOutCement,
  isSaneQuantity,
  itemNoun,
  parseAmount,
  personThread,
  placeOf,
  projectOfThread,
  proposeRule,
  raiseNeed,
  recordPayment,
  recordSiteReport,
  roundHalfUp,
  ruleSetters,
  setFlow,
} from '../../core';
import type { RequestItem } from '../../core';
import { wallNow } from '../../platform/clock';
import { openProjectFlow, takePhotoChip } from './flows';
import { shortName } from './incoming';
import type { Incoming } from './incoming';
import {
  ZERO_COUNT,
  ZERO_PAYMENT,
  ZERO_RULE,
  paidAboveInvoice,
  unreadableAmount,
} from './refusals';
import {
  isSpaceAt,
  matchAt,
  readNumber,
  searchFrom,
  skipSpaces,
  spacesBefore,
  wordBefore,
} from './scan';
import type { NumberRead, NumberShape } from './scan';
import { takeNeed, takePlot, typedNumberAt } from './take';
import type { TypedNumber } from './take';

/** Answers with a refusal, which ends the engine: the rule's words were there. */
function refuse(msg: Incoming, text: string): true {
  assistantSays(msg.key, text);
  return true;
}

/** One of these whole words, and later the whole word pin. */
const PIN_VERB = /\b(?:change|reset|new|set)\b/gi;
const PIN_WORD = /\bpin\b/gi;

export function pinChange(msg: Incoming): boolean {
  const verb = searchFrom(PIN_VERB, msg.text, 0);
  // The first verb is enough: a pin after any later verb is after the first one too.
  if (!verb || !searchFrom(PIN_WORD, msg.text, verb.index + verb[0].length)) return false;
  assistantSays(msg.key, "Let's change your PIN.", { kind: 'pin', id: `pin${wallNow()}` });
  return true;
}

/** A word ending in one of these verbs ("reopen" too), and later the whole word project. */
const OPEN_VERB = /(?:open|start|create|new)\b/g;
const PROJECT_WORD = /\bproject\b/g;

export function openProject(msg: Incoming): boolean {
  const verb = searchFrom(OPEN_VERB, msg.lower, 0);
  if (!verb || !searchFrom(PROJECT_WORD, msg.lower, verb.index + verb[0].length)) return false;
  openProjectFlow(msg);
  return true;
}

/** "above", "over" or "pass", an optional ₦, a number and an optional suffix. */
const RULE_TRIGGER = /above|over|pass/gi;
const RULE_SUFFIX = /\s*(million|m|k)?/iy;
/** A suffix written onto the number: "2m", "750k". */
const GLUED_SUFFIX = /(?:million|m|k)(?![\p{L}\p{N}\p{M}_])/iuy;
const MONEY: NumberShape = { money: true, glued: GLUED_SUFFIX };

/** What the person asked for: an amount, or the words of one with a number that is not. */
type Asked = { amount: number | undefined };

function ruleAmountIn(text: string): Asked | undefined {
  for (const trigger of text.matchAll(RULE_TRIGGER)) {
    let at = skipSpaces(text, trigger.index + trigger[0].length);
    if (text.charAt(at) === '₦') at = skipSpaces(text, at + 1);
    const read = readNumber(text, at, MONEY);
    if (!read) continue;
    if (!read.readable) return { amount: undefined };
    const suffix = matchAt(RULE_SUFFIX, text, read.end)?.[1];
    return { amount: parseAmount(read.digits, suffix) };
  }
  return undefined;
}

/** An amount that formatMoney would write as ₦0. */
const isNothing = (amount: number): boolean => roundHalfUp(amount) === 0;

export function approvalRule(msg: Incoming): boolean {
  if (!msg.lower.includes('approv')) return false;
  const asked = ruleAmountIn(msg.text);
  if (!asked) return false;
  if (!ruleSetters(msg.role)) {
    assistantSays(
      msg.key,
      'Only Engr. Sadiq or Segun can change who approves. I told them you asked.',
    );
    // The refusal says they were told, so they are.
    for (const role of ['director', 'owner'] as const) {
      assistantSays(personThread(role), `${shortName(msg)} asked to change who approves.`);
    }
    return true;
  }
  const { amount } = asked;
  if (amount === undefined) return refuse(msg, unreadableAmount('rule'));
  if (isNothing(amount)) return refuse(msg, ZERO_RULE);
  proposeRule(msg.key, amount);
  return true;
}

/**
 * "give" (gave, issue, issued), the recipient, the bags, any text, then "plot" and its
 * number, and optionally a purpose word such as slab.
 */
const GIVE = /gave|give|issue/gi;
const RECIPIENT = /\s+(\w+)\s+/y;
const GLUED_BAGS = /bag/iy;
const PLOT_WORD = /plot\s*(?=\p{Nd})/giu;
const PURPOSE = /\s*(\w+)?/y;

interface HandOut {
  recipient: string;
  bags: NumberRead;
  plot: TypedNumber;
  purpose: string | undefined;
}

function handOutIn(text: string): HandOut | undefined {
  for (const verb of text.matchAll(GIVE)) {
    let end = verb.index + verb[0].length;
    if (verb[0].toLowerCase() === 'issue' && text.charAt(end).toLowerCase() === 'd') end += 1;
    const head = matchAt(RECIPIENT, text, end);
    const bags = head && readNumber(text, end + head[0].length, { glued: GLUED_BAGS });
    if (!head || !bags) continue;
    // Only the first head needs a plot after it: any later head's plot would be after this one.
    const word = searchFrom(PLOT_WORD, text, bags.end);
    const plot = word && typedNumberAt(text, word.index + word[0].length);
    if (!plot) return undefined;
    const purpose = plot.readable ? matchAt(PURPOSE, text, plot.end)?.[1] : undefined;
    return { recipient: head[1] ?? '', bags, plot, purpose };
  }
  return undefined;
}

export function handOut(msg: Incoming): boolean {
  const found = handOutIn(msg.text);
  if (!found) return false;
  const { bags } = found;
  if (!bags.readable || !isSaneQuantity(bags.value)) {
    return refuse(msg, unreadableAmount('handOut'));
  }
  if (bags.value === 0) return refuse(msg, ZERO_COUNT);
  const plot = takePlot(MAIN_PROJECT, found.plot, 'handOut');
  if (typeof plot === 'string') return refuse(msg, plot);
  handOutCement(msg.key, {
    recipient: found.recipient,
    bags: bags.value,
    plot: String(plot),
    purpose: found.purpose,
  });
  return true;
}

/** A number with bags, trips or blocks, and a word of arriving. */
const WORD_TOKEN = /[\p{L}\p{N}\p{M}_]+(?:[.,][\p{L}\p{N}\p{M}_]+)*/gu;
const DELIVERY_UNIT = /\s*(?:bag|trip|block)/iy;
const GLUED_UNIT = /bag|trip|block/iy;
const ARRIVED = /arriv|land|deliver/;

/** The first number that a unit follows; "1e15 bags" is one, unreadable, and not 15 bags. */
function deliveredCountIn(text: string): NumberRead | undefined {
  for (const token of text.matchAll(WORD_TOKEN)) {
    const read = readNumber(text, token.index, { glued: GLUED_UNIT });
    if (read && matchAt(DELIVERY_UNIT, text, read.end)) return read;
  }
  return undefined;
}

function awaitedDelivery(): RequestItem | undefined {
  const ordered = getState().items.filter((i) => i.state === 'ordered');
  return ordered.find((i) => i.projectId === MAIN_PROJECT && /cement/i.test(i.title)) ?? ordered[0];
}

export function deliveryReport(msg: Incoming): boolean {
  if (!ARRIVED.test(msg.lower)) return false;
  const count = deliveredCountIn(msg.text);
  if (!count) return false;
  if (!count.readable) return refuse(msg, unreadableAmount('delivery'));
  if (count.value === 0) return refuse(msg, ZERO_COUNT);
  const item = awaitedDelivery();
  if (!item) {
    assistantSays(msg.key, 'I no see any approved order waiting for that. Ask Ngozi to raise one.');
    return true;
  }
  // A count worth more than any order, or one that would overflow the store, must never reach
  // the record.
  if (!deliveryFits(item, count.value)) return refuse(msg, unreadableAmount('delivery'));
  setFlow(msg.key, {
    kind: 'delivery',
    step: 'photo',
    data: { itemId: item.id, count: String(count.value) },
  });
  assistantSays(
    msg.key,
    `Correct. ${countPhrase(count.value, item.unit)} of ${itemNoun(item)} from ${item.supplier} for ${placeOf(item, findProject(item.projectId))}, ${item.code}. Snap the bags and the truck for me.`,
    undefined,
    [takePhotoChip()],
  );
  return true;
}

/**
 * "{who} need(s) {qty} {what} for plot {n}", "go need" too, optionally "by {day}". What is
 * needed is letters and spaces only, as short as possible, so "16 mm rods" is not a need.
 */
const NEED = /need/gi;
const NEED_GAP = /s?\s+/iy;
const BEFORE_WHAT = /\s+(?=[a-z])/iy;
const LETTERS_AND_SPACES = /[a-z ]*/iy;
const FOR_PLOT = /\s+for\s+plot\s*(?=\p{Nd})/iuy;
const BY_DAY = /\s+by\s+(\w+)/iy;

interface Need {
  who: string;
  qty: NumberRead;
  what: string;
  plot: TypedNumber;
  by: string | undefined;
}

/** The person before "need", or before "go need" when the word in front of need is "go". */
function whoBefore(text: string, needAt: number): string | undefined {
  // The gap is checked before the word is read: in a text of "needneedneed..." reading back
  // over the word at every "need" would be quadratic. A word is read only from the one gap
  // right behind it.
  const gap = spacesBefore(text, needAt);
  if (gap === needAt) return undefined;
  const start = wordBefore(text, gap);
  if (start === gap) return undefined;
  const word = text.slice(start, gap);
  if (word.toLowerCase() === 'go') {
    const gap2 = spacesBefore(text, start);
    const start2 = gap2 < start ? wordBefore(text, gap2) : gap2;
    if (start2 < gap2) return text.slice(start2, gap2);
  }
  return word;
}

/** The shortest run of letters and spaces from `from` that "for plot {n}" follows. */
function whatBeforePlot(text: string, from: number): { what: string; plotAt: number } | undefined {
  const end = from + (matchAt(LETTERS_AND_SPACES, text, from)?.[0].length ?? 0);
  // Only where a run of white space starts can the shortest answer end; trying every space of
  // a long run would make the scan quadratic. Inside the run the only white space is a space.
  for (let at = from + 1; at <= end; at += 1) {
    const startsGap = at < end ? text.charCodeAt(at) === 32 : isSpaceAt(text, at);
    if (!startsGap || text.charCodeAt(at - 1) === 32) continue;
    const plot = matchAt(FOR_PLOT, text, at);
    if (plot) return { what: text.slice(from, at), plotAt: at + plot[0].length };
  }
  return undefined;
}

function needIn(text: string): Need | undefined {
  for (const need of text.matchAll(NEED)) {
    const who = whoBefore(text, need.index);
    if (who === undefined) continue;
    const gap = matchAt(NEED_GAP, text, need.index + need[0].length);
    const qty = gap && readNumber(text, gap.index + gap[0].length);
    const space = qty && matchAt(BEFORE_WHAT, text, qty.end);
    if (!qty || !space) continue;
    const found = whatBeforePlot(text, space.index + space[0].length);
    const plot = found && typedNumberAt(text, found.plotAt);
    if (!found || !plot) continue;
    const day = plot.readable ? matchAt(BY_DAY, text, plot.end)?.[1] : undefined;
    return { who, qty, what: found.what, plot, by: day };
  }
  return undefined;
}

export function materialNeed(msg: Incoming): boolean {
  const need = needIn(msg.text);
  if (!need) return false;
  const taken = takeNeed(projectOfThread(msg.key), need.qty, need.what, need.plot);
  if (typeof taken === 'string') return refuse(msg, taken);
  // A need whose names are pasted, not said, is not one: the later rules read the text.
  return raiseNeed(msg.key, need.who, taken.qty, need.what, taken.plot, need.by) !== undefined;
}

/**
 * "pay" or "paid", a payee (any text, as short as possible), the amount with an optional
 * suffix, "for" and an invoice number.
 */
const PAY = /pa(?:id|y)/gi;
/** Where an amount may start: digits of any script, so that "١٢" is refused, not skipped. */
const AMOUNT_START = /[\p{Nd}.,][\p{L}\p{N}\p{M}_.,]*/gu;
/** A sentence's comma or full stop behind the amount ("2,000, for"). */
const TRAILING_MARKS = /[.,]*/y;
const PAY_SUFFIX = /million|m|k/iy;
const FOR_INVOICE = /for\s+(inv-\d+)/iy;

interface Payment {
  amount: NumberRead;
  suffix: string | undefined;
  invoice: string;
}

/** The suffix and invoice number behind an amount ending at `end`, when they are there. */
function invoiceBehind(
  text: string,
  end: number,
): { suffix: string | undefined; invoice: string } | undefined {
  const gap = skipSpaces(text, end);
  const suffix = matchAt(PAY_SUFFIX, text, gap)?.[0];
  let forAt = gap;
  if (suffix !== undefined) {
    forAt = skipSpaces(text, gap + suffix.length);
    if (forAt === gap + suffix.length) return undefined;
  } else if (gap === end) {
    return undefined;
  }
  const invoice = matchAt(FOR_INVOICE, text, forAt)?.[1];
  return invoice === undefined ? undefined : { suffix, invoice };
}

function paymentIn(text: string): Payment | undefined {
  let verb: RegExpExecArray | null = null;
  // Only the first verb with white space behind it counts: a later one's payee and amount
  // would fit behind the first one too.
  for (let m = searchFrom(PAY, text, 0); m; m = PAY.exec(text)) {
    if (isSpaceAt(text, m.index + m[0].length)) {
      verb = m;
      break;
    }
  }
  if (!verb) return undefined;
  // The payee needs a character and white space on each side: the amount starts 3 further on.
  const earliest = verb.index + verb[0].length + 3;
  AMOUNT_START.lastIndex = earliest - 1;
  for (let run = AMOUNT_START.exec(text); run; run = AMOUNT_START.exec(text)) {
    if (run.index < earliest || !isSpaceAt(text, run.index - 1)) continue;
    const amount = readNumber(text, run.index, MONEY);
    if (!amount) continue;
    const end = amount.end + (matchAt(TRAILING_MARKS, text, amount.end)?.[0].length ?? 0);
    const behind = invoiceBehind(text, end);
    if (behind) return { amount, ...behind };
  }
  return undefined;
}

/**
 * The invoice total as the accountant's chip says it back: rounded to the short form, which
 * can be a little above the total, and must still be taken.
 */
function totalSaidBack(total: number): number | undefined {
  const short = formatMoneyShort(total).slice(1);
  const suffix = short.slice(-1);
  return suffix === 'm' || suffix === 'k'
    ? parseAmount(short.slice(0, -1), suffix)
    : parseAmount(short);
}

export function payment(msg: Incoming): boolean {
  const paid = paymentIn(msg.text);
  if (!paid) return false;
  if (msg.role !== 'accountant' && !ruleSetters(msg.role)) {
    assistantSays(msg.key, 'Zainab records payments. I passed it to her.');
    assistantSays(
      personThread('accountant'),
      `${shortName(msg)} says a payment was made: ${msg.text}`,
    );
    return true;
  }
  const typed = paid.invoice.toLowerCase();
  const item = getState().items.find((i) => i.invoice?.no.toLowerCase() === typed);
  const invoice = item?.invoice;
  if (!item || !invoice) return refuse(msg, `I cannot find ${paid.invoice}. Check the number.`);
  const amount = paid.amount.readable ? parseAmount(paid.amount.digits, paid.suffix) : undefined;
  if (amount === undefined) return refuse(msg, unreadableAmount('payment'));
  if (isNothing(amount)) return refuse(msg, ZERO_PAYMENT);
  if (amount > invoice.amount && amount !== totalSaidBack(invoice.amount)) {
    return refuse(msg, paidAboveInvoice(invoice.no, invoice.amount));
  }
  recordPayment(msg.key, msg.role, item, amount, msg.attach === 'receipt');
  return true;
}

/** The site engineer talking about the work; the details are not read. */
const SITE_WORK = /roof|block|slab|window|dpc|lintel|plaster/;

export function siteReport(msg: Incoming): boolean {
  if (msg.role !== 'field' || !SITE_WORK.test(msg.lower)) return false;
  return recordSiteReport(msg.key);
}
