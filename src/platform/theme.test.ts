import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBasePath } from './storage';
import {
  applyStoredAppearance,
  getTextScale,
  getThemeChoice,
  setTextScale,
  setThemeChoice,
} from './theme';

/** Just enough of <html> for the marks: attributes and inline custom properties. */
function fakeRoot() {
  // Both maps are handed out along with the methods, so a test can read what was set without going
  // through the code under test.
  const attributes = new Map<string, string>();
  const properties = new Map<string, string>();
  return {
    attributes,
    properties,
    // void drops the Map that set returns, so the method gives undefined as the DOM one does.
    setAttribute: (name: string, value: string) => void attributes.set(name, value),
    removeAttribute: (name: string) => void attributes.delete(name),
    getAttribute: (name: string) => attributes.get(name) ?? null,
    style: {
      setProperty: (name: string, value: string) => void properties.set(name, value),
      removeProperty: (name: string) => void properties.delete(name),
    },
  };
}

function fakeStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // Map gives undefined for a missing key, while real storage gives null, and readKey passes
    // that difference on: null means nothing stored, undefined means unreadable.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * Reads and writes both throw here. The texts are messages of plain errors whose name stays
 * 'Error', so isQuotaError would not count the refused write as a full store.
 */
const blockedStorage = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
  removeItem: () => {},
};

let root: ReturnType<typeof fakeRoot>;
beforeEach(() => {
  root = fakeRoot();
  vi.stubGlobal('document', { documentElement: root });
  setBasePath('/');
});
afterEach(() => vi.unstubAllGlobals());

describe('theme choice', () => {
  // An unknown word and a missing key both have to come out as auto, so a stale or damaged value
  // cannot become a theme.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['auto', 'auto'],
    ['sepia', 'auto'],
    [undefined, 'auto'],
  ])('stored %s reads as %s', (stored, expected) => {
    vi.stubGlobal('localStorage', fakeStorage(stored === undefined ? {} : { 'ob2.theme': stored }));
    expect(getThemeChoice()).toBe(expected);
  });

  it('reads as auto when storage is blocked', () => {
    vi.stubGlobal('localStorage', blockedStorage);
    expect(getThemeChoice()).toBe('auto');
  });

  it('stores under ob2.theme whatever the base path, and marks the root (no mark for auto)', () => {
    // A base path other than the default is what gives this test its force: a key built by appKey
    // would start with obdemo here, and the lookup of ob2.theme would find nothing.
    setBasePath('/demo/');
    const storage = fakeStorage();
    vi.stubGlobal('localStorage', storage);
    setThemeChoice('dark');
    expect(storage.items.get('ob2.theme')).toBe('dark');
    expect(root.attributes.get('data-theme')).toBe('dark');
    setThemeChoice('auto');
    expect(storage.items.get('ob2.theme')).toBe('auto');
    // Auto is stored as a word but shown by the absence of the attribute, which pageIsDark in
    // native.ts reads as a cue to ask the system.
    expect(root.attributes.has('data-theme')).toBe(false);
  });

  it('still marks the page when storage refuses the write', () => {
    vi.stubGlobal('localStorage', blockedStorage);
    setThemeChoice('light');
    expect(root.attributes.get('data-theme')).toBe('light');
  });
});

describe('text size', () => {
  // Unlike the theme, the text size follows the base path: keyFor takes demo out of /demo/ and
  // puts it between ob and the suffix, while / leaves that segment empty.
  it.each([
    ['/', 'ob.textScale'],
    ['/demo/', 'obdemo.textScale'],
  ])('under base %s it is stored as %s and set as --text-scale', (base, key) => {
    setBasePath(base);
    const storage = fakeStorage();
    vi.stubGlobal('localStorage', storage);
    setTextScale(1.25);
    expect(storage.items.get(key)).toBe('1.25');
    expect(root.properties.get('--text-scale')).toBe('1.25');
    expect(getTextScale()).toBe(1.25);
  });

  it.each([Number.NaN, 0, -1, 3, Number.POSITIVE_INFINITY])('refuses %s', (bad) => {
    // A good size is stored beforehand, so the test can tell a refusal from a reset: 1.1 must
    // survive and the root must stay untouched.
    const storage = fakeStorage({ 'ob.textScale': '1.1' });
    vi.stubGlobal('localStorage', storage);
    setTextScale(bad);
    expect(storage.items.get('ob.textScale')).toBe('1.1');
    expect(root.properties.has('--text-scale')).toBe(false);
  });

  // 9 and 0.1 are proper numbers, so reading has to check the range as well as the format.
  it.each([['big'], [''], ['9'], ['0.1']])('stored %j reads as 1', (stored) => {
    vi.stubGlobal('localStorage', fakeStorage({ 'ob.textScale': stored }));
    expect(getTextScale()).toBe(1);
  });
});

describe('start-up', () => {
  it('applies the stored theme and text size', () => {
    vi.stubGlobal('localStorage', fakeStorage({ 'ob2.theme': 'dark', 'ob.textScale': '0.9' }));
    applyStoredAppearance();
    expect(root.attributes.get('data-theme')).toBe('dark');
    expect(root.properties.get('--text-scale')).toBe('0.9');
  });

  it('leaves the page unmarked with nothing stored, and takes a stale mark away', () => {
    vi.stubGlobal('localStorage', fakeStorage());
    // The marks are placed by hand to stand for an earlier state; start-up must remove them, not
    // merely skip setting new ones.
    root.setAttribute('data-theme', 'light');
    root.style.setProperty('--text-scale', '1.25');
    applyStoredAppearance();
    expect(root.attributes.has('data-theme')).toBe(false);
    expect(root.properties.has('--text-scale')).toBe(false);
  });

  it('does not throw without a document (plain Node)', () => {
    vi.stubGlobal('document', undefined);
    // A stored theme gives start-up something to apply, so the missing document really matters.
    vi.stubGlobal('localStorage', fakeStorage({ 'ob2.theme': 'dark' }));
    expect(() => applyStoredAppearance()).not.toThrow();
  });
});
