/*
 * Checks what restore accepts, drops and refuses, by taking one saved record as text, changing it
 * in one place and feeding it back through `restoreState`, `loadState` or `takeOver`. Where a
 * record should survive, the tests mostly save it again and compare the stored text with the
 * fixture's, character by character; where it should not, they expect `undefined` for the whole
 * record. The loading tests share the module's state and a fake storage put in afresh before each
 * test, so the text must be stored before `loadState` runs. Property tests at the end put
 * arbitrary values at arbitrary places and feed in arbitrary text.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeStorage, removeFakeStorage } from '../testing/fakeStorage';
import type { FakeStorage } from '../testing/fakeStorage';
import saved from '../testing/savedRecord.json';
import { setBasePath } from '../platform/storage';
import {
  getState,
  loadState,
  saveAndNotify,
  seedState,
  stateKey,
  takeOver,
  workQueue,
} from './index';
import type { DemoState } from './index';
import { MAX_ENTRIES, MAX_RECORD_TEXT, MAX_TEXT } from './limits';
import { recordText } from './recordText';
import { restoreState } from './restore';

// The fixture is a record an earlier build saved through the real operations: open flows of
// every kind (the main group's need, a delivery waiting for its photo, a project that knows its
// kind, a low-stock question), person and group threads, and the site report's work mark. The
// file is laid out for reading; its fields and values, in their order, are the saved text.
const SAVED = JSON.stringify(saved);

let fake: FakeStorage;
beforeEach(() => {
  setBasePath('/');
  fake = installFakeStorage();
});
afterEach(() => removeFakeStorage());

describe('a record saved by an earlier build', () => {
  // Both doors must lead to the same text, so the table varies only how the record arrives and the
  // body checks the result once.
  it.each([
    [
      'loaded at start-up',
      () => {
        fake.data.set(stateKey(), SAVED);
        loadState();
      },
    ],
    ['taken over from another copy', () => expect(takeOver(stateKey(), SAVED)).toBe(true)],
  ])('keeps its exact text when %s and saved again', (_, arrive) => {
    // The take-over case needs a state already loaded before another copy's text arrives. The
    // start-up case simply loads a second time, after its text is stored.
    loadState();
    arrive();
    expect(getState().seq).toBe(saved.seq);
    saveAndNotify();
    // A string comparison, so the order of fields counts as well as their values. It also means
    // that a save on its own leaves `seq` as it was, since `seq` is part of the text.
    expect(fake.data.get(stateKey())).toBe(SAVED);
  });

  it('still means what it meant: the site report it holds is done', () => {
    fake.data.set(stateKey(), SAVED);
    loadState();
    expect(workQueue('field')).toEqual([]);
  });
});

/** The saved record with one change, as another build or a hand might have stored it. */
function savedWith(change: (s: DemoState) => void): string {
  // Parsed anew on each call, so a change never reaches the shared `saved` fixture or the next
  // case.
  const record = JSON.parse(SAVED) as DemoState;
  change(record);
  return JSON.stringify(record);
}

/**
 * The parameters are `unknown` so that flows the types forbid can be built. An `undefined` kind
 * disappears when the record is turned into text, which is how the case of a flow without a kind
 * gets its missing field.
 */
const flow = (kind: unknown, step: unknown, data: unknown = {}) => ({ kind, step, data });

