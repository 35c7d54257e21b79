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
  (state.threads[key] ??= []).push(kept);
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

type Greeter = (key: ThreadKey, role: Role) => void;
let greeter: Greeter | undefined;

/**
 * The assistant supplies the greetings, handed over by start-up (src/main.tsx); the ledger only
 * knows when a thread is greeted.
 */
export function setGreeter(fn: Greeter): void {
  greeter = fn;
}

/**
 * Posts a thread's greeting once per record, ahead of anything already in it. The thread counts
 * as greeted only once a greeting was posted, so a thread drawn before the greetings are known
 * (or one they have nothing for) is greeted when they are. Saves nothing: the greeting reaches
 * storage with the next save.
 */
export function greetOnce(key: ThreadKey, role: Role): void {
  const state = getState();
  if (state.greeted.includes(key) || !greeter) return;
  const existed = key in state.threads;
  const earlier = state.threads[key] ?? [];
  state.threads[key] = [];
  try {
    greeter(key, role);
  } finally {
    const greeting = state.threads[key] ?? [];
    if (greeting.length > 0) state.greeted.push(key);
    if (existed || greeting.length > 0) state.threads[key] = [...greeting, ...earlier];
    else delete state.threads[key];
  }
}
