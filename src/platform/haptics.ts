// Touch feedback. Inside the native shell the Haptics plugin drives the phone's engine; in a
// browser the Vibration API stands in where it exists. Every call is fired and forgotten: a
// buzz that fails must never hold up or break the gesture that asked for it.
// The plugin and Capacitor under it are fetched only inside the shell, as soon as this module
// loads there (so the first buzz of a gesture is not late), and never in a browser.
import { hasNativePlugin, isNativeShell } from './native';

type HapticsModule = typeof import('@capacitor/haptics');

interface VibrateHost {
  navigator?: { vibrate?: (pattern: number) => boolean };
}

let plugin: Promise<HapticsModule> | undefined;
let loaded: HapticsModule | undefined;

function loadPlugin(): Promise<HapticsModule> {
  const loading = (plugin ??= import('@capacitor/haptics').then((m) => (loaded = m)));
  // A failed fetch is tried again by the next buzz.
  loading.catch(() => {
    if (plugin === loading) plugin = undefined;
  });
  return loading;
}

/** The plugin counts only in the shell and only when the bridge says it carries it. */
function hasService(): boolean {
  return isNativeShell() && hasNativePlugin('Haptics');
}

/**
 * Starts a plugin call once the plugin is there; `onFail` runs once whether the fetch fails or
 * the call throws or rejects. Calls made while the plugin loads still run in the order made.
 */
function fire(call: (haptics: HapticsModule) => Promise<unknown>, onFail?: () => void): void {
  const fallback = () => {
    try {
      onFail?.();
    } catch {
      // the fallback is best effort too
    }
  };
  try {
    // Once the plugin is here a call goes out at once, as a direct call would.
    const pending = loaded ? call(loaded) : loadPlugin().then(call);
    pending.catch(fallback);
  } catch {
    fallback();
  }
}

if (hasService()) loadPlugin().catch(() => undefined);

function vibrate(ms: number): void {
  try {
    const nav = (globalThis as VibrateHost).navigator;
    if (nav && typeof nav.vibrate === 'function') nav.vibrate(ms);
  } catch {
    // blocked (no user gesture yet, or a policy): nothing to feel, nothing to do
  }
}

function lightImpact(): void {
  fire(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light }));
}

export function hapticTick(): void {
  if (hasService()) fire(({ Haptics }) => Haptics.selectionChanged(), lightImpact);
  else vibrate(6);
}

/** Feedback that grows with a press-and-hold: light, then medium, then heavy. */
export function hapticImpact(step: number): void {
  if (!hasService()) return;
  fire(({ Haptics, ImpactStyle }) =>
    Haptics.impact({
      style: step >= 4 ? ImpactStyle.Heavy : step >= 2 ? ImpactStyle.Medium : ImpactStyle.Light,
    }),
  );
}

export function hapticSuccess(): void {
  if (hasService()) {
    fire(({ Haptics, NotificationType }) =>
      Haptics.notification({ type: NotificationType.Success }),
    );
  } else vibrate(18);
}

export function haptic(strength = 12): void {
  if (strength >= 18) hapticSuccess();
  else hapticTick();
}
