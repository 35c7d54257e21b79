// Where the demo stands in the story, and the one line that tells the presenter the next move.
import { personThread, personas } from '../core';
import type { DemoState, Role, ThreadKey } from '../core';
import { chapters } from './story';
import type { Chapter, Step } from './story';

export type Where =
  | { end: false; chapter: Chapter; step: Step; stepIndex: number; chapterIndex: number }
  | { end: true };

/**
 * The first move of the story the record does not show yet. A chapter counts as begun only
 * when its earlier chapters are told, so a move made out of order is simply found done later.
 */
export function whereNow(state: DemoState): Where {
  for (const [chapterIndex, chapter] of chapters.entries()) {
    const stepIndex = chapter.steps.findIndex((step) => !step.done(state));
    const step = chapter.steps[stepIndex];
    if (step) return { end: false, chapter, step, stepIndex, chapterIndex };
  }
  return { end: true };
}

export const END_LINE = 'Start the demo again, in Demo as, to tell it again';
/** The watchers' caption while autoplay goes back to the start. */
export const END_CAPTION = 'The story starts again from the top';
/** Where the story stands, for the line's heading once every chapter is told. */
export const END_PLACE = 'The story is told';

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The coach's line for the acting person: who to act as first, when it is someone else. */
export function coachLine(where: Where, acting: Role, chipsOffered: readonly string[]): string {
  if (where.end) return END_LINE;
  const { step } = where;
  const { move } = step;
  // A chip the thread no longer offers is typed instead; the chips are read from the record.
  const line =
    move.kind === 'chip' && move.say !== undefined && !chipsOffered.includes(move.label)
      ? `type "${move.say}" and send it`
      : step.line;
  if (step.as === acting) return capital(line);
  // The person first and short: the line is one row on a phone.
  return `As ${personas[step.as].short}, ${line}`;
}

/** Where the story stands, as the line's heading shows it: "Chapter 3 of 7 · Payment". */
export function chapterPlace(where: Where): string {
  if (where.end) return END_PLACE;
  return `Chapter ${where.chapterIndex + 1} of ${chapters.length} · ${where.chapter.title}`;
}

/** The thread whose chips decide a chip move's line. */
export const stepThread = (where: Where): ThreadKey | undefined =>
  where.end ? undefined : personThread(where.step.as);
