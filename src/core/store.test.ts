/*
 * Drives the live state record against a fake browser storage: loading, saving, taking over
 * another tab's write, resetting, and the read-only queries. Each test starts from an empty fake
 * storage and a freshly loaded seed, since the record, the change counter and the noted write
 * refusal are module state that outlives a single test. Stored texts are made by altering a fresh
 * seed and turning it into JSON. The same table of out-of-range records goes through both loading
 * and take-over, because both must turn down the same texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeStorage, removeFakeStorage } from '../testing/fakeStorage';
import type { FakeStorage } from '../testing/fakeStorage';
import {
  clearWriteRefusal,
  keyFor,
  onWriteRefused,
  setBasePath,
  writeKey,
  writeRefusal,
} from '../platform/storage';
import {
  changeCounter,
  findItem,
  findProject,
  getState,
  loadState,
  resetDemo,
  saveAndNotify,
  seedState,
  stateKey,
  subscribeState,
  takeOver,
  visibleProjects,
  replaceState,
  workId,
} from './index';
import { makePlots, stageNames } from './seed';
import type { DemoState } from './index';

/**
 * Written out rather than taken from stateKey(), so a change in how keys are built shows up as
 * failing tests. It matches the base path '/' set before each test.
 */
const KEY = 'ob.state.v4';
let fake: FakeStorage;

// The order matters: loadState() builds its key from the base path and reads through the installed
// storage, so both must be in place first. Loading also puts the change counter back to 0, which
// later checks count from.
beforeEach(() => {
  setBasePath('/');
  clearWriteRefusal();
  fake = installFakeStorage();
  loadState();
});
afterEach(() => removeFakeStorage());

/** A stored record that differs from the seed in a way a test can see. */
function storedRecord(change: (s: DemoState) => void = () => {}): string {
  // The seed is built anew on each call, so a change made for one case can't leak into the next.
  const s = seedState();
  // The seed's own seq is 0, so reading 41 back proves that the stored record was used and not the
  // fallback.
  s.seq = 41;
  // Runs after seq is set, so a case may overwrite seq itself, as the one that sets it to -1 does.
  change(s);
  return JSON.stringify(s);
}

