import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectMoments } from '../testing/ledger';
import { changeCounter, getState, personThread, replaceState, seedState } from '../core';
import type { DemoState } from '../core';
import { APOLOGY, greetOnce, suggestionChips } from '../assistant';
import {
  END_LINE,
  chapterPlace,
  chapterStart,
  chapters,
  coachLine,
  restartChapter,
  skipMove,
  startChapter,
  whereNow,
} from './index';

beforeEach(() => {
  vi.useFakeTimers();
  replaceState(seedState());
});
afterEach(() => vi.useRealTimers());

const apologies = (state: DemoState) =>
  Object.values(state.threads)
    .flat()
    .filter((m) => m.text === APOLOGY).length;

describe('where the story stands', () => {
  it('opens on the storekeeper telling Tavi the cement has landed', () => {
    const where = whereNow(getState());
    expect(where.end).toBe(false);
    expect(coachLine(where, 'storekeeper', [])).toBe('Tap 300 bags don land');
    expect(coachLine(where, 'manager', [])).toBe('As Audu, tap 300 bags don land');
    expect(chapterPlace(where)).toBe('Chapter 1 of 7 · Delivery');
  });

  it.each(chapters.map((c, i) => [c.id, i] as const))(
    'the start of %s is that chapter at its first move, with no apology on the way',
    (id, index) => {
      const start = chapterStart(id);
      const where = whereNow(start);
      expect(where).toMatchObject({ end: false, chapterIndex: index, stepIndex: 0 });
      expect(apologies(start)).toBe(0);
    },
  );

  it('builds a chapter start apart: the live record, its saves and the moments are untouched', () => {
    const live = getState();
    const before = JSON.stringify(live);
    const counter = changeCounter();
    const { moments, stop } = collectMoments();
    chapterStart('rule');
    stop();
    expect(getState()).toBe(live);
    expect(JSON.stringify(live)).toBe(before);
    expect(changeCounter()).toBe(counter);
    expect(moments).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('finds a move made out of order done, and keeps to the first one missing', () => {
    // The director sets the rule before anything else: the story still starts at the delivery,
    // and the rule chapter is found told when the story gets there.
    getState().rules = { ...getState().rules, set: 2_000_000 };
    expect(whereNow(getState())).toMatchObject({ chapterIndex: 0, stepIndex: 0 });
    const seen: string[] = [];
    for (let guard = 0; guard < 40; guard++) {
      const where = whereNow(getState());
      if (where.end) break;
      seen.push(where.chapter.id);
      skipMove();
    }
    expect(seen).toContain('project');
    expect(seen).not.toContain('rule');
    expect(whereNow(getState()).end).toBe(true);
  });
});

describe('the story as the screens offer it', () => {
  // Greeted at the first show of each person, or all at once before the story starts: a round
  // that starts again as the last person of the one before has that person greeted first.
  it.each([
    ['each person greeted when first shown', []],
    [
      'everyone greeted at the start',
      ['director', 'manager', 'storekeeper', 'field', 'accountant', 'owner'],
    ],
  ] as const)('reaches every chip move with its chip offered, %s', (_, first) => {
    for (const role of first) greetOnce(personThread(role), role);
    const typed: string[] = [];
    for (let guard = 0; guard < 40; guard++) {
      const where = whereNow(getState());
      if (where.end) break;
      const { step } = where;
      const key = personThread(step.as);
      // As the screens do when the person is shown.
      greetOnce(key, step.as);
      const offered = suggestionChips(key).map((c) => c.label);
      if (step.move.kind === 'chip' && !offered.includes(step.move.label)) typed.push(step.id);
      expect(coachLine(where, step.as, offered)).not.toMatch(/^Type /);
      skipMove();
    }
    expect(typed).toEqual([]);
    expect(whereNow(getState()).end).toBe(true);
  });

  it('gives every move a caption for watchers and every chapter its place in the line', () => {
    const captions = chapters.flatMap((c) => c.steps.map((s) => s.caption));
    expect(new Set(captions).size).toBe(captions.length);
    // One row of large text on a 360 px phone holds about this many characters.
    for (const caption of captions) expect(caption.length).toBeLessThanOrEqual(36);
    startChapter('payment');
    expect(chapterPlace(whereNow(getState()))).toBe('Chapter 3 of 7 · Payment');
  });
});

describe('skip and back', () => {
  it('skips move by move through the whole story to its end, each skip one move on', () => {
    const seen: string[] = [];
    for (let guard = 0; guard < 40; guard++) {
      const where = whereNow(getState());
      if (where.end) break;
      seen.push(where.step.id);
      skipMove();
    }
    expect(seen).toEqual(chapters.flatMap((c) => c.steps.map((s) => s.id)));
    expect(whereNow(getState()).end).toBe(true);
    expect(coachLine(whereNow(getState()), 'director', [])).toBe(END_LINE);
    expect(apologies(getState())).toBe(0);
    expect(getState().items.find((i) => i.id === 'i131')).toMatchObject({ cert: true });
  });

  it('goes back to the start of the chapter it is in, from the middle of it', () => {
    startChapter('project');
    skipMove();
    skipMove();
    expect(whereNow(getState())).toMatchObject({ stepIndex: 2 });
    restartChapter();
    expect(whereNow(getState())).toMatchObject({
      chapterIndex: chapters.findIndex((c) => c.id === 'project'),
      stepIndex: 0,
    });
    expect(JSON.stringify(getState())).toBe(JSON.stringify(chapterStart('project')));
  });

  it('skips to the next chapter when the move cannot be made from the record', () => {
    // The photo chip only follows the delivery report; without it, skipping cannot make it.
    startChapter('delivery');
    getState().flows['me:storekeeper'] = { kind: 'delivery', step: 'photo', data: {} };
    getState().threads['me:storekeeper'] = [];
    getState().greeted = getState().greeted.filter((k) => k !== 'me:storekeeper');
    skipMove();
    const where = whereNow(getState());
    expect(where.end === false && where.chapter.id === 'delivery' && where.stepIndex === 1).toBe(
      false,
    );
  });
});
