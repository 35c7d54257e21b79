// The wall clock in milliseconds, behind one function so tests (and fake timers) control it.
export function wallNow(): number {
  return Date.now();
}
