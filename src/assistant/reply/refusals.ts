// What Tavi says when a rule's words are there but one of its numbers cannot be taken: each
// names the rule's own sentence as the way to say it, so the person can try again at once.
import { formatMoney } from '../../core';
import type { Project } from '../../core';

/** Examples of each rule's sentence, as the demo's people say them. */
const SAY_IT_LIKE = {
  rule: 'above 2 million',
  payment: 'I don pay Kubwa Quarry 3.84m for INV-0398',
  delivery: '300 bags of cement don land',
  handOut: 'I give Nwosu 60 bags of cement for Plot 7 slab',
  need: 'Nwosu need 120 roofing sheets for plot 7',
} as const;

export type CountedRule = keyof typeof SAY_IT_LIKE;

/** An amount, count or limit that is not a number, or too large for anything real. */
export const unreadableAmount = (rule: CountedRule): string =>
  `I could not read that amount. Say it like: ${SAY_IT_LIKE[rule]}.`;

export const unreadablePlot = (rule: CountedRule): string =>
  `I could not read that plot number. Say it like: ${SAY_IT_LIKE[rule]}.`;

export const ZERO_COUNT = 'I cannot record 0. Tell me how many.';

export const ZERO_PAYMENT = 'I cannot record a payment of ₦0. Tell me how much you paid.';

export const ZERO_RULE = `I cannot set a rule of ₦0. Say it like: ${SAY_IT_LIKE.rule}.`;

/** The plot as typed, so a number too long to hold exactly is repeated as it was said. */
export const noSuchPlot = (project: Project, typed: string): string =>
  `${project.name} has no ${project.unit} ${typed}. Check the number.`;

/** Worded like the rule's answer to an unknown invoice number. */
export const paidAboveInvoice = (invoice: string, total: number): string =>
  `${invoice} is for ${formatMoney(total)}. Check the number.`;
