/*
 * Follows the chips under a thread as messages come and go. Greetings are in place before each
 * test, and replies arrive only when the fake timers run, so a test can look at the thread both
 * before and after an answer. The expected lists come from the last reply's own chips or, when it
 * has none, from the first assistant message that had some.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { item } from '../testing/ledger';
import { deliverySay, replaceState, seedState } from '../core';
import type { ThreadKey } from '../core';
import { greetOnce, sendMessage, suggestionChips } from './index';

const labels = (key: ThreadKey) => suggestionChips(key).map((c) => c.label);

beforeEach(() => {
  vi.useFakeTimers();
  replaceState(seedState());
  for (const role of ['storekeeper', 'manager'] as const) greetOnce(`me:${role}`, role);
  greetOnce('g:gzh', 'manager');
});

describe('suggestion chips', () => {
  it('are none in an empty thread, and the greeting chips right after the greeting', () => {
    expect(suggestionChips('me:owner')).toEqual([]);
    expect(labels('me:manager')).toEqual([
      'Open a new project called Guzape Villas',
      'Here is an invoice',
      'Sort our old records',
    ]);
  });

  it("are a reply's own chips while it is last, then the standing ones without what was sent", () => {
    // The text must be exactly what the greeting chip would say, because a standing chip is
    // dropped on an equal text.
    sendMessage('me:storekeeper', 'storekeeper', deliverySay(item('i131')));
    // The reply is still to come.
    expect(suggestionChips('me:storekeeper')).toEqual([]);
    vi.runAllTimers();
    expect(suggestionChips('me:storekeeper')).toEqual([
      { label: 'Take the photo', attach: 'photo' },
    ]);
    sendMessage('me:storekeeper', 'storekeeper', '', 'photo');
    vi.runAllTimers();
    expect(suggestionChips('me:storekeeper')).toEqual([{ label: 'Open as Ngozi', as: 'manager' }]);
    // The answer to this brings no chips, so the greeting's return, without the delivery one
    // already said above.
    sendMessage('me:storekeeper', 'storekeeper', 'hello');
    vi.runAllTimers();
    expect(labels('me:storekeeper')).toEqual(['I give Nwosu cement', 'How much cement remain?']);
  });

  it('drop an attachment chip once that kind was sent, and keep the others', () => {
    // The text is empty, so only the attachment's kind can retire the invoice chip.
    sendMessage('me:manager', 'manager', '', 'invoice');
    vi.runAllTimers();
    expect(labels('me:manager')).toEqual([
      'Open a new project called Guzape Villas',
      'Sort our old records',
    ]);
  });

  it('count the messages of everyone in a group', () => {
    // Sent by the director, yet it also retires the chip for the storekeeper: everything not from
    // the assistant counts as said.
    sendMessage('g:gzh', 'director', 'Yes, raise it');
    vi.runAllTimers();
    sendMessage('g:gzh', 'storekeeper', 'thanks');
    vi.runAllTimers();
    sendMessage('g:gzh', 'storekeeper', 'hello');
    vi.runAllTimers();
    expect(labels('g:gzh')).toEqual(['How much cement remain?']);
  });

  // The last reply has no chips, so those of the first message are tested. "Paid" stays although a
  // receipt was sent, because its say is looked at first and "paid it" was never written. "Go" and
  // "As" are refused before their say is read, and "Bare" has nothing to test.
  it('test a chip with both a say and an attachment on its say alone, and drop one-off chips and bare ones', () => {
    const at = { at: '8:05', ts: 0 };
    replaceState({
      ...seedState(),
      threads: {
        'me:accountant': [
          {
            id: 'a',
            from: 'tavi',
            text: 'hi',
            ...at,
            chips: [
              { label: 'Paid', say: 'paid it', attach: 'receipt' },
              { label: 'Bare' },
              { label: 'Go', go: 'gzh', say: 'go there' },
              { label: 'As', as: 'owner', say: 'be him' },
            ],
          },
          {
            id: 'b',
            from: 'accountant',
            att: { kind: 'receipt', label: 'Transfer receipt' },
            ...at,
          },
          { id: 'c', from: 'tavi', text: 'ok', ...at },
        ],
      },
    });
    expect(labels('me:accountant')).toEqual(['Paid']);
  });
});
