// Which threads the assistant is thinking in. In memory only: a reload forgets pending replies.
import type { ThreadKey } from '../core';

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
