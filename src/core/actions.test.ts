/*
 * Tests that a decision made through perform or performCard changes the record once, and that a
 * repeated, stale or mismatched one changes nothing. Each test starts from freshly loaded state,
 * brings it to the point where the decision is possible or must be refused, then acts. Results are
 * judged by the returned boolean together with JSON of the whole state, so a refusal that still
 * altered a field fails. Tables of cases feed shared test bodies, and their set-up functions run
 * inside the test, after the reload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeStorage, removeFakeStorage } from '../testing/fakeStorage';
import { collectMoments, item } from '../testing/ledger';
import { setBasePath } from '../platform/storage';
import {
  approveItem,
  getState,
  loadState,
  perform,
  performCard,
  proposeRule,
  raiseNeed,
  readInvoice,
  recordPayment,
  replaceState,
  requestProject,
  stateKey,
  takeOver,
  workId,
  workQueue,
} from './index';
import { applyImport } from './projects';
import type { CardAction, DeckChoice, Role, WorkEntry, WorkId } from './index';

// State is shared through getState across the whole module, so it is loaded anew for each test.
// The fake storage goes in before loadState, so the load cannot pick up what an earlier test
// saved.
beforeEach(() => {
  setBasePath('/');
  installFakeStorage();
  loadState();
});
afterEach(() => removeFakeStorage());

/**
 * Text rather than a reference: state can be changed in place, and a held object would then always
 * equal itself.
 */
const snapshot = () => JSON.stringify(getState());

/**
 * Looks in the queue as it stands now, so any set-up must come first. A missing entry throws,
 * because passing undefined on could look like a correct refusal.
 */
function entry(role: Role, id: WorkId): WorkEntry {
  const found = workQueue(role).find((e) => e.id === id);
  if (!found) throw new Error(`no entry ${id} for ${role}`);
  return found;
}

/** Every kind of decision card, with what puts it in its queue on top of the seed. */
const deckCases: Array<[string, Role, WorkId, DeckChoice, () => void]> = [
  [
    'project, approved',
    'owner',
    workId('project', 'nv6'),
    'act',
    () => requestProject('me:manager', 'manager', { name: 'Guzape Villas', pid: 'nv6' }, 12),
  ],
  [
    'project, declined',
    'owner',
    workId('project', 'nv6'),
    'decline',
    () => requestProject('me:manager', 'manager', { name: 'Guzape Villas', pid: 'nv6' }, 12),
  ],
  ['approve, approved', 'director', workId('approve', 'i147'), 'act', () => {}],
  ['approve, sent back', 'director', workId('approve', 'i147'), 'decline', () => {}],
  [
    'paidConfirm',
    'director',
    workId('paidConfirm', 'i118'),
    'act',
    () => recordPayment('me:accountant', 'accountant', item('i118'), 3840000, true),
  ],
  ['confirm', 'manager', workId('confirm', 'i150'), 'act', () => {}],
  [
    'accept',
    'manager',
    workId('accept', 'i131'),
    'act',
    () => readInvoice('me:manager', 'manager'),
  ],
  [
    'estimate',
    'manager',
    workId('estimate', 'n1'),
    'act',
    () => void raiseNeed('g:gzh', 'Nwosu', 120, 'roofing sheets', 7),
  ],
  ['order', 'manager', workId('order', 'i149'), 'act', () => approveItem('i149', 'director')],
  ['review', 'manager', workId('review'), 'act', () => applyImport()],
];

