// A fake native bridge for init scripts. Capacitor core reports "android" when
// window.androidBridge exists and sends a plugin's methods to Capacitor.nativePromise when
// Capacitor.PluginHeaders lists the plugin, as the real shell injects them; here each Haptics
// call is recorded on window.__haptics with the (possibly fake) time instead.

export interface BridgeOptions {
  /** false: the bridge is there but offers no Haptics plugin. */
  hapticsPlugin?: boolean;
  /** Make selectionChanged reject, as a phone without a haptic engine does. */
  failSelection?: boolean;
}

export interface HapticCall {
  method: string;
  options: unknown;
  at: number;
}

export type BridgeWindow = Window & { __haptics: HapticCall[] };

/** Passed to page.addInitScript, so it must stand alone: no imports, no outer names. */
export function installFakeBridge(options: BridgeOptions = {}) {
  const calls: HapticCall[] = [];
  const methods = [
    'impact',
    'notification',
    'vibrate',
    'selectionStart',
    'selectionChanged',
    'selectionEnd',
  ];
  Object.assign(window, {
    __haptics: calls,
    androidBridge: { postMessage: () => {} },
    Capacitor: {
      PluginHeaders:
        options.hapticsPlugin === false
          ? []
          : [{ name: 'Haptics', methods: methods.map((name) => ({ name, rtype: 'promise' })) }],
      nativePromise: (plugin: string, method: string, args: unknown) => {
        if (plugin === 'Haptics') calls.push({ method, options: args ?? null, at: Date.now() });
        if (options.failSelection && method === 'selectionChanged') {
          return Promise.reject(new Error('no haptic engine'));
        }
        return Promise.resolve();
      },
      nativeCallback: () => 'callback',
    },
  });
}
