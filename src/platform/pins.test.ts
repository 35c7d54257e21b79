/*
 * Runs PIN checking, storing and resetting against a fake storage, with the hashing left real.
 * Tests reach the stored table in two ways: through the PIN functions, or by planting and reading
 * its raw text in `store.data`. Switching `store.mode` makes storage refuse, and stubbing the
 * global `crypto` decides which hashing path runs. Both are set up and undone around each test, so
 * no stored PIN or stub carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { installFakeStorage, removeFakeStorage, type FakeStorage } from '../testing/fakeStorage';
import { checkPin, resetPins, setPin, storePin } from './pins';
import { appKey, PIN_SUFFIX } from './storage';

let store: FakeStorage;
const pinKey = () => appKey(PIN_SUFFIX);

beforeEach(() => {
  store = installFakeStorage();
});
afterEach(() => {
  removeFakeStorage();
  // Undone here rather than inside a test, so a failed expectation can't leave later tests without
  // `subtle`.
  vi.unstubAllGlobals();
});

/** A page served over plain http on a network name: random values, but no `subtle`. */
function withoutSubtle() {
  const real = globalThis.crypto;
  // Bound to the real object because browsers and Node reject `getRandomValues` called on any
  // other receiver. Salts stay random while `derive` finds no `subtle` and loads the script hash.
  vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) });
}

describe('before anyone changes a PIN', () => {
  // These rows hold only while the configured initial PIN differs from the literals marked false.
  // The row with an extra 5 shares every leading byte, and is refused because the lengths differ.
  it.each([
    [config.initialPin, true],
    ['0000', false],
    ['123', false],
    [`${config.initialPin}5`, false],
    ['', false],
  ])('entry %j is accepted: %s', async (entry, accepted) => {
    expect(await checkPin('manager', entry)).toBe(accepted);
  });
});

describe('a changed PIN', () => {
  it('replaces the initial one for that person only', async () => {
    expect(await setPin('manager', '4821')).toBe(true);
    expect(await checkPin('manager', '4821')).toBe(true);
    expect(await checkPin('manager', config.initialPin)).toBe(false);
    expect(await checkPin('director', config.initialPin)).toBe(true);
    expect(await checkPin('director', '4821')).toBe(false);
  });

  it('is kept only as a salted hash, never as the digits', async () => {
    await setPin('manager', '4821');
    await setPin('owner', '4821');
    const text = store.data.get(pinKey()) ?? '';
    expect(text).not.toContain('4821');
    const table = JSON.parse(text) as Record<string, { salt: string; hash: string; iter: number }>;
    expect(Object.keys(table).sort()).toEqual(['manager', 'owner']);
    // Same PIN, different salts: the two hashes must differ.
    expect(table.manager?.salt).not.toBe(table.owner?.salt);
    expect(table.manager?.hash).not.toBe(table.owner?.hash);
    expect(table.manager?.iter).toBeGreaterThanOrEqual(10_000);
  });

  // The last row is four digits in another script: `\d` matches only 0 to 9 in JavaScript, so it
  // fails like the letters do.
  it.each(['12a4', '12345', '', '١٢٣٤'])('refuses %j as a new PIN', async (pin) => {
    expect(await setPin('manager', pin)).toBe(false);
    expect(store.data.has(pinKey())).toBe(false);
  });

  it.each(['full', 'blocked'] as const)(
    'reports false when storage is %s, and the old PIN still works',
    async (mode) => {
      store.mode = mode;
      expect(await setPin('manager', '4821')).toBe(false);
      // Back to normal before checking, since a blocked read falls back to the initial PIN by
      // itself and would hide a record that had been written.
      store.mode = 'normal';
      expect(await checkPin('manager', config.initialPin)).toBe(true);
    },
  );
});

describe('unreadable storage falls back to the initial PIN', () => {
  // Each row stops at a different step: parsing, the array test, the field types, base64 decoding,
  // and the cap of 1,000,000 iterations, which 1e12 exceeds before any hashing starts.
  it.each([
    ['not JSON', '{"manager":'],
    ['an array', '[1,2]'],
    ['a wrong shape', '{"manager":{"salt":5,"hash":"x","iter":100000}}'],
    ['bad base64', '{"manager":{"salt":"@@","hash":"@@","iter":100000}}'],
    ['an absurd iteration count', '{"manager":{"salt":"AAAA","hash":"AAAA","iter":1e12}}'],
  ])('%s', async (_case, text) => {
    store.data.set(pinKey(), text);
    expect(await checkPin('manager', config.initialPin)).toBe(true);
    // Falling back still compares the entry; damaged storage must not let just any PIN in.
    expect(await checkPin('manager', '0000')).toBe(false);
  });

  it('blocked storage', async () => {
    store.mode = 'blocked';
    expect(await checkPin('manager', config.initialPin)).toBe(true);
  });
});

