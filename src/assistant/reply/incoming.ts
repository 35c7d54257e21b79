import { personas } from '../../core';
import type { AttachmentKind, Role, ThreadKey } from '../../core';

export { closeFlow, openFlow, setFlow } from '../../core';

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