/** Records of the right shape holding a value the app never writes. */
const outOfRange: Array<[string, string]> = (
  [
    [
      'a plot stage that is no stage',
      (s) => Object.assign(s.projects[0]?.plots[0] ?? {}, { stage: 'Nonsense' }),
    ],
    ['a project at -50 %', (s) => Object.assign(s.projects[0] ?? {}, { pct: -50 })],
    ['a project past 100 %', (s) => Object.assign(s.projects[1] ?? {}, { pct: 101 })],
    ['a plot at 58.5 %', (s) => Object.assign(s.projects[0]?.plots[2] ?? {}, { pct: 58.5 })],
    ['a plot numbered 0', (s) => Object.assign(s.projects[0]?.plots[0] ?? {}, { n: 0 })],
    ['a project of no known kind', (s) => Object.assign(s.projects[0] ?? {}, { kind: 'Hut' })],
    ['a project counted in rooms', (s) => Object.assign(s.projects[0] ?? {}, { unit: 'Room' })],
    ['a quantity of 1e300', (s) => Object.assign(s.items[0] ?? {}, { qty: 1e300 })],
    ['a negative quantity', (s) => Object.assign(s.items[0] ?? {}, { qty: -3 })],
    [
      'a request worth more than the money bound',
      (s) => Object.assign(s.items[0] ?? {}, { qty: 80_000_001 }),
    ],
    ['an item in an unknown unit', (s) => Object.assign(s.items[0] ?? {}, { unit: 'crates' })],
    ['an item on plot 2.5', (s) => Object.assign(s.items[0] ?? {}, { plot: 2.5 })],
    ['a price past the money bound', (s) => Object.assign(s.items[1] ?? {}, { unitPrice: 2e12 })],
    ['a paid amount below zero', (s) => Object.assign(s.items[1] ?? {}, { paidAmount: -1 })],
    [
      'an unknown trail step',
      (s) => s.items[0]?.trail.push({ step: 'Lost' as 'Paid', who: 'x', at: 'y' }),
    ],
    ['a trail amount of 1e300', (s) => Object.assign(s.items[0]?.trail[0] ?? {}, { money: 1e300 })],
    [
      'an invoice amount of 1e300',
      (s) => Object.assign(s.items[1]?.invoice ?? {}, { amount: 1e300 }),
    ],
    ['a store of 1e15 bags', (s) => Object.assign(s.stock.gzh?.cement ?? {}, { qty: 1e15 })],
    ['a store below zero', (s) => Object.assign(s.stock.gzh?.sand ?? {}, { qty: -1 })],
    [
      'a store line of an unknown material',
      (s) => Object.assign(s.stock.gzh ?? {}, { gold: { qty: 1, low: 1, unit: 'bags' } }),
    ],
    ['a rule past the money bound', (s) => Object.assign(s.rules, { pmUpTo: 1e13 })],
    ['a rule draft below zero', (s) => Object.assign(s, { ruleDraft: -5 })],
    ['a message count below zero', (s) => Object.assign(s, { seq: -1 })],
    ['a clock past the exact whole numbers', (s) => Object.assign(s, { minute: 1e300 })],
    ['records to review below zero', (s) => Object.assign(s, { reviewLeft: -6 })],
    ['a thread of nobody', (s) => Object.assign(s, { threads: { 'me:boss': [] } })],
    ['a thread under no key the app makes', (s) => Object.assign(s, { threads: { chat: [] } })],
    ['a greeted thread of nobody', (s) => Object.assign(s, { greeted: ['me:boss'] })],
    [
      'a flow under no thread key',
      (s) => Object.assign(s, { flows: { x: { kind: 'lowstock', step: 'ask', data: {} } } }),
    ],
    [
      'a project flow at an unknown step',
      (s) =>
        Object.assign(s, { flows: { 'me:manager': { kind: 'project', step: 'roof', data: {} } } }),
    ],
    [
      'a delivery flow at the ask step',
      (s) =>
        Object.assign(s, {
          flows: { 'me:storekeeper': { kind: 'delivery', step: 'ask', data: {} } },
        }),
    ],
    [
      'a project flow of an unknown kind',
      (s) =>
        Object.assign(s, {
          flows: {
            'me:manager': {
              kind: 'project',
              step: 'extras',
              data: { name: 'X', pid: 'nv6', kind: 'Hut' },
            },
          },
        }),
    ],
    [
      'a rule card past the money bound',
      (s) =>
        Object.assign(s, {
          threads: {
            'me:director': [
              { id: 'm1', from: 'tavi', at: '8:06', ts: 1, card: { kind: 'rule', upTo: 1e300 } },
            ],
          },
        }),
    ],
  ] as Array<[string, (s: DemoState) => void]>
).map(([name, change]) => [name, storedRecord(change)]);

describe('storage key', () => {
  // The first path segment goes into the key, so '/demo/' and '/demo/app/' share one record, while
  // the root adds nothing to 'ob'. The two bases without a leading slash, '' and './', both give
  // the 'obv2' prefix.
  it.each([
    ['/', 'ob.state.v4'],
    ['/demo/', 'obdemo.state.v4'],
    ['/demo/app/', 'obdemo.state.v4'],
    ['', 'obv2.state.v4'],
    ['./', 'obv2.state.v4'],
  ])('base path %j gives %s', (base, key) => expect(keyFor(base, '.state.v4')).toBe(key));

  // stateKey() works out the key on each call, so a base path set after the module was loaded
  // still counts.
  it('follows the base path set at start-up', () => {
    setBasePath('/site/');
    expect(stateKey()).toBe('obsite.state.v4');
  });
});