describe('a stored table keyed by the names of built-ins', () => {
  const names = ['__proto__', 'constructor', 'hasOwnProperty', 'toString', 'prototype'];
  // Well formed, so `storePin` carries it over, yet no PIN matches it: four base64 characters hold
  // three bytes, while a derived hash has 32.
  const entry = { salt: 'AAAA', hash: 'AAAA', iter: 1000 };

  it.each(names)('%j is an entry like any other and reaches nothing', async (name) => {
    // Written as text, so __proto__ is a key of the table, as JSON.parse reads it.
    store.data.set(pinKey(), `{${JSON.stringify(name)}:${JSON.stringify(entry)}}`);
    const before = Reflect.ownKeys(Object.prototype);
    expect(await checkPin('manager', config.initialPin)).toBe(true);
    expect(await checkPin(name, config.initialPin)).toBe(false);
    expect(await setPin('manager', '4821')).toBe(true);
    expect(Reflect.ownKeys(Object.prototype)).toEqual(before);
    // The other entry is kept as it was, beside the new one.
    const text = store.data.get(pinKey()) ?? '';
    expect(text).toContain(`${JSON.stringify(name)}:${JSON.stringify(entry)}`);
    expect(await checkPin('manager', '4821')).toBe(true);
  });

  it.each(['constructor', 'toString', 'hasOwnProperty'])(
    'a person named %j, with nothing stored, has the initial PIN',
    async (name) => {
      expect(await checkPin(name, config.initialPin)).toBe(true);
      // An empty table goes through parsing, where missing text returns before it.
      store.data.set(pinKey(), '{}');
      expect(await checkPin(name, config.initialPin)).toBe(true);
    },
  );
});

it('reset brings back the initial PIN', async () => {
  await setPin('accountant', '9090');
  // Removes the whole table, so everyone is back on the initial PIN, not just the accountant.
  resetPins();
  expect(store.data.has(pinKey())).toBe(false);
  expect(await checkPin('accountant', config.initialPin)).toBe(true);
  expect(await checkPin('accountant', '9090')).toBe(false);
});

describe('where the browser withholds crypto.subtle', () => {
  it('changes and checks a PIN through the script hash', async () => {
    withoutSubtle();
    // Proves the stub took hold; otherwise the test would pass on WebCrypto.
    expect(globalThis.crypto.subtle).toBeUndefined();
    expect(await storePin('manager', '5678')).toBe('stored');
    expect(await checkPin('manager', '5678')).toBe(true);
    expect(await checkPin('manager', config.initialPin)).toBe(false);
  });

  it.each([
    ['set with WebCrypto, checked without it', false, true],
    ['set without WebCrypto, checked with it', true, false],
  ])('%s', async (_case, setWithout, checkWithout) => {
    if (setWithout) withoutSubtle();
    expect(await setPin('director', '5678')).toBe(true);
    // Lifts the stub from the first half, so each half picks its own hashing path.
    vi.unstubAllGlobals();
    if (checkWithout) withoutSubtle();
    expect(await checkPin('director', '5678')).toBe(true);
    expect(await checkPin('director', '5679')).toBe(false);
    // One stored format for both: salt, hash and count as before.
    const table = JSON.parse(store.data.get(pinKey()) ?? '{}') as Record<string, unknown>;
    expect(Object.keys(table.director ?? {}).sort()).toEqual(['hash', 'iter', 'salt']);
  });
});

describe('storePin says why a PIN was not kept', () => {
  it.each([
    ['full storage', 'full', 'unsaved'],
    ['blocked storage', 'blocked', 'unsaved'],
  ] as const)('%s', async (_case, mode, why) => {
    store.mode = mode;
    expect(await storePin('manager', '4821')).toBe(why);
  });

  it('no way to hash at all', async () => {
    // With no `crypto` at all, drawing the salt throws before anything is written.
    vi.stubGlobal('crypto', undefined);
    expect(await storePin('manager', '4821')).toBe('unhashed');
    expect(store.data.has(pinKey())).toBe(false);
  });

  it('not four digits', async () => {
    expect(await storePin('manager', '48')).toBe('invalid');
  });
});