describe('restore of flows and thread keys', () => {
  it.each<[string, (s: DemoState) => void]>([
    ['a flow of no kind', (s) => Object.assign(s.flows, { 'me:director': flow('survey', 'ask') })],
    [
      'a flow kind named after a built-in',
      (s) => Object.assign(s.flows, { 'me:director': flow('toString', 'ask') }),
    ],
    [
      'a flow without a kind',
      (s) => Object.assign(s.flows, { 'me:director': flow(undefined, 'ask') }),
    ],
    [
      'a step of another kind',
      (s) =>
        Object.assign(s.flows, { 'me:storekeeper': flow('delivery', 'ask', { itemId: 'i131' }) }),
    ],
    [
      'a step no flow has',
      (s) => Object.assign(s.flows, { 'me:manager': flow('project', 'roof') }),
    ],
    [
      'a step named after a built-in',
      (s) => Object.assign(s.flows, { 'me:director': flow('lowstock', 'constructor') }),
    ],
    [
      'a step that is a number',
      (s) => Object.assign(s.flows, { 'me:director': flow('lowstock', 1) }),
    ],
    [
      'a flow without data',
      (s) => Object.assign(s.flows, { 'me:director': { kind: 'lowstock', step: 'ask' } }),
    ],
    [
      'data that is a list',
      (s) => Object.assign(s.flows, { 'me:director': flow('lowstock', 'ask', []) }),
    ],
    [
      'a need counted as a number',
      (s) => Object.assign(s.flows['g:gzh']?.data ?? {}, { qty: 120 }),
    ],
    [
      'a project of no known kind',
      (s) => Object.assign(s.flows['me:manager']?.data ?? {}, { kind: 'Hut' }),
    ],
    ['a flow of nobody', (s) => Object.assign(s.flows, { 'me:boss': flow('lowstock', 'ask') })],
    [
      'a flow of a group without its project',
      (s) => Object.assign(s.flows, { 'g:': flow('lowstock', 'ask') }),
    ],
    [
      'a flow under a bare project id',
      (s) => Object.assign(s.flows, { gzh: flow('lowstock', 'ask') }),
    ],
    ['flows kept as a list', (s) => Object.assign(s, { flows: [] })],
    ['a thread of nobody', (s) => Object.assign(s.threads, { 'me:': [] })],
    ['a thread under a role in capitals', (s) => Object.assign(s.threads, { 'ME:manager': [] })],
    [
      'a greeted thread of nobody',
      (s) => Object.assign(s, { greeted: [...s.greeted, 'me:Manager'] }),
    ],
  ])('refuses %s', (_, change) => {
    expect(restoreState(savedWith(change))).toBeUndefined();
  });

  // Records from elsewhere that the replies have always coped with.
  it.each<[string, (s: DemoState) => void]>([
    [
      'a delivery flow that lost its fields',
      (s) => Object.assign(s.flows, { 'me:storekeeper': flow('delivery', 'photo') }),
    ],
    ['a need without its day', (s) => Reflect.deleteProperty(s.flows['g:gzh']?.data ?? {}, 'by')],
    [
      'a project flow that does not know its kind yet',
      (s) =>
        Object.assign(s.flows, {
          'me:manager': flow('project', 'plots', { name: 'X', pid: 'nv6' }),
        }),
    ],
    [
      'a field no flow writes',
      (s) => Object.assign(s.flows['me:director']?.data ?? {}, { note: 'x' }),
    ],
    [
      'a flow in the group of a project not in the record',
      (s) => Object.assign(s.flows, { 'g:nv9': flow('lowstock', 'ask') }),
    ],
    ['a thread of a project not in the record', (s) => Object.assign(s.threads, { 'g:nv9': [] })],
  ])('keeps %s', (_, change) => {
    // This asks only that the record comes in, not that it is unchanged: the field no flow writes
    // is accepted here but dropped from the result, as the tests of extra fields below show.
    expect(restoreState(savedWith(change))).toBeDefined();
  });
});

/** The saved record's text with one value put in by text, where `change` wrote `MARK`. */
const MARK = '__put_here__';
/**
 * The value goes in as text because `JSON.stringify` descends into what it writes and would itself
 * run out of stack on the deep lists used below.
 */
function savedWithText(change: (s: DemoState) => void, text: string): string {
  const marked = savedWith(change);
  // Without this, a change that missed its place would leave nothing to replace, and the test
  // would run on the plain saved record.
  expect(marked).toContain(JSON.stringify(MARK));
  // Replaces the first mark only, so `change` should write it once. A `$` in `text` could be read
  // as a replacement pattern; the bracket texts passed here have none.
  return marked.replace(JSON.stringify(MARK), text);
}

/** Loads a text as start-up does and saves it straight back; gives what was written. */
function loadAndSave(text: string): string | undefined {
  // Stored first, since `loadState` reads from storage. If the load did not take the record, the
  // save would write some other state, and the callers' comparison with `SAVED` would show it.
  fake.data.set(stateKey(), text);
  loadState();
  saveAndNotify();
  return fake.data.get(stateKey());
}