describe('loadState', () => {
  it('uses a good stored record', () => {
    fake.data.set(KEY, storedRecord());
    expect(loadState().seq).toBe(41);
    // Loading is not a change: the counter stays at 0 until the first save or take-over.
    expect(changeCounter()).toBe(0);
  });

  // These texts are built while the tests are being collected, before any beforeEach has run, so
  // they must come from seedState() and not from the live record. Where a change falls back to `??
  // {}` because the seed lacks the entry, it lands on a throwaway object; the record then stays
  // good, loads with seq 41 and fails its test, so a case can't pass by missing its target.
  const broken: Array<[string, string]> = [
    ['not JSON', '{"v":4,'],
    ['version 3', storedRecord((s) => Object.assign(s, { v: 3 }))],
    ['a JSON number', '4'],
    ['null', 'null'],
    ['a missing list', storedRecord((s) => Reflect.deleteProperty(s, 'items'))],
    ['items of the wrong type', storedRecord((s) => Object.assign(s, { items: {} }))],
    [
      'a thread that is not a list',
      storedRecord((s) => Object.assign(s, { threads: { 'me:manager': 'hi' } })),
    ],
    [
      'a message without a time',
      storedRecord((s) =>
        Object.assign(s, { threads: { 'me:manager': [{ id: 'm1', from: 'tavi' }] } }),
      ),
    ],
    [
      'a plot list of numbers',
      storedRecord((s) => Object.assign(s.projects[0] ?? {}, { plots: [1, 2] })),
    ],
    [
      'a text where a number belongs',
      storedRecord((s) => Object.assign(s.rules, { pmUpTo: '500000' })),
    ],
    [
      'an unknown item state',
      storedRecord((s) => Object.assign(s.items[0] ?? {}, { state: 'lost' })),
    ],
    [
      'a stock line without qty',
      storedRecord((s) => Object.assign(s.stock, { gzh: { cement: { low: 1, unit: 'bags' } } })),
    ],
    ...(
      [
        ['a rule card without its limit', { kind: 'rule' }],
        ['a rule card whose limit is text', { kind: 'rule', upTo: '2m' }],
        ['an invoice card without its item', { kind: 'invoice' }],
        ['a store card of an unknown material', { kind: 'store', projectId: 'gzh', item: 'gold' }],
        ['a card of an unknown kind', { kind: 'survey' }],
        ['a card named after a built-in', { kind: 'constructor' }],
      ] as const
    ).map(([name, card]): [string, string] => [
      name,
      storedRecord((s) =>
        Object.assign(s, {
          threads: { 'me:director': [{ id: 'm1', from: 'tavi', at: '8:06', ts: 1, card }] },
        }),
      ),
    ]),
    [
      'a chip that switches to no known person',
      storedRecord((s) =>
        Object.assign(s, {
          threads: {
            'me:director': [
              { id: 'm1', from: 'tavi', at: '8:06', ts: 1, chips: [{ label: 'x', as: 'boss' }] },
            ],
          },
        }),
      ),
    ],
    [
      'an unknown flow kind',
      storedRecord((s) =>
        Object.assign(s, { flows: { 'me:manager': { kind: 'x', step: 'a', data: {} } } }),
      ),
    ],
    ...outOfRange,
  ];

  it('keeps a record holding every kind of card', () => {
    // One card for each kind in the Card type. Nothing ties this list to the type, so a new kind
    // has to be added here by hand. The plan card names 'nv6', which is not among the seed's
    // projects: a card may point at a project that the record doesn't hold.
    const cards = [
      { kind: 'task', itemId: 'i131' },
      { kind: 'project', pid: 'gzh' },
      { kind: 'trail', itemId: 'i131' },
      { kind: 'store', projectId: 'gzh', item: 'cement' },
      { kind: 'rule', upTo: 2000000 },
      { kind: 'import' },
      { kind: 'plan', pid: 'nv6' },
      { kind: 'invoice', itemId: 'i131' },
      { kind: 'cert', itemId: 'i142' },
      { kind: 'pin', id: 'pin1' },
    ];
    const text = storedRecord((s) =>
      Object.assign(s, {
        threads: {
          'me:director': cards.map((card, i) => ({
            id: `m${i}`,
            from: 'tavi',
            at: '8:06',
            ts: i,
            card,
          })),
        },
      }),
    );
    fake.data.set(KEY, text);
    // One refused card would discard the whole record, not just its own message, so getting the
    // full list back in order proves that each kind was accepted.
    expect(loadState().threads['me:director']?.map((m) => m.card)).toEqual(cards);
  });

  it.each(broken)('starts the seed for %s and leaves the stored text alone', (_, text) => {
    fake.data.set(KEY, text);
    const state = loadState();
    // There is no partial repair: a single bad field gives up the entire stored record, including
    // its good parts.
    expect(state).toEqual(seedState());
    // The unreadable text must survive loading, so that a record of another version, such as the
    // version 3 case, stays in storage until the next save replaces it.
    expect(fake.data.get(KEY)).toBe(text);
    expect(fake.writes).toBe(0);
  });

  it('starts the seed with nothing stored, and writes it only at the first change', () => {
    loadState();
    expect(fake.data.has(KEY)).toBe(false);
    // Nothing was altered here, yet the save still writes: saveAndNotify() doesn't compare
    // records. It hands the write to afterPaint, so reading storage on the next line holds only
    // once that callback has run.
    saveAndNotify();
    expect(JSON.parse(fake.data.get(KEY) ?? '')).toEqual(seedState());
  });
});

