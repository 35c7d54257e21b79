// The assistant thinking: which threads are busy, and the delayed run that answers in them.
// In memory only: a reload forgets pending replies. The send path and the reply stages both
// schedule through here, so neither needs the other.
import { createEmitter, getState, onRecordReplaced, saveAndNotify } from '../core';
import type { DemoState, Message, ThreadKey } from '../core';
import { after } from '../platform/timers';
import type { Cancel } from '../platform/timers';

/** A delayed run, and the message it follows on from: the last one in its thread when asked. */
interface Pending {
  key: ThreadKey;
  after: Pick<Message, 'id' | 'ts' | 'from' | 'text'> | undefined;
  cancel: Cancel;
}

const pending = new Set<Pending>();

const busyThreads = new Set<ThreadKey>();
// A broken indicator must not stop the reply: the emitter keeps a throwing listener to itself.
const busyChanged = createEmitter();

export function markBusy(key: ThreadKey, busy: boolean): void {
  if (busy) busyThreads.add(key);
  else busyThreads.delete(key);
  busyChanged.emit();
}

export function isBusy(key: ThreadKey): boolean {
  return busyThreads.has(key);
}

export function onBusyChange(listener: () => void): () => void {
  return busyChanged.on(listener);
}

/** Marks the thread busy, runs the function after the delay, then saves. */
export function thinkThenRun(key: ThreadKey, delay: number, fn: () => void): void {
  markBusy(key, true);
  const last = getState().threads[key]?.at(-1);
  const run: Pending = {
    key,
    after: last && { id: last.id, ts: last.ts, from: last.from, text: last.text },
    cancel: () => {},
  };
  pending.add(run);
  run.cancel = after(delay, () => {
    pending.delete(run);
    markBusy(key, false);
    try {
      fn();
    } finally {
      saveAndNotify();
    }
  });
}

/** Whether the record still holds the message the run follows on from, as it was. */
function followsOn(run: Pending, state: DemoState): boolean {
  const anchor = run.after;
  if (!anchor) return true;
  const thread = state.threads[run.key] ?? [];
  // Newest first: the message was at the end when the run was asked for.
  for (let at = thread.length - 1; at >= 0; at -= 1) {
    const m = thread[at];
    if (m?.id === anchor.id) {
      return m.ts === anchor.ts && m.from === anchor.from && m.text === anchor.text;
    }
  }
  return false;
}

/**
 * A reset, here or in another copy, drops every pending run; another copy's record drops the
 * runs whose message it no longer holds (it never had it). The rest still answer.
 */
onRecordReplaced((reset) => {
  const state = getState();
  const dropped = [...pending].filter((run) => reset || !followsOn(run, state));
  if (dropped.length === 0) return;
  for (const run of dropped) {
    run.cancel();
    pending.delete(run);
  }
  const waiting = new Set([...pending].map((run) => run.key));
  for (const run of dropped) if (!waiting.has(run.key)) busyThreads.delete(run.key);
  busyChanged.emit();
});
