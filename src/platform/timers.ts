// One-shot timers for pure code. Looked up on every call, so fake timers installed by tests
// after this module loads still take effect.
export type Cancel = () => void;

interface TimerHost {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

export function after(ms: number, fn: () => void): Cancel {
  const host = globalThis as unknown as TimerHost;
  const id = host.setTimeout(fn, ms);
  return () => host.clearTimeout(id);
}
