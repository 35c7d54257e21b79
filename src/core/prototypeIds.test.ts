// Ids are data, never keys into a built-in. A record naming a project, a request, a thread or a
// store after one of Object.prototype's names arrives by every door (a load, another copy's
// take-over, and a record put in place past restore, as a build whose restore let it in), and
// every kind of operation then runs: nothing of the page's objects changes, and the record
// either was refused or saves what the group was told.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeStorage, removeFakeStorage } from '../testing/fakeStorage';
import type { FakeStorage } from '../testing/fakeStorage';
import { clearWriteRefusal, setBasePath } from '../platform/storage';
import { putEntry } from './idMaps';
import {
  approveItem,
  confirmDelivery,
  confirmPayment,
  findItem,
  getState,
  handOutCement,
  loadState,
  raiseNeed,
  recordPayment,
  replaceState,
  saveAndNotify,
  seedState,
  stateKey,
  takeOver,
} from './index';
import type { DemoState, Message, ThreadKey } from './index';
import { issueCertificate } from './money';
import { recordText } from './recordText';
import { restoreState } from './restore';

const BUILT_IN_NAMES = ['__proto__', 'constructor', 'hasOwnProperty', 'toString', 'prototype'];

/** What an operation could write through a key that reaches a built-in. */
const builtIns = (): object[] => [
  Object.prototype,
  Object,
  Function.prototype,
  Array.prototype,
  String.prototype,
  ...Object.getOwnPropertyNames(Object.prototype).flatMap((name) => {
    const value: unknown = Object.getOwnPropertyDescriptor(Object.prototype, name)?.value;
    return typeof value === 'function' ? [value] : [];
  }),
];

/** The own keys of every built-in an id could reach, to compare before and after. */
const builtInKeys = (): string[][] => builtIns().map((o) => Reflect.ownKeys(o).map(String));

let fake: FakeStorage;
let before: string[][];
beforeEach(() => {
  setBasePath('/');
  clearWriteRefusal();
  fake = installFakeStorage();
  loadState();
  before = builtInKeys();
});
afterEach(() => {
  removeFakeStorage();
  // A failure here names the pollution; clean it so the next case starts whole.
  for (const name of ['sand', 'cement', 'rods']) {
    for (const o of builtIns()) Reflect.deleteProperty(o, name);
  }
});

const message = (id: string): Message => ({ id, from: 'tavi', text: 'Hello', at: '8:06', ts: 1 });

/** The gzh items, all moved to the project `id`. */
function moveGzhItems(s: DemoState, id: string): void {
  for (const item of s.items) if (item.projectId === 'gzh') item.projectId = id;
}

/**
 * Each place an id sits in the record, with the request the operations then act on. Keys are
 * put as own entries, so that `__proto__` reaches the stored text as the key it is.
 */
const places: Array<[string, (s: DemoState, id: string) => void, (id: string) => string]> = [
  [
    'a live project (its requests moved to it)',
    (s, id) => {
      const gzh = s.projects[0];
      if (gzh) s.projects.push({ ...gzh, id, name: 'Hut', plots: [] });
      moveGzhItems(s, id);
    },
    () => 'i150',
  ],
  [
    'a store of a project not listed (its requests moved to it)',
    (s, id) => {
      const gzh = s.stock.gzh;
      if (gzh) putEntry(s.stock, id, { ...gzh });
      moveGzhItems(s, id);
    },
    () => 'i150',
  ],
  [
    "a request (the sand delivery's)",
    (s, id) => {
      const sand = s.items.find((i) => i.id === 'i150');
      if (sand) sand.id = id;
      putEntry(s.flows, 'me:storekeeper', {
        kind: 'delivery',
        step: 'photo',
        data: { itemId: id, count: '2' },
      });
      putEntry(s.threads, 'me:manager', [{ ...message('m1'), card: { kind: 'task', itemId: id } }]);
    },
    (id) => id,
  ],
  [
    'a thread, bare and as a group',
    (s, id) => {
      putEntry(s.threads, id, [message('m1')]);
      putEntry(s.threads, `g:${id}`, [message('m2')]);
      putEntry(s.flows, `g:${id}`, { kind: 'lowstock', step: 'ask', data: {} });
      s.greeted.push(`g:${id}`);
    },
    () => 'i150',
  ],
  [
    'a material of a store',
    (s, id) => {
      const gzh = s.stock.gzh;
      if (gzh) putEntry(gzh as Record<string, unknown>, id, { qty: 4, low: 3, unit: 'trips' });
    },
    () => 'i150',
  ],
];

type Arrival = 'load' | 'take-over' | 'past restore';
const arrivals: Arrival[] = ['load', 'take-over', 'past restore'];

/** Puts the record's text in place by one door; gives whether the record came in. */
function arrive(how: Arrival, text: string): boolean {
  if (how === 'load') {
    fake.data.set(stateKey(), text);
    loadState();
    return getState().seq === 41;
  }
  if (how === 'take-over') return takeOver(stateKey(), text);
  // As JSON.parse gives it, as a restore that let it in would have.
  replaceState(JSON.parse(text) as DemoState);
  return true;
}

