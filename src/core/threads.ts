// Threads live inside the record; these are the primitives every operation posts through.
import { wallNow } from '../platform/clock';
import { nextClock } from './demoClock';
import { freezeMessage } from './recordText';
import { personas } from './personas';
import { getState } from './store';
import type { AttachmentKind, Card, Chip, Message, Role, ThreadKey } from './types';

export {
  groupProject,
  groupThread,
  isThreadKey,
  personThread,
  projectOfThread,
  threadPerson,
} from './threadKeys';

export const attachmentLabels: Readonly<Record<AttachmentKind, string>> = {
  photo: 'Delivery photo',
  invoice: 'Invoice INV-0412',
  plan: 'Guzape Villas plan.pdf',
  records: 'Old records, 57 files',
  receipt: 'Transfer receipt',
};

export type MessageFields = Omit<Message, 'id' | 'at' | 'ts'>;

/** Appends a message and gives it back; saving is the caller's business. */
export function appendMessage(key: ThreadKey, fields: MessageFields): Message {
  const state = getState();
  state.seq += 1;
  const message: Message = { id: `m${state.seq}`, at: nextClock(), ts: wallNow(), ...fields };
  for (const field of Object.keys(message) as Array<keyof Message>) {
    if (message[field] === undefined) delete message[field];
  }
  const kept = freezeMessage(message);
  // A thread key always holds its colon ("me:", "g:"), so it never names a built-in; the map
  // has no prototype besides (idMaps.ts), and only its own entry counts.
  const thread = Object.hasOwn(state.threads, key) ? state.threads[key] : undefined;
  if (thread) thread.push(kept);
  else state.threads[key] = [kept];
  return kept;
}

export function assistantSays(key: ThreadKey, text: string, card?: Card, chips?: Chip[]): Message {
  return appendMessage(key, {
    from: 'tavi',
    text,
    ...(card ? { card } : {}),
    ...(chips && chips.length ? { chips } : {}),
  });
}

export function openAsChip(role: Role, label?: string): Chip {
  return { label: label ?? `Open as ${personas[role].short}`, as: role };
}

/** The standing question about the main store, offered by several replies. */
export function cementChip(): Chip {
  return { label: 'How much cement remain?', say: 'How much cement remain for Guzape?' };
}
