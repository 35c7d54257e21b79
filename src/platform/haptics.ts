// Touch feedback. Inside the native shell the Haptics plugin drives the phone's engine; in a
// browser the Vibration API stands in where it exists. Every call is fired and forgotten: a
// buzz that fails must never hold up or break the gesture that asked for it.
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';

interface VibrateHost {
  navigator?: { vibrate?: (pattern: number) => boolean };
}

/** The plugin counts only in the shell and only when the bridge says it carries it. */
function hasService(): boolean {
  try {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Haptics');
  } catch {
    return false;
  }
}

/** Starts a plugin call; `onFail` runs once whether the call throws at once or rejects later. */
function fire(call: () => Promise<unknown>, onFail?: () => void): void {
  const fallback = () => {
    try {
      onFail?.();
    } catch {
      // the fallback is best effort too
    }
  };
  try {
    call().catch(fallback);
  } catch {
    fallback();
  }
}

function vibrate(ms: number): void {
  try {
    const nav = (globalThis as VibrateHost).navigator;
    if (nav && typeof nav.vibrate === 'function') nav.vibrate(ms);
  } catch {
    // blocked (no user gesture yet, or a policy): nothing to feel, nothing to do
  }
}

function lightImpact(): void {
  fire(() => Haptics.impact({ style: ImpactStyle.Light }));
}

export function hapticTick(): void {
  if (hasService()) fire(() => Haptics.selectionChanged(), lightImpact);
  else vibrate(6);
}

/** Feedback that grows with a press-and-hold: light, then medium, then heavy. */
export function hapticImpact(step: number): void {
  if (!hasService()) return;
  const style = step >= 4 ? ImpactStyle.Heavy : step >= 2 ? ImpactStyle.Medium : ImpactStyle.Light;
  fire(() => Haptics.impact({ style }));
}

export function hapticSuccess(): void {
  if (hasService()) fire(() => Haptics.notification({ type: NotificationType.Success }));
  else vibrate(18);
}

export function haptic(strength = 12): void {
  if (strength >= 18) hapticSuccess();
  else hapticTick();
}
