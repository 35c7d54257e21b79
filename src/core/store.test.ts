import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeStorage, removeFakeStorage } from '../testing/fakeStorage';
import type { FakeStorage } from '../testing/fakeStorage';
import { keyFor, setBasePath, writeKey } from '../platform/storage';
import {
  changeCounter,
  findItem,
  findProject,
  getState,
  loadState,
  makePlots,
  resetDemo,
  saveAndNotify,
  seedState,
  stageNames,
  stateKey,
  subscribeState,
  takeOver,
  visibleProjects,
  replaceState,
} from './index';
import type { DemoState } from './index';

const KEY = 'ob.state.v4';
let fake: FakeStorage;

beforeEach(() => {
  setBasePath('/');
  fake = installFakeStorage();
  loadState();
});
afterEach(() => removeFakeStorage());

/** A stored record that differs from the seed in a way a test can see. */
function storedRecord(change: (s: DemoState) => void = () => {}): string {
  const s = seedState();
  s.seq = 41;
  change(s);
  return JSON.stringify(s);
}

describe('storage key', () => {
  it.each([
    ['/', 'ob.state.v4'],
    ['/demo/', 'obdemo.state.v4'],
    ['/demo/app/', 'obdemo.state.v4'],
    ['', 'obv2.state.v4'],
    ['./', 'obv2.state.v4'],
  ])('base path %j gives %s', (base, key) => expect(keyFor(base, '.state.v4')).toBe(key));

  it('follows the base path set at start-up', () => {
    setBasePath('/site/');
    expect(stateKey()).toBe('obsite.state.v4');
  });
});

describe('loadState', () => {
  it('uses a good stored record', () => {
    fake.data.set(KEY, storedRecord());
    expect(loadState().seq).toBe(41);
    expect(changeCounter()).toBe(0);
  });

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
  ];

  it('keeps a record holding every kind of card', () => {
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
    expect(loadState().threads['me:director']?.map((m) => m.card)).toEqual(cards);
  });

  it.each(broken)('starts the seed for %s and leaves the stored text alone', (_, text) => {
    fake.data.set(KEY, text);
    const state = loadState();
    expect(state).toEqual(seedState());
    expect(fake.data.get(KEY)).toBe(text);
    expect(fake.writes).toBe(0);
  });

  it('starts the seed with nothing stored, and writes it only at the first change', () => {
    loadState();
    expect(fake.data.has(KEY)).toBe(false);
    saveAndNotify();
    expect(JSON.parse(fake.data.get(KEY) ?? '')).toEqual(seedState());
  });
});

describe('blocked or full storage', () => {
  it('runs on the seed in memory when storage is blocked, and nothing survives a reload', () => {
    fake.data.set(KEY, storedRecord());
    fake.mode = 'blocked';
    expect(loadState().seq).toBe(0);
    getState().seq = 7;
    expect(() => saveAndNotify()).not.toThrow();
    expect(getState().seq).toBe(7);
    expect(loadState().seq).toBe(0);
  });

  it('keeps the change in memory and still tells listeners when the write fails', () => {
    fake.mode = 'full';
    const heard = vi.fn();
    subscribeState(heard);
    getState().minute = 12;
    saveAndNotify();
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
    expect(order).toEqual(['a', 'b', 'c', 'a', 'c']);
    expect(changeCounter()).toBe(2);
    expect(JSON.parse(fake.data.get(KEY) ?? '').seq).toBe(3);
  });

  it('goes on to the next listener when one throws', () => {
    const after = vi.fn();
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
    expect(takeOver(KEY, storedRecord())).toBe(true);
    expect(getState().seq).toBe(41);
    expect(changeCounter()).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a garbled value', KEY, '{"v":4'],
    ['a wrong-shaped record', KEY, storedRecord((s) => Reflect.deleteProperty(s, 'projects'))],
    ['an old version', KEY, storedRecord((s) => Object.assign(s, { v: 3 }))],
    ['a removal', KEY, null],
    ['an empty value', KEY, ''],
    ['another key', 'ob.role', storedRecord()],
    ['storage cleared', null, null],
  ])('ignores %s', (_, key, value) => {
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
    expect(findItem('i131')?.title).toBe('Taken over');
  });
});

describe('resetDemo', () => {
  it('goes back to the seed, saves it, and forgets changed PINs', () => {
    writeKey('ob.pins', '{"manager":{}}');
    const s = getState();
    s.ruleDraft = 2000000;
    s.done = ['fday'];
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
    expect(JSON.parse(fake.data.get(KEY) ?? '')).toEqual(seedState());
  });
});

describe('seed', () => {
  it('gives every project its plots from the offsets', () => {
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
    a.items[0]?.trail.push({ step: 'Confirmed', who: 'x', at: 'y' });
    expect(seedState().items[0]?.trail).toHaveLength(3);
  });
});

describe('makePlots', () => {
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
    replaceState(s);
    expect(visibleProjects('director').map((p) => p.id)).toEqual([
      'nv6',
      'gzh',
      'jld',
      'sfc',
      'ktp',
      'atf',
    ]);
    expect(visibleProjects('storekeeper').map((p) => p.id)).toEqual(['nv6', 'gzh']);
    expect(visibleProjects('field').map((p) => p.id)).toEqual(['nv6', 'gzh']);
  });

  it('shows only the main project to the site roles on the seed', () => {
    expect(visibleProjects('storekeeper').map((p) => p.id)).toEqual(['gzh']);
  });
});
