// The assistant thinking: which threads are busy, and the delayed run that answers in them.
// In memory only: a reload forgets pending replies. The send path and the reply stages both
// schedule through here, so neither needs the other.
import { saveAndNotify } from '../core';
import type { ThreadKey } from '../core';
import { after } from '../platform/timers';

const busyThreads = new Set<ThreadKey>();
const listeners: Array<() => void> = [];

function tell(): void {
  for (const listener of listeners.slice()) {
    try {
      listener();
    } catch {
      // A broken indicator must not stop the reply.
    }
  }
}

export function markBusy(key: ThreadKey, busy: boolean): void {
  if (busy) busyThreads.add(key);
  else busyThreads.delete(key);
  tell();
}

export function isBusy(key: ThreadKey): boolean {
  return busyThreads.has(key);
}

export function onBusyChange(listener: () => void): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Marks the thread busy, runs the function after the delay, then saves. */
export function thinkThenRun(key: ThreadKey, delay: number, fn: () => void): void {
  markBusy(key, true);
  after(delay, () => {
    markBusy(key, false);
    try {
      fn();
    } finally {
      saveAndNotify();
    }
  });
}
