import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';
import { haptic, hapticImpact, hapticSuccess, hapticTick } from './haptics';

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: vi.fn(), isPluginAvailable: vi.fn() },
}));
vi.mock('@capacitor/haptics', () => ({
  Haptics: { selectionChanged: vi.fn(), impact: vi.fn(), notification: vi.fn() },
  ImpactStyle: { Heavy: 'HEAVY', Medium: 'MEDIUM', Light: 'LIGHT' },
  NotificationType: { Success: 'SUCCESS', Warning: 'WARNING', Error: 'ERROR' },
}));

const cap = vi.mocked(Capacitor);
const plugin = vi.mocked(Haptics);
const vibrate = vi.fn((_ms: number) => true);

/** Flushes pending promise work (rejections and their fallbacks); no time passes. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function inShell(withPlugin = true) {
  cap.isNativePlatform.mockReturnValue(true);
  cap.isPluginAvailable.mockImplementation((name: string) => withPlugin && name === 'Haptics');
}

function inBrowser() {
  cap.isNativePlatform.mockReturnValue(false);
  cap.isPluginAvailable.mockReturnValue(false);
}

beforeEach(() => {
  for (const fn of [plugin.selectionChanged, plugin.impact, plugin.notification]) {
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
  ])('impact step %i is %s', (step, style) => {
    hapticImpact(step);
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
      plugin.selectionChanged.mockImplementation(failing);
      hapticTick();
      await settle();
      expect(plugin.impact.mock.calls).toEqual([[{ style: 'LIGHT' }]]);
    },
  );

  it('swallows a fallback impact that fails too', async () => {
    plugin.selectionChanged.mockRejectedValue(new Error('no engine'));
    plugin.impact.mockRejectedValue(new Error('still no engine'));
    expect(() => hapticTick()).not.toThrow();
    await settle();
    expect(plugin.impact).toHaveBeenCalledOnce();
  });

  it('success is a success notification, never a vibration', () => {
    hapticSuccess();
    expect(plugin.notification.mock.calls).toEqual([[{ type: 'SUCCESS' }]]);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it.each([
    [12, 'selectionChanged'],
    [17, 'selectionChanged'],
    [18, 'notification'],
    [40, 'notification'],
  ] as const)('haptic(%i) goes to %s', (strength, method) => {
    haptic(strength);
    expect(plugin[method]).toHaveBeenCalledOnce();
  });
});

describe.each([
  ['in a browser', inBrowser],
  ['in a shell without the plugin', () => inShell(false)],
  [
    'when the bridge throws',
    () => {
      cap.isNativePlatform.mockImplementation(() => {
        throw new Error('bridge broken');
      });
    },
  ],
])('%s', (_where, setUp) => {
  beforeEach(() => setUp());

  it('tick vibrates 6 ms, success 18 ms and impact nothing, without touching the plugin', () => {
    hapticTick();
    hapticSuccess();
    hapticImpact(4);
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
  inBrowser();
  vi.stubGlobal('navigator', nav);
  expect(() => {
    hapticTick();
    hapticSuccess();
  }).not.toThrow();
});