describe('blocked or full storage', () => {
  it('runs on the seed in memory when storage is blocked, and nothing survives a reload', () => {
    // A good record with seq 41 is put in before the blocking, so the 0 read below shows that
    // blocked storage can't be read, not that it was empty.
    fake.data.set(KEY, storedRecord());
    fake.mode = 'blocked';
    expect(loadState().seq).toBe(0);
    getState().seq = 7;
    expect(() => saveAndNotify()).not.toThrow();
    expect(getState().seq).toBe(7);
    // The 7 lived in memory only. Loading replaces the live record with a new seed, so seq falls
    // back to 0.
    expect(loadState().seq).toBe(0);
  });

  it.each([
    ['full', 'full'],
    ['refusing', 'refused'],
    ['blocked', 'refused'],
  ] as const)('with storage turning %s in the run, tells once why: %s', (mode, why) => {
    const heard = vi.fn();
    const stop = onWriteRefused(heard);
    // A save that works comes first, to show that a normal write reports nothing and that the
    // refusal starts with the change of mode.
    saveAndNotify();
    expect(heard).not.toHaveBeenCalled();
    expect(writeRefusal()).toBeUndefined();
    fake.mode = mode;
    saveAndNotify();
    // The second failing save checks that the listener is told once per run and not once per
    // failed write.
    saveAndNotify();
    // Listeners are held at module level, so this one is taken off before the test ends.
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(why);
    expect(writeRefusal()).toBe(why);
    expect(getState().v).toBe(4);
  });

  it('says nothing when storage is blocked from the start', () => {
    // The set-up before each test has already loaded through a working storage. It is removed and
    // the refusal note cleared, so that the new fake is blocked from its first use; a block that
    // comes later in the run is reported, as the test above shows.
    removeFakeStorage();
    clearWriteRefusal();
    fake = installFakeStorage();
    fake.mode = 'blocked';
    const heard = vi.fn();
    const stop = onWriteRefused(heard);
    expect(loadState().seq).toBe(0);
    getState().seq = 3;
    saveAndNotify();
    saveAndNotify();
    stop();
    expect(heard).not.toHaveBeenCalled();
    expect(writeRefusal()).toBeUndefined();
    expect(getState().seq).toBe(3);
  });

  it('tells of the first refusal only, whatever comes after', () => {
    const heard = vi.fn();
    const stop = onWriteRefused(heard);
    fake.mode = 'refusing';
    saveAndNotify();
    fake.mode = 'full';
    saveAndNotify();
    stop();
    // The storage is refusing first and full second, and the reason kept is the first one,
    // 'refused'. The later 'full' neither calls the listener again nor replaces the stored reason.
    expect(heard.mock.calls).toEqual([['refused']]);
    expect(writeRefusal()).toBe('refused');
  });

  it.each(['full', 'refusing'] as const)(
    'with storage %s, a reload finds the record of before the refused change',
    (mode) => {
      // Minute 3 is saved, then minute 12 is refused. The reload gives 3, so a failed write leaves
      // the earlier record whole instead of emptying or cutting it.
      getState().minute = 3;
      saveAndNotify();
      fake.mode = mode;
      getState().minute = 12;
      saveAndNotify();
      fake.mode = 'normal';
      expect(loadState().minute).toBe(3);
    },
  );

  it('keeps the change in memory and still tells listeners when the write fails', () => {
    fake.mode = 'full';
    const heard = vi.fn();
    subscribeState(heard);
    getState().minute = 12;
    saveAndNotify();
    // Telling the screens doesn't depend on the write: the change is announced even when storage
    // takes nothing, so what is drawn keeps up with memory.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(getState().minute).toBe(12);
    expect(fake.data.has(KEY)).toBe(false);
  });
});

