// Rules that change the record or open a card or flow. Each pattern stands beside its rule;
// the longer ones are chained by hand from linear pieces (see scan.ts).
import {
  MAIN_PROJECT,
  assistantSays,
  countPhrase,
  deliveryFits,
  findProject,
  getState,
  handOutCement,
  itemNoun,
  parseAmount,
  personThread,
  placeOf,
  proposeRule,
  raiseNeed,
  recordPayment,
  recordSiteReport,
  ruleSetters,
  setFlow,
} from '../../core';
import type { RequestItem } from '../../core';
import { wallNow } from '../../platform/clock';
import { openProjectFlow, takePhotoChip } from './flows';
import { shortName } from './incoming';
import type { Incoming } from './incoming';
import {
  isSpaceAt,
  matchAt,
  searchFrom,
  skipSpaces,
  spacesBefore,
  wholeNumber,
  wordBefore,
} from './scan';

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
const NUMBER_RUN = /[\d.,]+/y;
const RULE_SUFFIX = /\s*(million|m|k)?/iy;

interface Amount {
  digits: string;
  suffix: string | undefined;
}

function ruleAmountIn(text: string): Amount | undefined {
  for (const trigger of text.matchAll(RULE_TRIGGER)) {
    let at = skipSpaces(text, trigger.index + trigger[0].length);
    if (text.charAt(at) === '₦') at = skipSpaces(text, at + 1);
    const digits = matchAt(NUMBER_RUN, text, at)?.[0];
    if (digits === undefined) continue;
    const suffix = matchAt(RULE_SUFFIX, text, at + digits.length)?.[1];
    return { digits, suffix };
  }
  return undefined;
}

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
  const amount = parseAmount(asked.digits, asked.suffix);
  if (amount === undefined) {
    assistantSays(msg.key, 'I could not read that amount. Say it like: above 2 million.');
    return true;
  }
  proposeRule(msg.key, amount);
  return true;
}

/**
 * "give" (gave, issue, issued), the recipient, the bags, any text, then "plot" and its
 * number, and optionally a purpose word such as slab.
 */
const GIVE = /gave|give|issue/gi;
const RECIPIENT_AND_BAGS = /\s+(\w+)\s+(\d+)/y;
const PLOT_NUMBER = /plot\s*(\d+)/gi;
const PURPOSE = /\s*(\w+)?/y;

interface HandOut {
  recipient: string;
  bags: string;
  plot: string;
  purpose: string | undefined;
}

function handOutIn(text: string): HandOut | undefined {
  for (const verb of text.matchAll(GIVE)) {
    let end = verb.index + verb[0].length;
    if (verb[0].toLowerCase() === 'issue' && text.charAt(end).toLowerCase() === 'd') end += 1;
    const head = matchAt(RECIPIENT_AND_BAGS, text, end);
    if (!head) continue;
    // Only the first head needs a plot after it: any later head's plot would be after this one.
    const plot = searchFrom(PLOT_NUMBER, text, end + head[0].length);
    if (!plot) return undefined;
    const purpose = matchAt(PURPOSE, text, plot.index + plot[0].length)?.[1];
    return { recipient: head[1] ?? '', bags: head[2] ?? '', plot: plot[1] ?? '', purpose };
  }
  return undefined;
}

export function handOut(msg: Incoming): boolean {
  const found = handOutIn(msg.text);
  if (!found) return false;
  handOutCement(msg.key, { ...found, bags: Number(found.bags) });
  return true;
}

/** A number with bags, trips or blocks, and a word of arriving. */
const DIGIT_RUN = /\d+/g;
const DELIVERY_UNIT = /\s*(?:bag|trip|block)/iy;
const ARRIVED = /arriv|land|deliver/;