type Place = [string, (s: DemoState, value: unknown) => void];
/**
 * `Object.assign` throws when its target is `undefined`, so a place the fixture does not hold
 * fails the test instead of being skipped.
 */
const at = (o: unknown, value: unknown) => Object.assign(o as object, { extra: value });
const firstMessage = (s: DemoState, key: 'g:gzh' | 'me:director') => s.threads[key]?.[0];
/** A field the v4 format does not have, at every level of the record. */
const extraFields: Place[] = [
  ['the record', (s, v) => at(s, v)],
  ['a project', (s, v) => at(s.projects[0], v)],
  ['a plot', (s, v) => at(s.projects[0]?.plots[0], v)],
  ['a request', (s, v) => at(s.items[0], v)],
  ['a trail step', (s, v) => at(s.items[0]?.trail[0], v)],
  ['an invoice', (s, v) => at(s.items[1]?.invoice, v)],
  ['a store line', (s, v) => at(s.stock.gzh?.cement, v)],
  ['the rules', (s, v) => at(s.rules, v)],
  ['a message', (s, v) => at(firstMessage(s, 'g:gzh'), v)],
  ['a chip', (s, v) => at(s.threads['g:gzh']?.find((m) => m.chips)?.chips?.[0], v)],
  ['a card', (s, v) => at(s.threads['me:director']?.find((m) => m.card)?.card, v)],
  ['a flow', (s, v) => at(s.flows['g:gzh'], v)],
  ["a flow's data", (s, v) => at(s.flows['me:director']?.data, v)],
];

describe('fields the v4 format does not have', () => {
  it.each(extraFields)('in %s are dropped, and the record saves as it was', (_, put) => {
    const text = savedWith((s) => put(s, { note: 'x', more: [1, 2, 3] }));
    // Proves that the extra field reached the text; otherwise the next line would compare the
    // fixture with itself.
    expect(text).not.toBe(SAVED);
    expect(loadAndSave(text)).toBe(SAVED);
  });

  it.each(extraFields)('in %s are dropped when another copy hands them over', (_, put) => {
    loadState();
    expect(
      takeOver(
        stateKey(),
        savedWith((s) => put(s, 'x')),
      ),
    ).toBe(true);
    // The comparison is then with text written from the state in memory, not with the text handed
    // over.
    saveAndNotify();
    expect(fake.data.get(stateKey())).toBe(SAVED);
  });
});

describe('a value nested past any the format has', () => {
  // `nested(3)` gives `[[[]]]`: valid JSON of twice `depth` characters, so 1,500,000 levels come
  // to 3,000,000 characters before the record around them is counted.
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  // Far past any call stack: a reader that descended into it would run the stack out.
  const deep = nested(100_000);

  it('as measured, 1.5 million deep (3 MB) in a field of its own, loads, and saves stay quick', () => {
    const text = savedWithText((s) => Object.assign(s, { extra: MARK }), nested(1_500_000));
    expect(text.length).toBeGreaterThan(3_000_000);
    expect(loadAndSave(text)).toBe(SAVED);
    // Only the saves are timed, not the load. Ten are averaged against 50 ms, so together they
    // must stay under half a second.
    const started = Date.now();
    for (let i = 0; i < 10; i++) saveAndNotify();
    // As quick as the record alone: the deep value cost 1.3 s a save.
    expect((Date.now() - started) / 10).toBeLessThan(50);
  });

  it.each(extraFields)('in a field %s does not have is dropped unread', (_, put) => {
    expect(loadAndSave(savedWithText((s) => put(s, MARK), deep))).toBe(SAVED);
  });

  // These places belong to the format, so the deep value cannot be dropped as an unknown field: it
  // has the wrong type there, and the record is refused.
  it.each<Place>([
    ['a message text', (s, v) => Object.assign(firstMessage(s, 'g:gzh') ?? {}, { text: v })],
    ['a project name', (s, v) => Object.assign(s.projects[0] ?? {}, { name: v })],
    ['a trail', (s, v) => Object.assign(s.items[0] ?? {}, { trail: v })],
    ['a store', (s, v) => Object.assign(s.stock, { gzh: v })],
    ['a chip list', (s, v) => Object.assign(firstMessage(s, 'g:gzh') ?? {}, { chips: v })],
    ['a greeted thread', (s, v) => s.greeted.push(v as 'g:gzh')],
    ['a work mark', (s, v) => Object.assign(s, { done: [v] })],
    ["a need's crew", (s, v) => Object.assign(s.flows['g:gzh']?.data ?? {}, { who: v })],
    ['a thread', (s, v) => Object.assign(s.threads, { 'me:owner': v })],
  ])('in %s refuses the record, without a throw', (_, put) => {
    const text = savedWithText((s) => put(s, MARK), deep);
    // Starts as a real record, so that `undefined` at the end can only have come from
    // `restoreState` and not from an assignment that never ran.
    let record: DemoState | undefined = seedState();
    expect(() => (record = restoreState(text))).not.toThrow();
    expect(record).toBeUndefined();
  });
});

