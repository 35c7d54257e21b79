// A thread's open guided conversation is part of the record, so it is opened, moved on and
// closed only here, like every other change.
import { getState } from './store';
import type { Flow, FlowKind, ThreadKey } from './types';

/** Read when a stage runs, not when the message arrives: an earlier stage may have closed it. */
export function openFlow<K extends FlowKind>(
  key: ThreadKey,
  kind: K,
): (Flow & { kind: K }) | undefined {
  const flow = getState().flows[key];
  return flow?.kind === kind ? (flow as Flow & { kind: K }) : undefined;
}

export function setFlow(key: ThreadKey, flow: Flow): void {
  getState().flows[key] = flow;
}

/** Moves the thread's open flow to its next step, adding what the step learnt. */
export function advanceFlow(
  key: ThreadKey,
  step: string,
  learnt: Record<string, string> = {},
): void {
  const flow = getState().flows[key];
  if (!flow) return;
  flow.step = step;
  Object.assign(flow.data, learnt);
}

export function closeFlow(key: ThreadKey): void {
  delete getState().flows[key];
}
