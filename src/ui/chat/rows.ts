// How a thread's messages are laid out: who gets a mark, who gets a name, which side a bubble
// sits on. Plain functions, so the layout is tested without drawing.
import { groupProject, personas } from '../../core';
import type { Message, Role, Sender, ThreadKey } from '../../core';

export type RowLayout =
  | { kind: 'tavi'; mark: boolean }
  | { kind: 'own' }
  | { kind: 'other'; mark: boolean; name?: string };

export const isGroupThread = (key: ThreadKey): boolean => groupProject(key) !== undefined;

/** The name above a sender's run in a group thread. */
export function senderName(from: Sender, name: string | undefined): string {
  if (from === 'contractor') return name && name.trim() !== '' ? name : 'Contractor';
  if (from === 'tavi') return 'Tavi';
  return personas[from].short;
}

export function rowLayout(
  message: Message,
  previous: Message | undefined,
  role: Role | 'other',
  group: boolean,
): RowLayout {
  // A contractor's run breaks when the firm changes, not only when the sender kind does.
  const startsRun =
    !previous ||
    previous.from !== message.from ||
    (message.from === 'contractor' && previous.name !== message.name);
  if (message.from === 'tavi') return { kind: 'tavi', mark: !previous || previous.from !== 'tavi' };
  if (message.from === role) return { kind: 'own' };
  return startsRun && group
    ? { kind: 'other', mark: true, name: senderName(message.from, message.name) }
    : { kind: 'other', mark: startsRun };
}

/** Words as the stream reveals them: the text split at single spaces. */
export const wordsOf = (text: string | undefined): string[] =>
  text === undefined || text === '' ? [] : text.split(' ');

export const WORD_MS = 26;

/** Past this a message is shown settled: nobody waits minutes for a pasted page to stream. */
export const STREAM_MAX_MS = 3000;

export const streamsWordByWord = (words: readonly string[]): boolean =>
  words.length * WORD_MS <= STREAM_MAX_MS;

/** A fresh card lands as its text finishes streaming, but never waits more than 0.9 s. */
export const cardDelay = (text: string | undefined): number =>
  Math.min(900, 28 * wordsOf(text).length);