describe('bounds on texts and lists', () => {
  const named = (name: string) => savedWith((s) => Object.assign(s.projects[0] ?? {}, { name }));

  it('keeps a text of MAX_TEXT characters and refuses a longer one', () => {
    // The limit is inclusive: exactly `MAX_TEXT` characters pass, and one more refuses the whole
    // record instead of cutting the name short.
    expect(restoreState(named('x'.repeat(MAX_TEXT)))?.projects[0]?.name).toHaveLength(MAX_TEXT);
    expect(restoreState(named('x'.repeat(MAX_TEXT + 1)))).toBeUndefined();
  });

  it('keeps a list of MAX_ENTRIES entries and refuses a longer one', () => {
    const marks = (n: number) => savedWith((s) => Object.assign(s, { done: Array(n).fill('a') }));
    expect(restoreState(marks(MAX_ENTRIES))?.done).toHaveLength(MAX_ENTRIES);
    expect(restoreState(marks(MAX_ENTRIES + 1))).toBeUndefined();
  });

  it('refuses a map of more than MAX_ENTRIES keys', () => {
    // The keys run from `nv1` upwards and are well-formed project ids with empty stores, which
    // restore accepts, so only their number can be the reason for the refusal.
    const stores = Object.fromEntries(
      Array.from({ length: MAX_ENTRIES + 1 }, (_, i) => [`nv${i + 1}`, {}]),
    );
    expect(restoreState(savedWith((s) => Object.assign(s, { stock: stores })))).toBeUndefined();
  });

  it('does not read a stored text longer than any browser keeps', () => {
    // Spaces after the JSON do not change what it means, so length alone separates the two cases:
    // 1,000 more still fit, while `MAX_RECORD_TEXT` more on top of the record must exceed the
    // limit.
    expect(restoreState(`${SAVED}${' '.repeat(1000)}`)).toBeDefined();
    expect(restoreState(`${SAVED}${' '.repeat(MAX_RECORD_TEXT)}`)).toBeUndefined();
  });
});

