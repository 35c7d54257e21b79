import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeStorage, removeFakeStorage } from '../testing/fakeStorage';
import type { FakeStorage } from '../testing/fakeStorage';
import saved from '../testing/savedRecord.json';
import { setBasePath } from '../platform/storage';
import { getState, loadState, saveAndNotify, stateKey, takeOver, workQueue } from './index';
import type { DemoState } from './index';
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
    loadState();
    arrive();
    expect(getState().seq).toBe(saved.seq);
    saveAndNotify();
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
  const record = JSON.parse(SAVED) as DemoState;
  change(record);
  return JSON.stringify(record);
}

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
    expect(restoreState(savedWith(change))).toBeDefined();
  });
});
