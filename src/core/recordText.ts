// The stored text of the record, put together from pieces. Messages never change once
// appended (they are frozen then), so each one's JSON text is made once and kept; a save in a
// thread of thousands then costs little more than the write itself. The text is exactly
// `JSON.stringify` of the record: other open copies and older builds read it as before.
import type { Attachment, Card, Chip, DemoState, Message } from './types';

const pieces = new WeakMap<Message, string>();

function messageText(message: Message): string {
  // Only a frozen message is certain to say tomorrow what it says today.
  if (!Object.isFrozen(message)) return JSON.stringify(message);
  let text = pieces.get(message);
  if (text === undefined) {
    text = JSON.stringify(message);
    pieces.set(message, text);
  }
  return text;
}

function threadsText(threads: DemoState['threads']): string {
  const out: string[] = [];
  for (const [key, thread] of Object.entries(threads)) {
    out.push(`${JSON.stringify(key)}:[${thread.map(messageText).join(',')}]`);
  }
  return `{${out.join(',')}}`;
}

/** `JSON.stringify(record)`, with the threads taken from each message's kept text. */
export function recordText(record: DemoState): string {
  const out: string[] = [];
  for (const [field, value] of Object.entries(record)) {
    const text: string | undefined =
      field === 'threads' ? threadsText(record.threads) : JSON.stringify(value);
    // As JSON.stringify does, a field holding undefined is left out.
    if (text !== undefined) out.push(`${JSON.stringify(field)}:${text}`);
  }
  return `{${out.join(',')}}`;
}

const frozenCopy = <T extends object>(value: T): T => Object.freeze({ ...value });

/**
 * A message as the record keeps it: its parts copied and everything frozen, so that a later
 * change throws (modules run in strict mode) instead of leaving the stored text stale.
 */
export function freezeMessage(message: Message): Message {
  if (Object.isFrozen(message)) return message;
  const att: Attachment | undefined = message.att && frozenCopy(message.att);
  const card: Card | undefined = message.card && frozenCopy(message.card);
  const chips: Chip[] | undefined = message.chips && message.chips.map(frozenCopy);
  if (chips) Object.freeze(chips);
  const copy: Message = { ...message };
  if (att) copy.att = att;
  if (card) copy.card = card;
  if (chips) copy.chips = chips;
  return Object.freeze(copy);
}

/** Freezes every message of a record read from storage, in place of the parsed ones. */
export function freezeThreads(record: DemoState): DemoState {
  for (const thread of Object.values(record.threads)) {
    for (let i = 0; i < thread.length; i++) {
      const message = thread[i];
      if (message) thread[i] = freezeMessage(message);
    }
  }
  return record;
}
