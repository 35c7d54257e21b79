/*
 * Checks which feedback call each haptic function makes, inside the shell and outside it. The
 * Capacitor module is mocked, and stubbed globals decide whether the code sees a bridge, the
 * Haptics plugin or a Vibration API. Calls are fired and forgotten, so tests let settle flush the
 * promises before they look at the mocks. The fetched plugin stays cached in the module across
 * tests, so only the first call to need it waits for the import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Haptics } from '@capacitor/haptics';
import { haptic, hapticImpact, hapticSuccess, hapticTick } from './haptics';

vi.mock('@capacitor/haptics', () => ({
  Haptics: { selectionChanged: vi.fn(), impact: vi.fn(), notification: vi.fn() },
  ImpactStyle: { Heavy: 'HEAVY', Medium: 'MEDIUM', Light: 'LIGHT' },
  NotificationType: { Success: 'SUCCESS', Warning: 'WARNING', Error: 'ERROR' },
}));

const plugin = vi.mocked(Haptics);
/**
 * Returns true as the real vibrate does when it accepts a pattern.
 */
const vibrate = vi.fn((_ms: number) => true);

/** Flushes pending promise work (the plugin fetch, rejections, fallbacks); no time passes. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The Android bridge as the shell injects it, listing the Haptics plugin or not. */
function inShell(withPlugin = true) {
  vi.stubGlobal('androidBridge', { postMessage: () => {} });
  vi.stubGlobal('Capacitor', {
    PluginHeaders: withPlugin ? [{ name: 'Haptics', methods: [] }] : [{ name: 'Other' }],
  });
}

function inBrowser() {
  // A page may well have some other global called Capacitor; without a bridge it is the web.
  vi.stubGlobal('Capacitor', { PluginHeaders: [{ name: 'Haptics' }] });
}

beforeEach(() => {
  for (const fn of [plugin.selectionChanged, plugin.impact, plugin.notification]) {
    // mockReset also drops failing implementations set by an earlier test. The resolved promise is
    // needed because fire calls catch on the result; a bare undefined would throw there and set
    // off the fallback.
    fn.mockReset().mockResolvedValue(undefined);
  }
  vibrate.mockClear();
  vi.stubGlobal('navigator', { vibrate });
});
afterEach(() => vi.unstubAllGlobals());

describe('inside the shell with the plugin', () => {
  beforeEach(() => inShell());

  it.each([
    [0, 'LIGHT'],
    [1, 'LIGHT'],
    [2, 'MEDIUM'],
    [3, 'MEDIUM'],
    [4, 'HEAVY'],
    [9, 'HEAVY'],
  ])('impact step %i is %s', async (step, style) => {
    hapticImpact(step);
    // If the plugin is not loaded yet, the call waits for the import, so the mock may still be
    // untouched before this.
    await settle();
    expect(plugin.impact.mock.calls).toEqual([[{ style }]]);
  });

  it('a tick is a selection change, with no impact when it works', async () => {
    hapticTick();
    await settle();
    expect(plugin.selectionChanged).toHaveBeenCalledOnce();
    expect(plugin.impact).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no engine'))],
    [
      'throws',
      () => {
        throw new Error('bridge gone');
      },
    ],
  ])(
    'a tick whose selection call %s falls back to exactly one light impact',
    async (_how, failing) => {
      // Once the plugin is loaded, a throw lands in the outer catch of fire and a rejection in the
      // promise's catch. Either path must run the fallback once.
      plugin.selectionChanged.mockImplementation(failing);
      hapticTick();
      await settle();
      expect(plugin.impact.mock.calls).toEqual([[{ style: 'LIGHT' }]]);
    },
  );

  it('swallows a fallback impact that fails too', async () => {
    plugin.selectionChanged.mockRejectedValue(new Error('no engine'));
    // The light impact has no fallback of its own, so the chain ends after one attempt instead of
    // looping.
    plugin.impact.mockRejectedValue(new Error('still no engine'));
    expect(() => hapticTick()).not.toThrow();
    await settle();
    expect(plugin.impact).toHaveBeenCalledOnce();
  });

  it('once the plugin is here, a buzz reaches it in the same turn as the gesture', async () => {
    // This first call only makes sure the module is loaded; its own impact is cleared before the
    // check.
    hapticImpact(0);
    await settle();
    plugin.impact.mockClear();
    hapticImpact(4);
    // No await before this on purpose: a loaded plugin must be called synchronously.
    expect(plugin.impact.mock.calls).toEqual([[{ style: 'HEAVY' }]]);
  });

  it('calls keep the order they were made in', async () => {
    // Both mocks write to one list, since separate call records would not show the order between
    // impact and notification.
    const order: unknown[] = [];
    plugin.impact.mockImplementation(async (options) => void order.push(options));
    plugin.notification.mockImplementation(async (options) => void order.push(options));
    hapticImpact(0);
    hapticSuccess();
    hapticImpact(4);
    await settle();
    expect(order).toEqual([{ style: 'LIGHT' }, { type: 'SUCCESS' }, { style: 'HEAVY' }]);
  });

  it('success is a success notification, never a vibration', async () => {
    hapticSuccess();
    await settle();
    expect(plugin.notification.mock.calls).toEqual([[{ type: 'SUCCESS' }]]);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it.each([
    [12, 'selectionChanged'],
    [17, 'selectionChanged'],
    [18, 'notification'],
    [40, 'notification'],
  ] as const)('haptic(%i) goes to %s', async (strength, method) => {
    // The split is at 18: 17 still counts as a tick, while 18 becomes a success.
    haptic(strength);
    await settle();
    expect(plugin[method]).toHaveBeenCalledOnce();
  });
});

describe.each([
  ['in a browser', inBrowser],
  ['in a shell without the plugin', () => inShell(false)],
  [
    'when reading the bridge throws',
    () => {
      vi.stubGlobal('androidBridge', { postMessage: () => {} });
      // A getter is defined directly because stubGlobal sets a plain value, and here reading the
      // global must throw.
      Object.defineProperty(globalThis, 'Capacitor', {
        configurable: true,
        get() {
          throw new Error('bridge broken');
        },
      });
    },
  ],
])('%s', (_where, setUp) => {
  beforeEach(() => setUp());
  // unstubAllGlobals does not know about a property made with defineProperty, so it is deleted by
  // hand.
  afterEach(() => void Reflect.deleteProperty(globalThis, 'Capacitor'));

  it('tick vibrates 6 ms, success 18 ms and impact nothing, without touching the plugin', async () => {
    hapticTick();
    hapticSuccess();
    hapticImpact(4);
    await settle();
    expect(vibrate.mock.calls).toEqual([[6], [18]]);
    expect(plugin.selectionChanged).not.toHaveBeenCalled();
    expect(plugin.impact).not.toHaveBeenCalled();
    expect(plugin.notification).not.toHaveBeenCalled();
  });
});

it.each([
  ['no Vibration API', {}],
  [
    'a Vibration API that throws',
    {
      vibrate: () => {
        throw new Error('needs a user gesture');
      },
    },
  ],
])('stays quiet with %s', (_case, nav) => {
  // Outside the shell both calls go straight to vibrate, which has to cope with a missing or
  // throwing API.
  inBrowser();
  vi.stubGlobal('navigator', nav);
  expect(() => {
    hapticTick();
    hapticSuccess();
  }).not.toThrow();
});