describe('saveAndNotify and listeners', () => {
  it('raises the counter, writes the whole record and calls listeners in order', () => {
    const order: string[] = [];
    subscribeState(() => order.push('a'));
    const stop = subscribeState(() => order.push('b'));
    subscribeState(() => order.push('c'));
    getState().seq = 3;
    saveAndNotify();
    stop();
    saveAndNotify();
    // The first save reaches a, b and c in the order they subscribed. After stop() the second
    // reaches a and c, so removing one listener leaves the order of the others alone.
    expect(order).toEqual(['a', 'b', 'c', 'a', 'c']);
    // Two saves give 2, however many listeners heard them.
    expect(changeCounter()).toBe(2);
    expect(JSON.parse(fake.data.get(KEY) ?? '').seq).toBe(3);
  });

  it('goes on to the next listener when one throws', () => {
    const after = vi.fn();
    // The error must not reach the caller of saveAndNotify() either; if it did, this test would
    // fail at the save itself.
    subscribeState(() => {
      throw new Error('broken screen');
    });
    subscribeState(after);
    saveAndNotify();
    expect(after).toHaveBeenCalled();
  });
});

describe('taking over another copy of the app', () => {
  it('replaces the record with a good value and tells listeners', () => {
    const heard = vi.fn();
    subscribeState(heard);
    // The return value tells the caller whether the record was swapped. A take-over raises the
    // counter just as a save does, so screens that compare counters redraw.
    expect(takeOver(KEY, storedRecord())).toBe(true);
    expect(getState().seq).toBe(41);
    expect(changeCounter()).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The 'ob.role' case carries a perfectly good record, so the key alone must turn it down. The
  // last case, with null for both key and value, is what the browser's storage event carries when
  // the whole storage is cleared.
  it.each([
    ['a garbled value', KEY, '{"v":4'],
    ['a wrong-shaped record', KEY, storedRecord((s) => Reflect.deleteProperty(s, 'projects'))],
    ['an old version', KEY, storedRecord((s) => Object.assign(s, { v: 3 }))],
    ...outOfRange.map(([name, text]): [string, string, string] => [name, KEY, text]),
    ['a removal', KEY, null],
    ['an empty value', KEY, ''],
    ['another key', 'ob.role', storedRecord()],
    ['storage cleared', null, null],
  ])('ignores %s', (_, key, value) => {
    // 5 differs from both the seed's 0 and the stored 41, so a take-over and a fall back to the
    // seed would each be noticed.
    getState().seq = 5;
    const heard = vi.fn();
    subscribeState(heard);
    expect(takeOver(key, value)).toBe(false);
    expect(getState().seq).toBe(5);
    expect(changeCounter()).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });

  it('makes every later operation work on the new record', () => {
    takeOver(
      KEY,
      storedRecord((s) => Object.assign(s.items[0] ?? {}, { title: 'Taken over' })),
    );
    // The lookup reads the current record on each call. A reference from getState() kept from
    // before a take-over would still point at the old record.
    expect(findItem('i131')?.title).toBe('Taken over');
  });
});

describe('resetDemo', () => {
  it('goes back to the seed, saves it, and forgets changed PINs', () => {
    writeKey('ob.pins', '{"manager":{}}');
    // `s` is the record from before the reset, which swaps in a new object instead of undoing
    // edits. The checks below therefore call getState() again.
    const s = getState();
    s.ruleDraft = 2000000;
    s.done = [workId('siteReport')];
    s.greeted.push('me:manager');
    s.threads['me:manager'] = [{ id: 'm1', from: 'tavi', text: 'hi', at: '8:06', ts: 1 }];
    resetDemo();
    expect(getState()).toEqual(seedState());
    expect(getState().ruleDraft).toBeUndefined();
    expect(getState().done).toBeUndefined();
    expect(findProject('gzh')?.plots.map((p) => p.pct)).toEqual([
      64, 48, 92, 60, 52, 70, 71, 56, 55, 66, 44, 18,
    ]);
    expect(fake.data.has('ob.pins')).toBe(false);
    // A reset writes its record at once instead of leaving it to the paint callback, because other
    // tabs expect the record right behind the new run mark.
    expect(JSON.parse(fake.data.get(KEY) ?? '')).toEqual(seedState());
  });
});

describe('seed', () => {
  it('gives every project its plots from the offsets', () => {
    // Keyed by project id, so the order of the projects is not checked here, but the order of the
    // plots within each one is.
    const pcts = Object.fromEntries(
      seedState().projects.map((p) => [p.id, p.plots.map((x) => x.pct)]),
    );
    expect(pcts).toEqual({
      gzh: [64, 48, 92, 60, 52, 70, 71, 56, 55, 66, 44, 18],
      jld: [80, 70, 86, 76, 84, 64, 82, 78, 72, 85],
      sfc: [49, 37, 53, 32, 41, 46, 35, 44],
      ktp: [28, 20, 32, 15, 25, 18],
      atf: [16, 8],
    });
  });

  it('builds a fresh record each time', () => {
    const a = seedState();
    // The live record is edited in place, so a trail shared between seeds would carry this step
    // into the next reset. The second seed must still have its three steps.
    a.items[0]?.trail.push({ step: 'Confirmed', who: 'x', at: 'y' });
    expect(seedState().items[0]?.trail).toHaveLength(3);
  });
});

describe('makePlots', () => {
  // Each pair sits on the two sides of a stage boundary: 20 is still Substructure and 21 is Frame,
  // then the stage changes again at 42, 63 and 84. With an empty offset list the plot takes the
  // given percentage as it is.
  it.each([
    [20, 'Substructure'],
    [21, 'Frame'],
    [41, 'Frame'],
    [42, 'Blockwork'],
    [62, 'Blockwork'],
    [63, 'Roofing'],
    [83, 'Roofing'],
    [84, 'Finishes'],
    [100, 'Finishes'],
  ])('a plot at %s%% is on %s', (pct, stage) =>
    expect(makePlots(1, pct, [])[0]?.stage).toBe(stage),
  );

  it('clamps to 0..100, cycles the offsets and numbers from 1', () => {
    // The base of 95 plus 10 is 105, held to 100; 95 minus 120 is -25, held to 0; the third plot
    // starts the offsets again at 10 and gets 100. The stage follows the held value, not the raw
    // sum.
    expect(makePlots(3, 95, [10, -120], stageNames)).toEqual([
      { n: 1, pct: 100, stage: 'Finishes' },
      { n: 2, pct: 0, stage: 'Substructure' },
      { n: 3, pct: 100, stage: 'Finishes' },
    ]);
  });
});

describe('queries', () => {
  it('find items and projects, or nothing', () => {
    expect(findItem('i150')?.code).toBe('TSY-GZH-0150');
    expect(findItem('nope')).toBeUndefined();
    expect(findProject('atf')?.name).toBe('Textile Factory');
    expect(findProject(undefined)).toBeUndefined();
  });

  it('shows live projects, fresh first, and only the main and fresh ones to the site', () => {
    const s = seedState();
    // 'nv6' is added last but is fresh, so it must come out first, while the rest keep the
    // record's order. 'nv7' is not live, so even the director must not see it.
    s.projects.push(
      {
        id: 'nv6',
        code: 'GVV',
        name: 'Guzape Villas',
        area: 'Guzape',
        pct: 0,
        unit: 'Plot',
        plots: [],
        live: true,
        fresh: true,
      },
      {
        id: 'nv7',
        code: 'PEN',
        name: 'Pending',
        area: 'Guzape',
        pct: 0,
        unit: 'Plot',
        plots: [],
        live: false,
      },
    );
    // Swaps the record without saving or telling listeners, which is all that a query needs.
    replaceState(s);
    expect(visibleProjects('director').map((p) => p.id)).toEqual([
      'nv6',
      'gzh',
      'jld',
      'sfc',
      'ktp',
      'atf',
    ]);
    // The site roles see the main project 'gzh' and anything fresh; the other live projects are
    // filtered out after the ordering, so the fresh one still leads.
    expect(visibleProjects('storekeeper').map((p) => p.id)).toEqual(['nv6', 'gzh']);
    expect(visibleProjects('field').map((p) => p.id)).toEqual(['nv6', 'gzh']);
  });

  it('shows only the main project to the site roles on the seed', () => {
    expect(visibleProjects('storekeeper').map((p) => p.id)).toEqual(['gzh']);
  });
});
