// STUB: the device-layer helper replaces the body; signature is fixed.
export function prefersReducedMotion(): boolean {
  return false;
}
