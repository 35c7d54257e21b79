// One-shot timers for pure code. Looked up on every call, so fake timers installed by tests
// after this module loads still take effect.
export type Cancel = () => void;

interface TimerHost {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

interface Pending {
  at: number;
  order: number;
  fn: () => void;
  live: boolean;
}

// While a state is built at once (no screen waits for it), delays are played on a clock of
// their own, in the order they fall due, instead of on the wall clock.
let atOnce: Pending[] | undefined;
let atOnceNow = 0;
let atOnceOrder = 0;

export function after(ms: number, fn: () => void): Cancel {
  if (atOnce) {
    const pending: Pending = { at: atOnceNow + ms, order: atOnceOrder++, fn, live: true };
    atOnce.push(pending);
    return () => {
      pending.live = false;
    };
  }
  const host = globalThis as unknown as TimerHost;
  const id = host.setTimeout(fn, ms);
  return () => host.clearTimeout(id);
}

/** Runs `fn` and then every delay it starts, at once and in due order, before returning. */
export function runDelaysAtOnce(fn: () => void): void {
  const outer = atOnce;
  const outerNow = atOnceNow;
  const queue: Pending[] = [];
  atOnce = queue;
  atOnceNow = 0;
  try {
    fn();
    for (let next = earliest(queue); next; next = earliest(queue)) {
      queue.splice(queue.indexOf(next), 1);
      atOnceNow = next.at;
      if (next.live) next.fn();
    }
  } finally {
    atOnce = outer;
    atOnceNow = outerNow;
  }
}

function earliest(queue: Pending[]): Pending | undefined {
  let best: Pending | undefined;
  for (const p of queue)
    if (!best || p.at < best.at || (p.at === best.at && p.order < best.order)) best = p;
  return best;
}

interface IdleHost {
  requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => unknown;
  cancelIdleCallback?: (id: unknown) => void;
}

/**
 * Runs `fn` once the page has a quiet moment, and at the latest after `latestMs`: work that no
 * screen waits for, kept out of the frames of a gesture or an animation. Where the browser has
 * no idle callbacks, a plain timer of `latestMs`.
 */
export function whenIdle(latestMs: number, fn: () => void): Cancel {
  try {
    const host = globalThis as IdleHost;
    const idle = host.requestIdleCallback;
    if (typeof idle === 'function') {
      const id = idle.call(globalThis, fn, { timeout: latestMs });
      return () => host.cancelIdleCallback?.call(globalThis, id);
    }
  } catch {
    // fall through to the plain timer
  }
  return after(latestMs, fn);
}
