/*
 * Plays out what happens to a claim, the ticket an open layer holds on a card's action, when the
 * record changes under it. The second copy of the app is imitated inside one module instance: a
 * test builds the other copy's record as text and feeds it in through takeOver, or hands a fresh
 * run mark to takeOverRun. The claims module hears the replacement and decides between "done" and
 * "replaced". Storage is a fake rebuilt for each test, and the claims a test takes are released
 * afterwards because the set holding them outlives a single test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeStorage, removeFakeStorage, type FakeStorage } from '../testing/fakeStorage';
import { setBasePath } from '../platform/storage';
import {
  appendMessage,
  claimAction,
  claimEntry,
  getState,
  loadState,
  onClaimGone,
  onRecordReplaced,
  perform,
  replaceRecord,
  replaceState,
  resetDemo,
  seedState,
  stateKey,
  takeOver,
  workId,
  workQueue,
} from './index';
import { runKey, takeOverRun } from './store';
import type { Claim, DemoState, Gone } from './index';

let stored: FakeStorage;
beforeEach(() => {
  // The table of run marks spells its keys out as plain text, so the base path is pinned before
  // storage and record are set up.
  setBasePath('/');
  stored = installFakeStorage();
  loadState();
});
afterEach(() => removeFakeStorage());

const copy = () => JSON.stringify(getState());
const rods = () => {
  const found = workQueue('director').find((e) => e.id === workId('approve', 'i147'));
  if (!found) throw new Error('no rods card');
  return found;
};

/** Another copy of the app changes the record as `change` does, and writes it. */
function otherCopy(change: () => void) {
  // Both copies share the one record in memory, so the change is made here first, kept as text,
  // and undone by putting the earlier text back. Only then does the other copy's text arrive
  // through takeOver. Text rather than a reference keeps later changes out of the snapshots, and
  // the check on the result stops a refused takeover from passing as a quiet one.
  const here = copy();
  change();
  const theirs = copy();
  replaceState(JSON.parse(here) as DemoState);
  expect(takeOver(stateKey(), theirs)).toBe(true);
}

/** Another copy starts the demo again: its new run mark comes first, then its seed. */
function restartedElsewhere() {
  // The mark is what makes this a restart. The seed alone would leave the rods card waiting, and a
  // claim on it would look as if it still held.
  takeOverRun(runKey(), 'their-run');
  takeOver(stateKey(), JSON.stringify(seedState()));
}

describe('the run mark', () => {
  it('is written anew by every reset and chapter start, before the record', () => {
    const marks: Array<string | null> = [];
    for (const restart of [() => resetDemo(), () => replaceRecord(seedState())]) {
      restart();
      marks.push(stored.data.get(runKey()) ?? null);
    }
    // Checked first because a missing mark is stored as null, and null would also differ from
    // whatever the second restart writes.
    expect(marks[0]).toBeTruthy();
    expect(marks[1]).not.toBe(marks[0]);
  });

  it.each<[string, string | null, string | null, boolean]>([
    ['a new mark', 'ob.run', 'another', true],
    ['the state key', 'ob.state.v4', 'another', false],
    ['a removed mark', 'ob.run', null, false],
  ])("another copy's write of %s: a new run, %s", (_, key, value, restart) => {
    // Left undefined so that a listener never called can be told from one called with false.
    let told: boolean | undefined;
    const stop = onRecordReplaced((reset) => (told = reset));
    expect(takeOverRun(key, value)).toBe(restart);
    stop();
    expect(told).toBe(restart ? true : undefined);
  });

  it('the mark this copy wrote, echoed back, is no new run', () => {
    resetDemo();
    expect(takeOverRun(runKey(), stored.data.get(runKey()) ?? null)).toBe(false);
  });
});

describe('claims', () => {
  // The first list hears the claim's own callback, the second the notice shared by all claims. The
  // callbacks look these variables up when they run, so a claim left over from an earlier test
  // would write into the current test's lists.
  let told: Gone[];
  let notices: Gone[];
  let stop: () => void;
  // Every claim a test takes, so none outlives it.
  const taken: Claim[] = [];
  const take = (claim: Claim) => (taken.push(claim), claim);
  beforeEach(() => {
    told = [];
    notices = [];
    stop = onClaimGone((why) => notices.push(why));
  });
  afterEach(() => {
    stop();
    for (const claim of taken.splice(0)) claim.release();
  });

  const claimRods = () => take(claimEntry(rods(), 'director', (why) => told.push(why)));

  it('holds through changes elsewhere that leave its card waiting', () => {
    const claim = claimRods();
    otherCopy(() => appendMessage('me:manager', { from: 'manager', text: 'Hello' }));
    expect(claim.gone()).toBeUndefined();
    expect([told, notices]).toEqual([[], []]);
  });

  it('is told once, "done", when another copy acts on the same card', () => {
    const claim = claimRods();
    // The first takeover drops the claim as it tells it, so the second finds nobody to tell. The
    // gone() call still answers "done" because it looks at the live record again.
    otherCopy(() => perform(rods(), 'act', 'director'));
    otherCopy(() => appendMessage('me:manager', { from: 'manager', text: 'Hello' }));
    expect(claim.gone()).toBe('done');
    expect([told, notices]).toEqual([['done'], ['done']]);
  });

  it.each<[string, () => void]>([
    ['"Start the demo again" here', () => resetDemo()],
    ['a chapter started here', () => replaceRecord(seedState())],
    ['another copy starting the demo again', restartedElsewhere],
  ])('is told "replaced" after %s, though the same card waits again', (_, restart) => {
    // The run number is compared before the card is looked up, which is why a card waiting again
    // in the fresh seed does not save the old claim.
    const claim = claimRods();
    restart();
    expect(workQueue('director').some((e) => e.id === workId('approve', 'i147'))).toBe(true);
    expect(claim.gone()).toBe('replaced');
    expect(told).toEqual(['replaced']);
    // A claim taken on the new run holds.
    expect(claimRods().gone()).toBeUndefined();
  });

  it('says nothing once released, and tells one line for many layers', () => {
    claimRods().release();
    // The second of these would be "done" on its own terms, but the older run is noticed first, so
    // both answer "replaced".
    const others = [take(claimAction(() => true)), take(claimAction(() => false))];
    resetDemo();
    expect(told).toEqual([]);
    expect(notices).toEqual(['replaced']);
    expect(others.map((c) => c.gone())).toEqual(['replaced', 'replaced']);
  });

  it('a layer whose close throws does not keep the others from hearing', () => {
    // Taken before the rods claim on purpose: claims are told in the order they were taken, so the
    // throw comes before the other layer's turn.
    take(
      claimAction(
        () => true,
        () => {
          throw new Error('broken layer');
        },
      ),
    );
    claimRods();
    resetDemo();
    expect(told).toEqual(['replaced']);
  });
});
