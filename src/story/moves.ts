// The story's moves made by the real operations, without the screens: for "Skip", and to build
// the record each chapter starts from (the seed with every earlier chapter's moves made).
import {
  MAIN_PROJECT,
  buildApart,
  getState,
  groupThread,
  perform,
  performCard,
  personThread,
  replaceRecord,
  saveAndNotify,
  seedState,
  workQueue,
} from '../core';
import type { DemoState, Role, WorkEntry } from '../core';
import { greetOnce, sendMessage, suggestionChips } from '../assistant';
import { runDelaysAtOnce } from '../platform/timers';
import { chapterOf, chapters } from './story';
import type { ChapterId, Move, Step } from './story';
import { whereNow } from './coach';

/** What the screens do when a person is shown: their own thread and the main group greeted. */
function showPerson(role: Role): void {
  greetOnce(personThread(role), role);
  greetOnce(groupThread(MAIN_PROJECT), role);
}

/** The decision card a hold move acts on, looked up in the live record. */
export function entryFor(move: Extract<Move, { kind: 'hold' }>, role: Role): WorkEntry | undefined {
  const state = getState();
  return workQueue(role).find((e) => {
    if (e.kind !== move.entry) return false;
    if ('itemId' in e && e.itemId === move.target) return true;
    if (e.kind === 'project')
      return state.projects.find((p) => p.id === e.pid)?.name === move.target;
    return false;
  });
}

/**
 * Makes the step's move on the live record as its screen would, and tells whether it could:
 * a chip that is not offered or a card that waits for nobody leaves the record as it is.
 */
function makeMove(step: Step): boolean {
  const { as: role, move } = step;
  const key = personThread(role);
  showPerson(role);
  switch (move.kind) {
    case 'chip': {
      const chip = suggestionChips(key).find((c) => c.label === move.label);
      if (chip && (chip.say !== undefined || chip.attach !== undefined)) {
        sendMessage(key, role, chip.say ?? '', chip.attach);
        return true;
      }
      if (move.say === undefined) return false;
      sendMessage(key, role, move.say);
      return true;
    }
    case 'talk': {
      const entry = workQueue(role).find((e) => e.id === move.entryId);
      if (entry?.kind !== 'talk') return false;
      // The accountant's payment is told with its receipt, as the card's button does.
      sendMessage(key, role, entry.say, role === 'accountant' ? 'receipt' : undefined);
      return true;
    }
    case 'say':
      sendMessage(key, role, move.text);
      return true;
    case 'hold': {
      const entry = entryFor(move, role);
      return entry !== undefined && perform(entry, 'act', role, greetOnce);
    }
    case 'card':
      return performCard(move.action, role);
  }
}

/** Makes the move with its thinking delays played at once, so the record shows it on return. */
function makeMoveAtOnce(step: Step): boolean {
  let made = false;
  runDelaysAtOnce(() => {
    made = makeMove(step);
  });
  return made;
}

/** The record a chapter starts from: the seed, with every move of the chapters before it made. */
export function chapterStart(id: ChapterId): DemoState {
  return buildApart(seedState(), () => {
    for (const chapter of chapters) {
      if (chapter.id === id) return;
      for (const step of chapter.steps) if (!step.done(getState())) makeMoveAtOnce(step);
    }
  });
}

/** Puts the live record at a chapter's start, saved, so every open copy follows. */
export function startChapter(id: ChapterId): void {
  if (!chapterOf(id)) return;
  replaceRecord(chapterStart(id));
}

/**
 * Skips the next move by making it at once. A move that cannot be made from here (the record
 * was moved on some other way) skips to the next chapter's start instead, so "Skip" is never a
 * dead end.
 */
export function skipMove(): void {
  const where = whereNow(getState());
  if (where.end) return;
  if (makeMoveAtOnce(where.step) && where.step.done(getState())) {
    saveAndNotify();
    return;
  }
  const next = chapters[where.chapterIndex + 1];
  if (next) startChapter(next.id);
}

/** Back to the start of the chapter the demo is in. */
export function restartChapter(): void {
  const where = whereNow(getState());
  if (!where.end) startChapter(where.chapter.id);
}
