// The saved text is built from kept pieces; whatever the operation, it must be the very text
// JSON.stringify gives for the whole record, and a message must refuse to change after it is
// appended, or a kept piece would go stale.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeStorage, removeFakeStorage } from '../testing/fakeStorage';
import type { FakeStorage } from '../testing/fakeStorage';
import { setBasePath } from '../platform/storage';
import {
  ATTACHMENT_DELAY,
  TEXT_DELAY,
  greetOnce,
  sendMessage,
  suggestionChips,
} from '../assistant';
import {
  appendMessage,
  deliverySay,
  findItem,
  getState,
  loadState,
  paymentSay,
  perform,
  performCard,
  replaceState,
  resetDemo,
  roles,
  saveAndNotify,
  seedState,
  stateKey,
  subscribeState,
  takeOver,
  workQueue,
} from './index';
import type { DemoState, Message, Role } from './index';
import { recordText } from './recordText';

let fake: FakeStorage;

// The fake storage has to be in place before loadState reads from it, and the fake timers before
// any message is sent, because replies come after a delay.
beforeEach(() => {
  vi.useFakeTimers();
  setBasePath('/');
  fake = installFakeStorage();
  loadState();
});
afterEach(() => {
  vi.useRealTimers();
  removeFakeStorage();
});

/**
 * Sends as a person would, then moves the clock past the delay so the reply has landed before the
 * next step looks for its result. Attachments have a delay of their own.
 */
function say(role: Role, text: string, attach?: Parameters<typeof sendMessage>[3]): void {
  sendMessage(`me:${role}`, role, text, attach);
  vi.advanceTimersByTime(attach ? ATTACHMENT_DELAY + 2300 : TEXT_DELAY + 2300);
}

function holdAll(role: Role, choice: 'act' | 'decline'): void {
  for (const entry of workQueue(role)) perform(entry, choice, role);
}

/**
 * Chips with neither words nor an attachment, such as those that only open another thread, have
 * nothing to send and are skipped. A chip with just an attachment sends empty text.
 */
function tapEveryChip(role: Role): void {
  for (const chip of suggestionChips(`me:${role}`)) {
    if (chip.say !== undefined || chip.attach) say(role, chip.say ?? '', chip.attach);
  }
}

/**
 * Throws on a missing item, so a step whose target is gone fails by name and does not quietly test
 * nothing.
 */
const item = (id: string) => {
  const found = findItem(id);
  if (!found) throw new Error(`no item ${id}`);
  return found;
};

/** Every kind of change the app makes, in an order that lets each one find its target. */
const steps: Array<[string, () => void]> = [
  [
    'a greeting put ahead of what a thread already holds',
    () => {
      appendMessage('g:jab', { from: 'manager', text: 'Before the greeting' });
      // This save makes the thread's text a kept one. The greeting then goes in front of the first
      // message, so text that was merely added to would be wrong.
      saveAndNotify();
      greetOnce('g:jab', 'manager');
      saveAndNotify();
    },
  ],
  [
    'greetings',
    () => {
      for (const role of roles) greetOnce(`me:${role}`, role);
      greetOnce('g:gzh', 'manager');
      saveAndNotify();
    },
  ],
  [
    'a delivery reported with its photo',
    () => {
      say('storekeeper', deliverySay(item('i131')));
      say('storekeeper', '', 'photo');
    },
  ],
  ['the delivery confirmed', () => holdAll('manager', 'act')],
  [
    'an invoice read and accepted',
    () => {
      say('manager', '', 'invoice');
      // Accepting needs the invoice that the message above put on i131; without it the call would
      // change nothing.
      performCard({ kind: 'acceptInvoice', itemId: 'i131' }, 'manager');
    },
  ],
  [
    'a payment recorded and confirmed',
    () => {
      say('accountant', paymentSay(item('i131')), 'receipt');
      // The director's queue holds the payment just reported, so acting on it confirms the payment
      // the certificate step follows.
      holdAll('director', 'act');
    },
  ],
  [
    'a certificate issued',
    () => performCard({ kind: 'issueCertificate', itemId: 'i131' }, 'director'),
  ],
  [
    'a project asked for and approved',
    () => {
      // These four messages answer one conversation in turn, so their order matters; the owner can
      // act only once the last has sent the request.
      say('manager', 'Open a new project called Guzape Villas');
      say('manager', 'New estate');
      say('manager', 'We get plots. Here is the plan.', 'plan');
      say('manager', 'Yes, set them up');
      holdAll('owner', 'act');
    },
  ],
  ['a rule set', () => performCard({ kind: 'setRule', upTo: 2000000 }, 'director')],
  [
    'old records imported',
    () => {
      say('director', '', 'records');
      performCard({ kind: 'applyImport' }, 'director');
    },
  ],
  ['every chip of every person', () => roles.forEach(tapEveryChip)],
  [
    'every card declined, then every card acted on',
    () => {
      roles.forEach((role) => holdAll(role, 'decline'));
      roles.forEach((role) => holdAll(role, 'act'));
    },
  ],
  [
    'a take-over by another copy',
    () => {
      // The other copy's record differs from this one in its sequence number and its messages, so
      // any text kept from before the take-over would show up in the comparison.
      const other = seedState();
      other.seq = 77;
      other.threads['me:manager'] = [
        {
          id: 'm77',
          from: 'tavi',
          text: 'From the other copy',
          at: '8:05',
          ts: 1,
          chips: [{ label: 'Ok', say: 'Ok' }],
        },
      ];
      // As the other copy leaves it: its text in storage, then the notice.
      fake.data.set(stateKey(), JSON.stringify(other));
      takeOver(stateKey(), JSON.stringify(other));
      say('manager', 'How is Jabi?');
    },
  ],
  [
    'a reload',
    () => {
      // Parsing makes new message objects, and kept text is looked up by object, so every piece is
      // built again from what storage held.
      loadState();
      say('manager', 'How much cement remain for Guzape?');
    },
  ],
  [
    'a reset',
    () => {
      resetDemo();
      say('director', 'How is Jabi?');
    },
  ],
];

