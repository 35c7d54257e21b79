// The reply engine: an ordered list of stages; the first that answers ends the engine.
import type { AttachmentKind, Role, ThreadKey } from '../../core';
import { fallback } from './fallback';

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

const stages: readonly Stage[] = [fallback];

export function replyTo(key: ThreadKey, role: Role, text: string, attach?: AttachmentKind): void {
  const msg: Incoming = { key, role, text, lower: text.toLowerCase(), attach };
  for (const stage of stages) if (stage(msg)) return;
}
