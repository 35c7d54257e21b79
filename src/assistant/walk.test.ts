// The demo's main path, driven the way the screens drive it: chips sent through the send path,
// card holds through the action door, time moved by fake timers.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { item, last, project, thread } from '../testing/ledger';
import {
  deliverySay,
  getState,
  paymentSay,
  perform,
  performCard,
  personThread,
  replaceState,
  seedState,
  subscribeState,
  workId,
  workQueue,
} from '../core';
import { restoreState } from '../core/restore';
import type { Chip, Role, ThreadKey, WorkKind } from '../core';
import {
  APOLOGY,
  ATTACHMENT_DELAY,
  TEXT_DELAY,
  greetOnce,
  isBusy,
  sendMessage,
  suggestionChips,
} from './index';

// Every record the demo saves on its way must be one a reload or another copy takes in again.
let unreadable: string[] = [];
/**
 * A no-op to begin with, so afterEach can call it even when beforeEach throws before subscribing.
 */
let stopChecking: () => void = () => {};
beforeEach(() => {
  vi.useFakeTimers();
  replaceState(seedState());
  unreadable = [];
  let saves = 0;
  // Subscribed after the seed is in place, so "save 1" is the first save that follows. Failures
  // are gathered here and asserted in afterEach, because this callback runs inside whichever code
  // saved.
  stopChecking = subscribeState(() => {
    saves += 1;
    if (!restoreState(JSON.stringify(getState()))) unreadable.push(`save ${saves}`);
  });
});
// The assertion comes last: a failing expect throws, and the listener and the fake timers would
// otherwise leak into the next test.
afterEach(() => {
  stopChecking();
  vi.useRealTimers();
  expect(unreadable).toEqual([]);
});

/** Sends the chip the composer shows under the thread, and waits out the thinking delay. */
function tap(role: Role, label: string, key: ThreadKey = personThread(role)): Chip {
  // Chips are found by label but send their `say`, which can differ: "We get plots, here is the
  // plan" sends "We get plots. Here is the plan."
  const chip = suggestionChips(key).find((c) => c.label === label);
  if (!chip)
    throw new Error(
      `no chip "${label}" in ${key}: ${suggestionChips(key)
        .map((c) => c.label)
        .join(', ')}`,
    );
  // A chip such as "Take the photo" has no `say`; the empty text still goes through because it has
  // an attachment. With neither, sendMessage returns early and the busy check fails.
  sendMessage(key, role, chip.say ?? '', chip.attach);
  expect(isBusy(key)).toBe(true);
  // Waits just long enough for the first reply. A further stage which that reply schedules stays
  // pending, so a test can look at the thread in between.
  vi.advanceTimersByTime(chip.attach ? ATTACHMENT_DELAY : TEXT_DELAY);
  return chip;
}

/** Holds the role's card of that kind for the item, as the deck does. */
function hold(role: Role, kind: WorkKind, id: string): void {
  // Some deck entries name an item and others a project, so `id` is matched against whichever
  // field the entry has.
  const entry = workQueue(role).find(
    (e) => e.kind === kind && ('itemId' in e ? e.itemId === id : 'pid' in e && e.pid === id),
  );
  if (!entry) throw new Error(`no ${kind} card for ${id} in the ${role} deck`);
  expect(perform(entry, 'act', role, greetOnce)).toBe(true);
}

/**
 * sendMessage turns an engine error into the apology, so a throw in a reply would not fail a test
 * by itself. This looks for that text in every thread.
 */
const noApology = () =>
  expect(
    Object.values(getState().threads)
      .flat()
      .filter((m) => m.text === APOLOGY),
  ).toEqual([]);

it('walks a cement order from delivery to certificate', () => {
  for (const role of ['storekeeper', 'manager', 'accountant', 'director'] as const)
    greetOnce(`me:${role}`, role);

  // The tap runs before deliverySay is evaluated, so the wording must still be the same once the
  // reply has been given.
  expect(tap('storekeeper', '300 bags don land').say).toBe(deliverySay(item('i131')));
  expect(last('me:storekeeper')?.chips).toEqual([{ label: 'Take the photo', attach: 'photo' }]);
  tap('storekeeper', 'Take the photo');
  expect(item('i131')).toMatchObject({ state: 'reported', reportedQty: 300 });
  expect(last('me:storekeeper')?.text).toBe(
    'I count about 300 bags in the photo. Sent to Ngozi to confirm.',
  );

  hold('manager', 'confirm', 'i131');
  expect(getState().stock.gzh?.cement?.qty).toBe(440);

  tap('manager', 'Here is an invoice');
  expect(last('me:manager')).toMatchObject({
    text: 'Reading the invoice.',
    card: { kind: 'invoice', itemId: 'i131' },
  });
  expect(performCard({ kind: 'acceptInvoice', itemId: 'i131' }, 'manager')).toBe(true);

  // This chip carries both a text and a receipt, so tap waits the attachment delay. The payment is
  // only "reported" until the director holds the card below.
  const paid = tap('accountant', 'Paid INV-0412, receipt');
  expect(paid).toMatchObject({ say: paymentSay(item('i131')), attach: 'receipt' });
  expect(item('i131')).toMatchObject({ pay: 'reported', paidAmount: 3900000 });
  expect(item('i131').trail.at(-1)).toMatchObject({
    step: 'Paid',
    who: 'Zainab',
    money: 3900000,
    photo: true,
  });

  hold('director', 'paidConfirm', 'i131');
  expect(last('me:director')?.card).toEqual({ kind: 'cert', itemId: 'i131' });
  expect(performCard({ kind: 'issueCertificate', itemId: 'i131' }, 'director')).toBe(true);
  expect(item('i131').cert).toBe(true);
  noApology();
});

