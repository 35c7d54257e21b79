import { getState, personas } from '../../core';
import type { AttachmentKind, Flow, FlowKind, Role, ThreadKey } from '../../core';

export interface Incoming {
  key: ThreadKey;
  role: Role;
  /** The trimmed text, possibly empty. */
  text: string;
  lower: string;
  attach: AttachmentKind | undefined;
}

/** A stage answers (and gives true) or lets the message go on to the next stage. */
export type Stage = (msg: Incoming) => boolean;

export const shortName = (msg: Incoming): string => personas[msg.role].short;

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

export function closeFlow(key: ThreadKey): void {
  delete getState().flows[key];
}