describe('perform', () => {
  it.each(deckCases)(
    '%s: runs once, and a second call changes nothing',
    (_, role, id, choice, setUp) => {
      setUp();
      const card = entry(role, id);
      const before = snapshot();
      expect(perform(card, choice, role)).toBe(true);
      const after = snapshot();
      expect(after).not.toBe(before);
      // Collecting starts after the first call, so the empty list below speaks only for the
      // second.
      const { moments, stop } = collectMoments();
      expect(perform(card, choice, role)).toBe(false);
      stop();
      expect(snapshot()).toBe(after);
      expect(moments).toEqual([]);
    },
  );

  it.each(deckCases)(
    "%s: a card drawn before another tab's take-over changes nothing",
    (_, role, id, choice, setUp) => {
      setUp();
      const card = entry(role, id);
      // Taken while the card is still pending; both tabs start from this text.
      const here = snapshot();
      // The other tab acts on the same record and writes it.
      replaceState(JSON.parse(here));
      // This module plays the other tab here. Its result is kept as text, then the state is
      // rewound from a second parse, so no object changed by this call survives into the rewound
      // state.
      perform(card, choice, role);
      const theirs = snapshot();
      replaceState(JSON.parse(here));
      expect(takeOver(stateKey(), theirs)).toBe(true);
      // The card was valid in the rewound state, but the state taken over has already decided it.
      expect(perform(card, choice, role)).toBe(false);
      expect(snapshot()).toBe(theirs);
    },
  );

  it('confirms a delivery once: the store rises by the count a single time', () => {
    const card = entry('manager', workId('confirm', 'i150'));
    perform(card, 'act', 'manager');
    perform(card, 'act', 'manager');
    expect(getState().stock.gzh?.sand?.qty).toBe(8);
    // Counting the trail steps catches a repeat that logs again even if the stock figure is right.
    expect(item('i150').trail.filter((s) => s.step === 'Confirmed')).toHaveLength(1);
  });

  it("acts on the live entry, never on a hand-made copy's item", () => {
    // The id names i147 while itemId names i122. The id wins: i147 becomes approved and i122 stays
    // requested.
    perform({ id: workId('approve', 'i147'), kind: 'approve', itemId: 'i122' }, 'act', 'director');
    expect([item('i147').state, item('i122').state]).toEqual(['approved', 'requested']);
  });

  // The second row's id is one the director can act on, as the deck cases show, so its refusal
  // rests on the kind alone. Unlike a wrong itemId, a wrong kind is not overlooked.
  it.each([
    [
      'an entry of another role',
      { id: workId('approve', 'i122'), kind: 'approve', itemId: 'i122' },
      'director',
    ],
    [
      'an id with the wrong kind',
      { id: workId('approve', 'i147'), kind: 'order', itemId: 'i147' },
      'director',
    ],
    [
      'a talk entry',
      { id: workId('delivery', 'i131'), kind: 'talk', itemId: 'i131', title: '', sub: '', say: '' },
      'storekeeper',
    ],
  ] as Array<[string, WorkEntry, Role]>)('does nothing for %s', (_, card, role) => {
    const before = snapshot();
    expect(perform(card, 'act', role)).toBe(false);
    expect(snapshot()).toBe(before);
  });

  it('has no decline for a card without "Not now"', () => {
    const before = snapshot();
    // The same entry accepts 'act' in the deck cases, so only the choice is refused.
    expect(perform(entry('manager', workId('confirm', 'i150')), 'decline', 'manager')).toBe(false);
    expect(snapshot()).toBe(before);
  });
});

describe('performCard', () => {
  // Writes the payment fields straight onto the live item, without going through recordPayment and
  // its confirmation.
  function paidAndSupplied(): void {
    const i118 = item('i118');
    i118.pay = 'confirmed';
    i118.paidAmount = 3840000;
  }

  const cardCases: Array<[string, CardAction, Role, () => void]> = [
    [
      'setting the rule',
      { kind: 'setRule', upTo: 2_000_000 },
      'director',
      () => proposeRule('me:director', 2_000_000),
    ],
    [
      'applying the import',
      { kind: 'applyImport' },
      'manager',
      () => {
        // Set directly, since applying is refused while no import is ready, as the last refusal
        // case shows.
        getState().importState = 'ready';
      },
    ],
    [
      'discarding the import',
      { kind: 'discardImport' },
      'manager',
      () => {
        getState().importState = 'ready';
      },
    ],
    [
      'accepting the invoice',
      { kind: 'acceptInvoice', itemId: 'i131' },
      'manager',
      () => readInvoice('me:manager', 'manager'),
    ],
    [
      'issuing the certificate',
      { kind: 'issueCertificate', itemId: 'i118' },
      'accountant',
      paidAndSupplied,
    ],
  ];

  it.each(cardCases)(
    '%s runs once, and a second hold changes nothing',
    (_, action, role, setUp) => {
      setUp();
      expect(performCard(action, role)).toBe(true);
      const after = snapshot();
      expect(performCard(action, role)).toBe(false);
      expect(snapshot()).toBe(after);
    },
  );

  // 1e15 is finite and still a safe integer, so checking for those alone would let it through.
  it.each([
    ['a rule set by the manager', { kind: 'setRule', upTo: 2_000_000 }, 'manager'],
    ['a rule of no amount', { kind: 'setRule', upTo: Number.NaN }, 'director'],
    ['a rule beyond any real amount', { kind: 'setRule', upTo: 1e15 }, 'director'],
    [
      'an invoice accepted by the accountant',
      { kind: 'acceptInvoice', itemId: 'i131' },
      'accountant',
    ],
    ['an invoice that was never read', { kind: 'acceptInvoice', itemId: 'i147' }, 'manager'],
    ['a certificate already issued', { kind: 'issueCertificate', itemId: 'i142' }, 'director'],
    [
      'a certificate for an unpaid request',
      { kind: 'issueCertificate', itemId: 'i118' },
      'director',
    ],
    [
      'a certificate for an item that is gone',
      { kind: 'issueCertificate', itemId: 'n99' },
      'director',
    ],
    ['an import that was never dropped', { kind: 'applyImport' }, 'manager'],
  ] as Array<[string, CardAction, Role]>)('refuses %s', (_, action, role) => {
    // Makes i131 acceptable to the manager, so the accountant's refusal turns on the role. It must
    // precede the snapshot because reading an invoice changes the state.
    readInvoice('me:manager', 'manager');
    const before = snapshot();
    expect(performCard(action, role)).toBe(false);
    expect(snapshot()).toBe(before);
    expect(getState().rules.pmUpTo).toBe(500000);
  });
});
