/*
 * Puts the stored language and guide switch through a fake localStorage: the key and value a write
 * leaves under a base path, how stored guide values read back, and what happens when storage
 * throws. Each case stubs the global before it touches a setting, and the hook after each case
 * undoes the stub and the base path, so no case leans on another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBasePath } from '../../platform/storage';
import {
  storeGuideSwitch,
  storeLanguage,
  storedGuideSwitch,
  storedLanguage,
} from './storedSettings';

function fakeStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

const blocked = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('SecurityError');
  },
  removeItem: () => {},
};

afterEach(() => {
  vi.unstubAllGlobals();
  // The reading cases set no base path, so a '/demo/' left by a writing case would point them away
  // from the 'ob.' keys.
  setBasePath('/');
});

// Earlier builds and other open copies read these keys and values as they stand.
describe('stored settings keep their keys', () => {
  it.each([
    ['/', () => storeLanguage('Pidgin'), 'ob.lang', 'Pidgin'],
    ['/demo/', () => storeLanguage('English'), 'obdemo.lang', 'English'],
    ['/', () => storeGuideSwitch(true), 'ob.guide', 'on'],
    ['/demo/', () => storeGuideSwitch(false), 'obdemo.guide', 'off'],
  ])('served from %s a write lands under its key', (base, write, key, value) => {
    setBasePath(base);
    const storage = fakeStorage();
    vi.stubGlobal('localStorage', storage);
    write();
    // Comparing the whole map also catches a write that leaves a second key.
    expect([...storage.items]).toEqual([[key, value]]);
  });

  // Only the exact 'on' under the current base's key reads true; 'true', a missing key or the
  // other base's key reads false.
  it.each([
    [{ 'ob.guide': 'on' }, true],
    [{ 'ob.guide': 'off' }, false],
    [{ 'ob.guide': 'true' }, false],
    [{ 'obdemo.guide': 'on' }, false],
    [{}, false],
  ])('the guide switch in %j reads %s', (items, on) => {
    vi.stubGlobal('localStorage', fakeStorage(items));
    expect(storedGuideSwitch()).toBe(on);
  });

  it('tells an unread language (blocked storage) from an unchosen one', () => {
    vi.stubGlobal('localStorage', fakeStorage({ 'ob.lang': 'Pidgin' }));
    expect(storedLanguage()).toBe('Pidgin');
    vi.stubGlobal('localStorage', fakeStorage());
    expect(storedLanguage()).toBeNull();
    vi.stubGlobal('localStorage', blocked);
    expect(storedLanguage()).toBeUndefined();
    expect(storedGuideSwitch()).toBe(false);
    expect(() => storeGuideSwitch(true)).not.toThrow();
  });
});