function deliveredCountIn(text: string): string | undefined {
  for (const run of text.matchAll(DIGIT_RUN)) {
    if (matchAt(DELIVERY_UNIT, text, run.index + run[0].length)) return run[0];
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
  // A count too long to be meant is not read as one: it must never reach the record.
  const counted = wholeNumber(count);
  if (count === undefined || counted === undefined) return false;
  const item = awaitedDelivery();
  if (!item) {
    assistantSays(msg.key, 'I no see any approved order waiting for that. Ask Ngozi to raise one.');
    return true;
  }
  // Nor is a count worth more than any order, or one that would overflow the store.
  if (!deliveryFits(item, counted)) return false;
  setFlow(msg.key, { kind: 'delivery', step: 'photo', data: { itemId: item.id, count } });
  assistantSays(
    msg.key,
    `Correct. ${countPhrase(counted, item.unit)} of ${itemNoun(item)} from ${item.supplier} for ${placeOf(item, findProject(item.projectId))}, ${item.code}. Snap the bags and the truck for me.`,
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
const NEED_QTY = /s?\s+(\d+)\s+(?=[a-z])/iy;
const LETTERS_AND_SPACES = /[a-z ]*/iy;
const FOR_PLOT = /\s+for\s+plot\s*(\d+)/iy;
const BY_DAY = /\s+by\s+(\w+)/iy;

interface Need {
  who: string;
  qty: string;
  what: string;
  plot: string;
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
function whatBeforePlot(
  text: string,
  from: number,
): { what: string; plot: RegExpExecArray } | undefined {
  const end = from + (matchAt(LETTERS_AND_SPACES, text, from)?.[0].length ?? 0);
  // Only where a run of white space starts can the shortest answer end; trying every space of
  // a long run would make the scan quadratic. Inside the run the only white space is a space.
  for (let at = from + 1; at <= end; at += 1) {
    const startsGap = at < end ? text.charCodeAt(at) === 32 : isSpaceAt(text, at);
    if (!startsGap || text.charCodeAt(at - 1) === 32) continue;
    const plot = matchAt(FOR_PLOT, text, at);
    if (plot) return { what: text.slice(from, at), plot };
  }
  return undefined;
}

function needIn(text: string): Need | undefined {
  for (const need of text.matchAll(NEED)) {
    const who = whoBefore(text, need.index);
    if (who === undefined) continue;
    const qty = matchAt(NEED_QTY, text, need.index + need[0].length);
    if (!qty) continue;
    const found = whatBeforePlot(text, qty.index + qty[0].length);
    if (!found) continue;
    const day = matchAt(BY_DAY, text, found.plot.index + found.plot[0].length);
    return { who, qty: qty[1] ?? '', what: found.what, plot: found.plot[1] ?? '', by: day?.[1] };
  }
  return undefined;
}

export function materialNeed(msg: Incoming): boolean {
  const need = needIn(msg.text);
  if (!need) return false;
  const qty = wholeNumber(need.qty);
  const plot = wholeNumber(need.plot);
  if (qty === undefined || plot === undefined) return false;
  // A need that cannot be priced or named sensibly is not one: the later rules read the text.
  return raiseNeed(msg.key, need.who, qty, need.what, plot, need.by) !== undefined;
}

/**
 * "pay" or "paid", a payee (any text, as short as possible), the amount with an optional
 * suffix, "for" and an invoice number.
 */
const PAY = /pa(?:id|y)/gi;
const AMOUNT_RUN = /[\d.,]+/g;
const PAY_SUFFIX = /million|m|k/iy;
const FOR_INVOICE = /for\s+(inv-\d+)/iy;

interface Payment extends Amount {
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
  AMOUNT_RUN.lastIndex = earliest - 1;
  for (let run = AMOUNT_RUN.exec(text); run; run = AMOUNT_RUN.exec(text)) {
    if (run.index < earliest || !isSpaceAt(text, run.index - 1)) continue;
    const behind = invoiceBehind(text, run.index + run[0].length);
    if (behind) return { digits: run[0], ...behind };
  }
  return undefined;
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
  if (!item) {
    assistantSays(msg.key, `I cannot find ${paid.invoice}. Check the number.`);
    return true;
  }
  const amount = parseAmount(paid.digits, paid.suffix);
  if (amount === undefined) {
    assistantSays(
      msg.key,
      'I could not read that amount. Say it like: I don pay Kubwa Quarry 3.84m for INV-0398.',
    );
    return true;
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
