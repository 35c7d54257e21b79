// STUB: the device-layer helper replaces the bodies; signatures are fixed.
export function hapticTick(): void {}
export function hapticImpact(_step: number): void {}
export function hapticSuccess(): void {}
export function haptic(strength = 12): void {
  if (strength >= 18) hapticSuccess();
  else hapticTick();
}
