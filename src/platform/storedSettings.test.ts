/*
 * Checks that settings writes land under exact keys and values, and that reads cope with foreign,
 * missing and blocked storage. Each test puts in a fake storage, sometimes after choosing a base
 * path, then calls the setting functions and looks at the stored entries or the value read back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBasePath } from './storage';
import { installFakeStorage, removeFakeStorage } from '../testing/fakeStorage';
import {
  storeGuideSwitch,
  storeLanguage,
  storedGuideSwitch,
  storedLanguage,
} from './storedSettings';

// The base path is module state in storage, so '/demo/' from one case would otherwise shift the
// keys of the next.
afterEach(() => {
  removeFakeStorage();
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
    const storage = installFakeStorage();
    write();
    // Comparing all entries also catches a write that leaves a second key behind.
    expect([...storage.data]).toEqual([[key, value]]);
  });

  // Only the exact text 'on' under the current prefix counts.
  it.each([
    [{ 'ob.guide': 'on' }, true],
    [{ 'ob.guide': 'off' }, false],
    [{ 'ob.guide': 'true' }, false],
    [{ 'obdemo.guide': 'on' }, false],
    [{}, false],
  ])('the guide switch in %j reads %s', (items, on) => {
    installFakeStorage(items);
    expect(storedGuideSwitch()).toBe(on);
  });

  it('tells an unread language (blocked storage) from an unchosen one', () => {
    installFakeStorage({ 'ob.lang': 'Pidgin' });
    expect(storedLanguage()).toBe('Pidgin');
    installFakeStorage();
    expect(storedLanguage()).toBeNull();
    installFakeStorage().mode = 'blocked';
    expect(storedLanguage()).toBeUndefined();
    expect(storedGuideSwitch()).toBe(false);
    expect(() => storeGuideSwitch(true)).not.toThrow();
  });
});
