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

/**
 * What a thread's text was at the last save. Threads only grow, by `appendMessage`; anything
 * else that changes one (a greeting put first, a restore) gives it a new array. So a thread kept
 * here, still holding the same first and last of the messages it had, has only grown, and its
 * text is the kept one with the new pieces added: joined as a rope, so a save in a long thread
 * neither looks at its old messages nor copies their text before the write itself.
 */
interface KeptThread {
  readonly length: number;
  readonly first: Message | undefined;
  readonly last: Message | undefined;
  readonly text: string;
}

const threads = new WeakMap<readonly Message[], KeptThread>();

function threadText(thread: readonly Message[]): string {
  const kept = threads.get(thread);
  const grown =
    kept !== undefined &&
    kept.length <= thread.length &&
    thread[0] === kept.first &&
    thread[kept.length - 1] === kept.last;
  let text = grown ? kept.text : '';
  let keep = true;
  for (let i = grown ? kept.length : 0; i < thread.length; i++) {
    const message = thread[i];
    if (message === undefined) continue;
    keep &&= Object.isFrozen(message);
    text = i === 0 ? messageText(message) : `${text},${messageText(message)}`;
  }
  // A thread holding a message that is not frozen is made afresh at every save.
  if (keep)
    threads.set(thread, { length: thread.length, first: thread[0], last: thread.at(-1), text });
  else threads.delete(thread);
  return text;
}

// Joined with + rather than Array#join, which would copy every thread's rope into a new string.
function threadsText(record: DemoState['threads']): string {
  let text = '';
  for (const [key, thread] of Object.entries(record)) {
    text += `${text === '' ? '' : ','}${JSON.stringify(key)}:[${threadText(thread)}]`;
  }
  return `{${text}}`;
}

/** `JSON.stringify(record)`, with the threads taken from each message's kept text. */
export function recordText(record: DemoState): string {
  let out = '';
  for (const [field, value] of Object.entries(record)) {
    const text: string | undefined =
      field === 'threads' ? threadsText(record.threads) : JSON.stringify(value);
    // As JSON.stringify does, a field holding undefined is left out.
    if (text !== undefined) out += `${out === '' ? '' : ','}${JSON.stringify(field)}:${text}`;
  }
  return `{${out}}`;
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
