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

interface PaintHost {
  requestAnimationFrame?: (fn: () => void) => unknown;
  MessageChannel?: new () => {
    port1: { onmessage: (() => void) | null };
    port2: { postMessage(message: unknown): void };
  };
  addEventListener?: (type: string, fn: () => void) => void;
  document?: {
    hidden?: boolean;
    visibilityState?: string;
    addEventListener?: (type: string, fn: () => void) => void;
  };
}

// One channel for the page, held here: a port nobody holds may be collected with its message.
let paintChannel: InstanceType<NonNullable<PaintHost['MessageChannel']>> | undefined;
const painted: (() => void)[] = [];
// What is still waiting for its paint: run at once if the page is hidden or closed first.
const due = new Set<() => void>();

function runDue(): void {
  const now = [...due];
  due.clear();
  for (const fn of now) fn();
}

function listenForHiding(host: PaintHost): void {
  host.addEventListener?.('pagehide', runDue);
  host.document?.addEventListener?.('visibilitychange', () => {
    if (host.document?.visibilityState === 'hidden') runDue();
  });
}

/**
 * Runs `fn` in a task of its own just after the browser paints what the current task drew, so
 * work that no screen waits for stays out of the way of the drawing; or as the page is hidden
 * or closed, if that comes first, since no paint follows then. Where nothing paints (plain Node,
 * a page already in the background, whose frames do not come) it runs at once.
 */
export function afterPaint(fn: () => void): void {
  const host = globalThis as unknown as PaintHost;
  const Channel = host.MessageChannel;
  if (typeof host.requestAnimationFrame !== 'function' || !Channel || host.document?.hidden) {
    fn();
    return;
  }
  if (!paintChannel) {
    paintChannel = new Channel();
    paintChannel.port1.onmessage = () => {
      const next = painted.shift();
      if (next && due.delete(next)) next();
    };
    listenForHiding(host);
  }
  const channel = paintChannel;
  due.add(fn);
  host.requestAnimationFrame(() => {
    // A frame's callbacks run before its paint; a message posted from one runs after it.
    painted.push(fn);
    channel.port2.postMessage(null);
  });
}
