/*
 * Checks the follow rule as a pure function: each case overrides a few fields of one base input
 * and reads back the scroll decision or the end of the window. Time is passed in as a number, so
 * no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { follow, type FollowInput } from './follow';

/**
 * Distance 900 is well past the 260 limit and the window has run out, so only an overridden field
 * can cause a scroll.
 */
const base: FollowInput = {
  grown: true,
  busy: false,
  distance: 900,
  lastIsMine: false,
  now: 100_000,
  followUntil: 0,
};

describe('follow', () => {
  it.each<[string, Partial<FollowInput>, boolean]>([
    ['a reader far up stays put when someone else writes', {}, false],
    ['a reader near the bottom is followed', { distance: 259 }, true],
    ['exactly 260 px up is no longer near', { distance: 260 }, false],
    ['their own message brings them down', { lastIsMine: true }, true],
    ['a thinking assistant brings them down', { busy: true }, true],
    ['inside the window after their message', { followUntil: 100_001 }, true],
    ['the window has run out', { followUntil: 100_000 }, false],
    [
      'nothing new and not busy: nothing to do, even near the bottom',
      { grown: false, distance: 0 },
      false,
    ],
  ])('%s', (_, change, scroll) => {
    expect(follow({ ...base, ...change }).scroll).toBe(scroll);
  });

  it('opens the 8 s window only when the last message is theirs', () => {
    expect(follow({ ...base, lastIsMine: true }).followUntil).toBe(108_000);
    expect(follow({ ...base, followUntil: 5 }).followUntil).toBe(5);
    // With neither growth nor busy the rule returns before it looks at lastIsMine.
    expect(follow({ ...base, grown: false, lastIsMine: true }).followUntil).toBe(0);
  });
});
