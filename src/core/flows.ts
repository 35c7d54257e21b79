// A thread's open guided conversation is part of the record, so it is opened, moved on and
// closed only here, like every other change.
import { getState } from './store';
import type { Flow, FlowData, FlowKind, FlowStep, NewFlow, ThreadKey } from './types';

/** The thread's open flow: only the map's own entry, never one it would inherit. */
const flowOf = (key: ThreadKey): Flow | undefined => {
  const flows = getState().flows;
  return Object.hasOwn(flows, key) ? flows[key] : undefined;
};

const isKind = <K extends FlowKind>(flow: Flow, kind: K): flow is Extract<Flow, { kind: K }> =>
  flow.kind === kind;

/** Read when a stage runs, not when the message arrives: an earlier stage may have closed it. */
export function openFlow<K extends FlowKind>(
  key: ThreadKey,
  kind: K,
): Extract<Flow, { kind: K }> | undefined {
  const flow = flowOf(key);
  return flow && isKind(flow, kind) ? flow : undefined;
}

export function setFlow(key: ThreadKey, flow: NewFlow): void {
  getState().flows[key] = flow;
}

/** Moves the thread's open flow of that kind to its next step, adding what the step learnt. */
export function advanceFlow<K extends FlowKind>(
  key: ThreadKey,
  kind: K,
  step: FlowStep<K>,
  learnt: Partial<FlowData<K>> = {},
): void {
  const flow = flowOf(key);
  if (flow?.kind !== kind) return;
  flow.step = step;
  Object.assign(flow.data, learnt);
}

export function closeFlow(key: ThreadKey): void {
  delete getState().flows[key];
}