const group = (projectId: string): ThreadKey => `g:${projectId}`;

/** Every kind of operation on the request `target`, each saving as its caller would. */
const operations: Array<[string, (target: string) => void]> = [
  ['a delivery confirmed', (target) => confirmDelivery(target)],
  [
    'a hand-out',
    () => {
      handOutCement('me:storekeeper', { recipient: 'Nwosu', bags: 50, plot: '7', purpose: '' });
      saveAndNotify();
    },
  ],
  [
    'a need raised',
    (target) => {
      raiseNeed(group(findItem(target)?.projectId ?? 'gzh'), 'Nwosu', 40, 'roofing sheets', 7);
      saveAndNotify();
    },
  ],
  [
    'a payment, recorded and confirmed',
    (target) => {
      const item = findItem(target);
      if (item) recordPayment('me:accountant', 'accountant', item, 190000, true);
      saveAndNotify();
      confirmPayment(target);
    },
  ],
  ['an approval', (target) => approveItem(target, 'director')],
  ['a certificate issued', (target) => issueCertificate(target)],
];

/** The saved record's store line, read only through its own entries. */
function savedLine(saved: DemoState, projectId: string, material: string): number | undefined {
  const store: unknown = Object.hasOwn(saved.stock, projectId) ? saved.stock[projectId] : undefined;
  if (typeof store !== 'object' || store === null || !Object.hasOwn(store, material)) {
    return undefined;
  }
  return (store as Record<string, { qty: number }>)[material]?.qty;
}

/** Every store figure the threads tell of is the one the saved record holds. */
function expectSavedAsTold(): void {
  const text = fake.data.get(stateKey());
  expect(text).toBe(recordText(getState()));
  const saved = JSON.parse(text ?? '') as DemoState;
  for (const [key, thread] of Object.entries(saved.threads)) {
    const said = thread.at(-1)?.text ?? '';
    const store = /Store: (\d+) (trips|bags)\./.exec(said);
    if (store && key.startsWith('g:')) {
      const material = store[2] === 'trips' ? 'sand' : 'cement';
      expect(savedLine(saved, key.slice(2), material), `${key}: ${said}`).toBe(Number(store[1]));
    }
    const left = /(\d+) bags (remain|left)/.exec(said);
    if (left) expect(savedLine(saved, 'gzh', 'cement'), `${key}: ${said}`).toBe(Number(left[1]));
  }
}

describe.each(BUILT_IN_NAMES)('the id %j', (id) => {
  describe.each(places)('as %s', (_, place, targetOf) => {
    const record = seedState();
    record.seq = 41;
    place(record, id);
    const text = JSON.stringify(record);
    const target = targetOf(id);

    it('is refused by restore, which never throws for it', () => {
      expect(text).toContain(JSON.stringify(id));
      expect(restoreState(text)).toBeUndefined();
    });

    it.each(arrivals.flatMap((how) => operations.map(([name, run]) => [how, name, run] as const)))(
      'by %s, then %s: no built-in changes, and what is told is saved',
      (how, _name, run) => {
        const came = arrive(how, text);
        // Only a record put in place past restore comes in; the doors refuse it.
        expect(came).toBe(how === 'past restore');
        run(target);
        // An operation whose target is missing does nothing, and saves nothing: the next save
        // (the send path's, after every reply) writes what the record holds then.
        saveAndNotify();
        expect(builtInKeys()).toEqual(before);
        expect(({} as Record<string, unknown>).sand).toBeUndefined();
        expect(({} as Record<string, unknown>).cement).toBeUndefined();
        expectSavedAsTold();
      },
    );
  });
});

describe('the measured fault: the sand confirmed into a project named __proto__', () => {
  it('leaves Object.prototype alone and saves the store the group was told of', () => {
    const record = seedState();
    const gzh = record.projects[0];
    if (gzh) record.projects.push({ ...gzh, id: '__proto__', plots: [] });
    const sand = record.items.find((i) => i.id === 'i150');
    if (sand) sand.projectId = '__proto__';
    replaceState(JSON.parse(JSON.stringify(record)) as DemoState);
    confirmDelivery('i150');
    expect(({} as Record<string, unknown>).sand).toBeUndefined();
    const told = getState().threads['g:__proto__']?.at(-1)?.text;
    expect(told).toContain('Store: 2 trips.');
    const saved = JSON.parse(fake.data.get(stateKey()) ?? '') as DemoState;
    expect(savedLine(saved, '__proto__', 'sand')).toBe(2);
  });

  it.each(['constructor', 'hasOwnProperty'])(
    'with the id %j, the store the group is told of is saved too',
    (id) => {
      const record = seedState();
      const sand = record.items.find((i) => i.id === 'i150');
      if (sand) sand.projectId = id;
      replaceState(JSON.parse(JSON.stringify(record)) as DemoState);
      confirmDelivery('i150');
      expect(getState().threads[`g:${id}`]?.at(-1)?.text).toContain('Store: 2 trips.');
      const saved = JSON.parse(fake.data.get(stateKey()) ?? '') as DemoState;
      expect(savedLine(saved, id, 'sand')).toBe(2);
      expect(builtInKeys()).toEqual(before);
    },
  );
});