describe('ids', () => {
  it.each<[string, (s: DemoState) => void]>([
    ['a project id in capitals', (s) => Object.assign(s.projects[1] ?? {}, { id: 'JLD' })],
    ['a project id of no number', (s) => Object.assign(s.projects[1] ?? {}, { id: 'nv' })],
    ['a project id past its number', (s) => Object.assign(s.projects[1] ?? {}, { id: 'nv2x' })],
    ['a request id of another shape', (s) => Object.assign(s.items[0] ?? {}, { id: 'x131' })],
    [
      'a request for a project id of no shape',
      (s) => Object.assign(s.items[0] ?? {}, { projectId: 'kado' }),
    ],
    ['a store under no project id', (s) => Object.assign(s.stock, { kado: {} })],
    ['a group thread of no project id', (s) => Object.assign(s.threads, { 'g:kado': [] })],
    [
      'a flow in such a group',
      (s) => Object.assign(s.flows, { 'g:kado': flow('lowstock', 'ask') }),
    ],
    [
      'a new project flow of no project id',
      (s) => Object.assign(s.flows['me:manager']?.data ?? {}, { pid: 'kado' }),
    ],
    [
      'a delivery flow of no request id',
      (s) => Object.assign(s.flows['me:storekeeper']?.data ?? {}, { itemId: 'kado' }),
    ],
    [
      'a store card of no project id',
      (s) =>
        Object.assign(s.threads['me:director']?.find((m) => m.card)?.card ?? {}, {
          projectId: 'kado',
        }),
    ],
    [
      'a chip that opens no project id',
      (s) =>
        Object.assign(s.threads['g:gzh']?.find((m) => m.chips)?.chips?.[0] ?? {}, { go: 'kado' }),
    ],
  ])('refuses %s', (_, change) => {
    expect(restoreState(savedWith(change))).toBeUndefined();
  });

  // Ids are checked for their shape, not for whether they lead anywhere: `nv40` has a request and
  // a store here but no project, and the record still comes in.
  it('keeps the ids the app makes, of records it does not hold', () => {
    const text = savedWith((s) => {
      Object.assign(s.projects[1] ?? {}, { id: 'nv12' });
      Object.assign(s.items[0] ?? {}, { id: 'n3', projectId: 'nv40' });
      Object.assign(s.stock, { nv40: {} });
      Object.assign(s.threads, { 'g:nv12': [] });
    });
    expect(restoreState(text)).toBeDefined();
  });

  it('gives maps with no prototype, so no id reaches a built-in', () => {
    const record = restoreState(SAVED);
    // The inner store is looked at as well as the outer maps, since material names are keys too.
    // With no prototype, looking up `constructor` gives `undefined` unless the record holds such
    // an entry.
    for (const map of [record?.stock, record?.stock.gzh, record?.threads, record?.flows]) {
      // Checked first because `Object.getPrototypeOf(undefined)` throws, which would hide which
      // expectation failed.
      expect(map).toBeDefined();
      expect(Object.getPrototypeOf(map)).toBeNull();
    }
  });
});

/** Every path to a value in the saved record: each a list of keys from the top. */
function pathsOf(value: unknown, path: string[] = []): string[][] {
  // `typeof null` is `'object'`, so null needs its own test to count as an end point and not be
  // passed to `Object.entries`.
  if (typeof value !== 'object' || value === null) return [path];
  // Containers are listed as well as their contents, so whole lists and the record itself get
  // replaced too. `{ a: [5] }` gives `[]`, `['a']` and `['a', '0']`.
  return [path, ...Object.entries(value).flatMap(([key, inner]) => pathsOf(inner, [...path, key]))];
}

/**
 * Changes `record` in place and returns it, so callers pass a copy of their own. The empty path
 * has no parent to write into, and the value then becomes the whole record.
 */
function putAt(record: unknown, path: readonly string[], value: unknown): unknown {
  if (path.length === 0) return value;
  let here = record as Record<string, unknown>;
  // Stops one key short, at the parent of the value: for `['a', '0']` it steps into `a`, and the
  // last key is then written there. List positions work as string keys.
  for (const key of path.slice(0, -1)) here = here[key] as Record<string, unknown>;
  here[path.at(-1) ?? ''] = value;
  return record;
}

describe('restore never throws', () => {
  const paths = pathsOf(saved);

  it('for any value anywhere in a saved record, and what it keeps it keeps again', () => {
    fc.assert(
      fc.property(fc.constantFrom(...paths), fc.jsonValue({ maxDepth: 4 }), (path, value) => {
        // Parsed for each run, because `putAt` writes into what it is given and one run's value
        // would otherwise stay for the next.
        const text = JSON.stringify(putAt(JSON.parse(SAVED), path, value));
        let record: DemoState | undefined;
        expect(() => (record = restoreState(text))).not.toThrow();
        // Either outcome is allowed for an arbitrary value. The rest applies only to records that
        // were kept.
        if (record) {
          const again = recordText(record);
          // What was kept is compared with its own second pass, not with the input, because the
          // first pass may drop unknown fields. If the second restore refused, the seed record
          // takes its place and the failure shows as two differing texts.
          expect(recordText(restoreState(again) ?? seedState())).toBe(again);
        }
      }),
      { numRuns: 400 },
    );
  });

  it('for any text at all', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.json(), fc.constantFrom(...['[', '{"v":4', '"'])),
        (text) => {
          // The samples mix strings that are seldom JSON, valid JSON of any shape, and three texts
          // cut off midway, so both the parsing and the checks after it are reached. The result is
          // not looked at, only that the call returns.
          expect(() => restoreState(text)).not.toThrow();
        },
      ),
      { numRuns: 400 },
    );
  });
});
