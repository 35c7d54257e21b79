/*
 * Checks how the page recognises the native shell and what it exchanges with it: plugin headers,
 * system bar colours and screen insets. There is no DOM here, so fake root and body elements, a
 * fake window and a stubbed getComputedStyle stand in for it. Each test starts inside the shell
 * with a light system theme and nothing painted, then changes the one thing it is about. Results
 * are read from the bars mock or from the maps on the fake root.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  applyInsets,
  applySystemBars,
  hasNativePlugin,
  isNativeShell,
  nativeStartup,
} from './native';

/** The Android bridge as the shell injects it before the page's scripts. */
const inShell = () => vi.stubGlobal('androidBridge', { postMessage: () => {} });
const inBrowser = () => vi.stubGlobal('androidBridge', undefined);

/**
 * Only the parts of an element these tests need; the two maps let a test read back what was
 * written.
 */
interface FakeElement {
  attributes: Map<string, string>;
  properties: Map<string, string>;
  background: string;
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  style: { setProperty(name: string, value: string): void };
}

/**
 * The default is the fully see-through colour that browsers compute for an element with no
 * background.
 */
function element(background = 'rgba(0, 0, 0, 0)'): FakeElement {
  const attributes = new Map<string, string>();
  const properties = new Map<string, string>();
  return {
    attributes,
    properties,
    background,
    // A missing attribute gives null, as in the DOM, rather than the map's undefined.
    getAttribute: (name) => attributes.get(name) ?? null,
    setAttribute: (name, value) => void attributes.set(name, value),
    style: { setProperty: (name, value) => void properties.set(name, value) },
  };
}

let html: FakeElement;
let body: FakeElement;
let bars: ReturnType<typeof vi.fn<(dark: boolean, colour: string) => void>>;
let systemDark: boolean;