it("walks the manager's new project from her chip to its greeted group", () => {
  greetOnce('me:manager', 'manager');
  tap('manager', 'Open a new project called Guzape Villas');
  expect(last('me:manager')?.text).toBe(
    'Guzape Villas. Is it a new estate, a client build or a design project?',
  );
  tap('manager', 'New estate');
  expect(last('me:manager')?.text).toBe(
    'New estate, noted. What else should I add? Plots, the plan, a BOQ?',
  );

  const plan = tap('manager', 'We get plots, here is the plan');
  expect(plan).toMatchObject({ say: 'We get plots. Here is the plan.', attach: 'plan' });
  expect(last('me:manager')?.text).toBe('Reading the plan.');
  // Still busy after the first reply: thinkThenRun clears the mark before it calls its function,
  // so the mark set by the plan-reading stage survives.
  expect(isBusy('me:manager')).toBe(true);
  vi.advanceTimersByTime(2300);
  expect(isBusy('me:manager')).toBe(false);
  expect(last('me:manager')?.text).toBe(
    'I found 12 plots, all 4 bed terraces. Set them up as sub-projects under Guzape Villas?',
  );

  tap('manager', 'Yes, set them up');
  const pid = 'nv6';
  expect(project(pid)).toMatchObject({
    name: 'Guzape Villas',
    code: 'GVV',
    kind: 'New estate',
    live: false,
  });
  expect(project(pid).plots).toHaveLength(12);
  // The project is already in the record with `live: false`, and the owner's deck holds the card
  // that makes it live.
  expect(workQueue('owner')).toContainEqual({ id: workId('project', pid), kind: 'project', pid });

  hold('owner', 'project', pid);
  expect(project(pid)).toMatchObject({ live: true, fresh: true });
  expect(thread(`g:${pid}`).map((m) => m.text)).toEqual([
    'Guzape Villas is live with 12 plots. Give a job with @name and I will follow it up.',
  ]);
  noApology();
});

it('walks every other part of the demo and a long run, each save a record that restores', () => {
  for (const role of ['director', 'manager', 'storekeeper', 'field', 'accountant'] as const)
    greetOnce(`me:${role}`, role);
  greetOnce('g:gzh', 'manager');
  tap('manager', 'Yes, raise it', 'g:gzh');
  expect(item('n1')).toMatchObject({ title: 'Roofing sheets', qty: 120 });

  tap('director', 'Only me go approve above 2 million');
  // The spoken rule is only a draft, with "2 million" read as 2,000,000, until the setRule card is
  // performed.
  expect(getState().ruleDraft).toBe(2_000_000);
  expect(performCard({ kind: 'setRule', upTo: 2_000_000 }, 'director')).toBe(true);

  tap('manager', 'Sort our old records');
  expect(performCard({ kind: 'applyImport' }, 'manager')).toBe(true);
  const review = workQueue('manager').find((e) => e.kind === 'review');
  expect(review && perform(review, 'act', 'manager')).toBe(true);

  tap('storekeeper', 'I give Nwosu cement');
  tap('storekeeper', 'Yes, tell Ngozi');
  tap('field', 'Plot 7 roof don start');

  // A project without plots, declined; then one with plots, approved.
  sendMessage('me:manager', 'manager', 'Open a new project called Kado Court');
  vi.runAllTimers();
  tap('manager', 'Client build');
  tap('manager', 'Nothing else');
  // Matched by kind alone, so it is declined before the second project is set up and could match
  // too.
  const declined = workQueue('owner').find((e) => e.kind === 'project');
  expect(declined && perform(declined, 'decline', 'owner')).toBe(true);
  tap('manager', 'Open a new project called Guzape Villas');
  tap('manager', 'New estate');
  tap('manager', 'We get plots, here is the plan');
  // tap stopped at the end of the attachment delay; this lets the plan reading finish, so that its
  // question can be answered.
  vi.runAllTimers();
  tap('manager', 'Yes, set them up');

  // Everybody clears their deck, as far as holding cards takes it.
  for (let round = 0; round < 6; round += 1) {
    // Acting on one card can put another in a different role's deck, as the payment confirmation
    // does in the first walk, hence several rounds.
    for (const role of ['owner', 'director', 'manager', 'accountant'] as const) {
      for (const entry of workQueue(role)) {
        // A talk entry is cleared by saying its text, not by a hold. The result of perform is not
        // checked here, so a refused card does not stop the walk.
        if (entry.kind === 'talk') sendMessage(`me:${role}`, role, entry.say);
        else perform(entry, 'act', role);
        vi.runAllTimers();
      }
    }
  }
  // One `true` covers both projects: the approved one is live, and the declined one is no longer
  // listed, or there would be a second value.
  expect(
    getState()
      .projects.filter((p) => p.id.startsWith('nv'))
      .map((p) => p.live),
  ).toEqual([true]);

  for (let n = 0; n < 300; n += 1) {
    sendMessage('g:gzh', 'storekeeper', n % 2 ? 'How much cement remain for Guzape?' : 'hello');
    vi.runAllTimers();
  }
  // 300 messages with an answer to each make 600, and the steps before the loop take the count
  // past that.
  expect(getState().seq).toBeGreaterThan(600);
  noApology();
});