describe('the saved text', () => {
  it('is JSON.stringify of the whole record after every kind of change', () => {
    const wrong: string[] = [];
    let step = '';
    let saves = 0;
    // Each notification compares storage with the record at that moment, so a wrong save in the
    // middle of a step is caught even if a later one puts it right. The step's name is recorded
    // because the check runs inside a callback.
    const stop = subscribeState(() => {
      saves += 1;
      if (fake.data.get(stateKey()) !== JSON.stringify(getState())) wrong.push(step);
    });
    try {
      for (const [name, run] of steps) {
        step = name;
        run();
        expect(recordText(getState()), name).toBe(JSON.stringify(getState()));
      }
    } finally {
      // Runs even when a step throws, so this listener does not stay on for later tests.
      stop();
    }
    expect(wrong).toEqual([]);
    // Without a floor on the number of saves, the list of wrong steps would also be empty if the
    // listener were never called.
    expect(saves).toBeGreaterThan(40);
  });

  it('follows a change to a message that was never frozen', () => {
    const record: DemoState = seedState();
    // Put into the record directly, past appendMessage, so it is not frozen. Its text may not be
    // kept: if the first save's piece were reused, the second would still say "Before".
    const loose: Message = { id: 'm1', from: 'tavi', text: 'Before', at: '8:05', ts: 1 };
    record.threads['me:manager'] = [loose];
    replaceState(record);
    saveAndNotify();
    loose.text = 'After';
    saveAndNotify();
    expect(fake.data.get(stateKey())).toBe(JSON.stringify(record));
  });
});

describe('a message in the record', () => {
  // Builds the text of a record whose two messages have between them every part that needs its own
  // freezing: an attachment, a card and chips.
  const stored = () => {
    const record = seedState();
    record.threads['me:manager'] = [
      {
        id: 'm1',
        from: 'manager',
        text: 'Hi',
        at: '8:05',
        ts: 1,
        att: { kind: 'photo', label: 'Photo' },
      },
      {
        id: 'm2',
        from: 'tavi',
        text: 'Hello',
        at: '8:06',
        ts: 2,
        card: { kind: 'trail', itemId: 'i131' },
        chips: [{ label: 'Ok', say: 'Ok' }],
      },
    ];
    return JSON.stringify(record);
  };
  // The three ways a message gets into the record. Each entry is a function, so it runs inside its
  // test, after the storage and state are set up.
  const cases: Array<[string, () => Message[]]> = [
    [
      'appended',
      () => {
        appendMessage('me:manager', {
          from: 'manager',
          text: 'Hi',
          att: { kind: 'photo', label: 'Photo' },
        });
        appendMessage('me:manager', {
          from: 'tavi',
          text: 'Hello',
          card: { kind: 'trail', itemId: 'i131' },
          chips: [{ label: 'Ok', say: 'Ok' }],
        });
        return getState().threads['me:manager'] ?? [];
      },
    ],
    [
      'loaded from storage',
      () => {
        fake.data.set(stateKey(), stored());
        return loadState().threads['me:manager'] ?? [];
      },
    ],
    [
      'taken over from another copy',
      () => {
        takeOver(stateKey(), stored());
        return getState().threads['me:manager'] ?? [];
      },
    ],
  ];

  it.each(cases)('refuses every change once %s', (_, make) => {
    // Only the last two messages are taken, so anything already in the thread does not matter.
    const [own, tavi] = make().slice(-2) as [Message, Message];
    // Object.freeze reaches one level only, so each nested part is tried by itself: the
    // attachment, the card, the list of chips and a chip in it. If a part were missing, its change
    // would do nothing and the test would fail for want of an error.
    const changes: Array<() => void> = [
      () => (own.text = 'changed'),
      () => own.att && (own.att.label = 'changed'),
      () => (tavi.card = { kind: 'import' }),
      () => ((tavi.card as { itemId: string }).itemId = 'i999'),
      () => tavi.chips?.push({ label: 'More' }),
      () => tavi.chips?.[0] && (tavi.chips[0].label = 'changed'),
    ];
    for (const change of changes) expect(change).toThrow(TypeError);
  });

  // The record freezes copies of the parts. Freezing the originals would make a caller that goes
  // on using its own card or chips throw on its next change.
  it('does not freeze what the caller passed in', () => {
    const chips = [{ label: 'Ok', say: 'Ok' }];
    const card = { kind: 'trail' as const, itemId: 'i131' };
    appendMessage('me:manager', { from: 'tavi', text: 'Hello', card, chips });
    expect([Object.isFrozen(chips), Object.isFrozen(chips[0]), Object.isFrozen(card)]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