beforeEach(() => {
  html = element();
  body = element();
  bars = vi.fn<(dark: boolean, colour: string) => void>();
  systemDark = false;
  inShell();
  vi.stubGlobal('document', { documentElement: html, body });
  // Reads the background at call time, so a test may change it after this stub is in place.
  vi.stubGlobal('getComputedStyle', (el: FakeElement) => ({ backgroundColor: el.background }));
  vi.stubGlobal('window', {
    OmbeloNative: { bars },
    matchMedia: (query: string) => ({
      matches: query === '(prefers-color-scheme: dark)' && systemDark,
    }),
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('isNativeShell', () => {
  const throwing = () => {
    throw new Error('no bridge');
  };
  it.each([
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['iOS message handlers without the bridge', { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom platform named web',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
    ['a Capacitor object alone', { Capacitor: { PluginHeaders: [] } }, false],
    ['nothing', {}, false],
  ])('%s → %s', (_case, globals, expected) => {
    // Takes away the bridge that beforeEach put in place, so each row starts with none and adds
    // only its own globals. The row for a platform named web adds a bridge again to show that the
    // name wins over it.
    inBrowser();
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    expect(isNativeShell()).toBe(expected);
  });

  it('a bridge that throws when read is the web', () => {
    inBrowser();
    // Needs a real getter, because the failure must come from reading the global.
    Object.defineProperty(globalThis, 'CapacitorCustomPlatform', {
      configurable: true,
      get: throwing,
    });
    try {
      expect(isNativeShell()).toBe(false);
    } finally {
      // In finally, so a failed expectation cannot leave a throwing global behind for later tests;
      // unstubAllGlobals would not remove it.
      Reflect.deleteProperty(globalThis, 'CapacitorCustomPlatform');
    }
  });
});

describe('hasNativePlugin', () => {
  it.each([
    [[{ name: 'Haptics', methods: [] }], true],
    [[{ name: 'StatusBar' }], false],
    [[null, 7, { name: 'Haptics' }], true],
    ['Haptics', false],
    [undefined, false],
  ])('plugin headers %j → %s', (headers, expected) => {
    // The headers come from outside the page's code, so the rows include a list with null and a
    // number in it, a bare string and no value at all.
    vi.stubGlobal('Capacitor', { PluginHeaders: headers });
    expect(hasNativePlugin('Haptics')).toBe(expected);
  });
});

describe('applySystemBars', () => {
  it.each([
    ['dark', false, true],
    ['dark', true, true],
    ['light', true, false],
    ['light', false, false],
    [null, true, true],
    [null, false, false],
  ])('with theme mark %s and system dark %s, the bars are dark: %s', (mark, system, dark) => {
    // A null mark leaves the attribute unset, and only then does the system setting decide; an
    // explicit mark wins in both directions.
    if (mark) html.setAttribute('data-theme', mark);
    systemDark = system;
    // The shell is handed hex: 7, 12 and 10 become 07, 0c and 0a, each padded to two digits.
    body.background = 'rgb(7, 12, 10)';
    applySystemBars();
    expect(bars.mock.calls).toEqual([[dark, '#070c0a']]);
  });

  it.each([
    ['the body', 'rgb(243, 242, 237)', 'rgba(0, 0, 0, 0)', '#f3f2ed'],
    ['the root when the body is see-through', 'rgba(0, 0, 0, 0)', 'rgb(17, 27, 23)', '#111b17'],
    ['the root when the body is transparent', 'transparent', 'rgb(255, 255, 255)', '#ffffff'],
  ])('takes the colour from %s', (_case, bodyColour, rootColour, expected) => {
    // The body's colour comes first, and the root's counts only when the body is see-through,
    // written either as zero alpha or as the word transparent.
    body.background = bodyColour;
    html.background = rootColour;
    applySystemBars();
    expect(bars).toHaveBeenCalledWith(false, expected);
  });

  it.each([
    [true, '#070c0a'],
    [false, '#f3f2ed'],
  ])('falls back to the palette when nothing is drawn (dark %s → %s)', (dark, colour) => {
    // Both elements keep their see-through default, so the colour has to follow the dark flag
    // alone.
    systemDark = dark;
    applySystemBars();
    expect(bars).toHaveBeenCalledWith(dark, colour);
  });

  it('does nothing outside the shell, or without the shell object', () => {
    inBrowser();
    applySystemBars();
    inShell();
    // Second case: the bridge is there but this window lacks the object that carries bars, so the
    // call must be skipped without an error.
    vi.stubGlobal('window', { matchMedia: () => ({ matches: false }) });
    expect(() => applySystemBars()).not.toThrow();
    // Covers both cases at once, since the mock is not cleared between them.
    expect(bars).not.toHaveBeenCalled();
  });

  it('ignores a bars call that throws', () => {
    bars.mockImplementation(() => {
      throw new Error('shell busy');
    });
    expect(() => applySystemBars()).not.toThrow();
  });
});

describe('applyInsets', () => {
  it('sets the four insets on the root in px', () => {
    // Zero and a fraction are both valid lengths and must be written, not dropped as empty or
    // rounded.
    applyInsets({ t: 24, b: 16.5, l: 0, r: 8 });
    expect(Object.fromEntries(html.properties)).toEqual({
      '--inset-top': '24px',
      '--inset-bottom': '16.5px',
      '--inset-left': '0px',
      '--inset-right': '8px',
    });
  });

  it('skips values that are not usable lengths', () => {
    // JSON.parse returns any, which lets wrongly typed values past the compiler. The string, the
    // negative number and null are each skipped, while the good value beside them is still set.
    applyInsets(JSON.parse('{"t": "24", "b": -3, "l": null, "r": 12}'));
    expect(Object.fromEntries(html.properties)).toEqual({ '--inset-right': '12px' });
  });
});

it('outside the shell, start-up leaves the page as a plain site', () => {
  inBrowser();
  // The fake window still offers bars here, so the untouched mock shows that start-up stopped
  // because there was no bridge.
  nativeStartup();
  expect(html.attributes.has('data-native')).toBe(false);
  expect(bars).not.toHaveBeenCalled();
});
