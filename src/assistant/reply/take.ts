// The numbers a rule takes from what was said, or why it cannot take them. Shared by the rules
// and by the need flow, which reads back what the greeting stored.
import { findProject, needCanBePriced } from '../../core';
import { ZERO_COUNT, noSuchPlot, unreadableAmount, unreadablePlot } from './refusals';
import type { CountedRule } from './refusals';
import { readNumber } from './scan';
import type { NumberRead } from './scan';

/** A number as read, and as the person typed it. */
export type TypedNumber = NumberRead & { typed: string };

export function typedNumberAt(text: string, at: number): TypedNumber | undefined {
  const read = readNumber(text, at);
  return read && { ...read, typed: text.slice(at, read.end) };
}

/** Digits a flow stored, read like the same number in a text: all of them, or none. */
export function storedNumber(stored: string | undefined): TypedNumber | undefined {
  const read = stored === undefined ? undefined : typedNumberAt(stored, 0);
  if (stored === undefined || !read) return undefined;
  return read.end === stored.length ? read : { readable: false, end: stored.length, typed: stored };
}

/**
 * The plot as a number its project has, or why it cannot be the one meant. A project that is
 * gone has no plots to check against (its requests' places read "Plot"), but a plot is still a
 * whole number from 1 that the record can hold exactly.
 */
export function takePlot(projectId: string, plot: TypedNumber, rule: CountedRule): number | string {
  if (!plot.readable) return unreadablePlot(rule);
  const project = findProject(projectId);
  const last = project?.plots.length ?? Number.MAX_SAFE_INTEGER;
  if (Number.isSafeInteger(plot.value) && plot.value >= 1 && plot.value <= last) return plot.value;
  return project ? noSuchPlot(project, plot.typed) : unreadablePlot(rule);
}

/** A need's quantity and plot as numbers a request can hold, or why they cannot be. */
export function takeNeed(
  projectId: string,
  qty: NumberRead,
  what: string,
  plot: TypedNumber,
): { qty: number; plot: number } | string {
  if (!qty.readable || !needCanBePriced(qty.value, what)) return unreadableAmount('need');
  if (qty.value === 0) return ZERO_COUNT;
  const taken = takePlot(projectId, plot, 'need');
  return typeof taken === 'string' ? taken : { qty: qty.value, plot: taken };
}
