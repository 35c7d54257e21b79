// A stretch of consecutive messages. Browsers lay out and paint a block's children one by one,
// so a flat list of 2,000 rows made every new word cost 2,000 rows; in stretches, a change
// costs one stretch, and stretches off screen are skipped altogether (thread.css).
import { memo } from 'preact/compat';
import type { Message, Role } from '../../../core';
import type { ActionContext } from '../../frame/ActionContext';
import { MessageRow } from '../MessageRow';

interface RowChunkProps {
  messages: Message[];
  /** The message just before this stretch, which decides the first row's mark. */
  before: Message | undefined;
  ctx: ActionContext;
  group: boolean;
  role: Role;
  /** The demo's round (`SeenMessages.round`), part of every row's key. */
  round: number;
  /** The stretch new messages land in, which is always drawn (thread.css). */
  newest: boolean;
}

function Chunk({ messages, before, ctx, group, role, round, newest }: RowChunkProps) {
  return (
    <div class="ob-thread__chunk" data-newest={newest ? 'on' : undefined}>
      {messages.map((message, i) => (
        <MessageRow
          key={`${round}:${message.id}`}
          message={message}
          previous={i === 0 ? before : messages[i - 1]}
          ctx={ctx}
          group={group}
          role={role}
        />
      ))}
    </div>
  );
}

const sameMessages = (a: Message[], b: Message[]) =>
  a === b || (a.length === b.length && a.every((m, i) => m === b[i]));

export const RowChunk = memo(
  Chunk,
  (a, b) =>
    sameMessages(a.messages, b.messages) &&
    a.before?.from === b.before?.from &&
    a.before?.name === b.before?.name &&
    a.ctx === b.ctx &&
    a.group === b.group &&
    a.role === b.role &&
    a.round === b.round &&
    a.newest === b.newest,
);
