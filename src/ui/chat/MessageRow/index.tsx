// One message, drawn by its sender. Memoised by message: a new message never redraws or
// re-streams the ones above it, so a turn costs the same in a long thread as in a short one.
import { memo } from 'preact/compat';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Message, Role } from '../../../core';
import { Avatar, Orb } from '../../controls';
import { Icon } from '../../icons/Icon';
import type { ActionContext } from '../../frame/ActionContext';
import { AttachmentChip } from '../AttachmentChip';
import { CardView } from '../CardView';
import { RowBoundary } from '../RowBoundary';
import { pauseWhileOffscreen } from '../offscreen';
import { cardDelay, rowLayout } from '../rows';
import { SeenMessages } from '../SeenMessages';
import { StreamedText } from '../StreamedText';
import './message.css';

export interface MessageRowProps {
  message: Message;
  previous?: Message;
  ctx: ActionContext;
  group: boolean;
  /** The acting role, given apart from `ctx` so that a change of person redraws the row. */
  role?: Role;
}

function TaviRow({
  message,
  mark,
  fresh,
  ctx,
}: {
  message: Message;
  mark: boolean;
  fresh: boolean;
  ctx: ActionContext;
}) {
  const delay = fresh ? cardDelay(message.text) : 0;
  const row = useRef<HTMLDivElement>(null);
  const hasCard = message.card !== undefined;
  useLayoutEffect(() => {
    const el = row.current;
    return el && hasCard ? pauseWhileOffscreen(el) : undefined;
  }, [hasCard]);
  return (
    <div ref={row} class="ob-msg ob-msg--tavi" data-fresh={fresh ? 'yes' : undefined}>
      <span class="ob-msg__mark">{mark && <Orb size={26} state={fresh ? 'speak' : 'idle'} />}</span>
      <div class="ob-msg__body">
        {message.text !== undefined &&
          message.text !== '' &&
          (fresh ? (
            <StreamedText class="ob-msg__text" text={message.text} />
          ) : (
            <p class="ob-msg__text">{message.text}</p>
          ))}
        {message.card && (
          <div class="ob-msg__card" style={fresh ? { animationDelay: `${delay}ms` } : undefined}>
            <RowBoundary>
              <CardView card={message.card} ctx={ctx} />
            </RowBoundary>
          </div>
        )}
      </div>
    </div>
  );
}

function PersonRow({
  message,
  own,
  mark,
  name,
  fresh,
}: {
  message: Message;
  own: boolean;
  mark: boolean;
  name?: string;
  fresh: boolean;
}) {
  const from = message.from === 'tavi' ? 'contractor' : message.from;
  return (
    <div
      class={own ? 'ob-msg ob-msg--own' : 'ob-msg ob-msg--other'}
      data-fresh={fresh ? 'yes' : undefined}
    >
      {!own && (
        <span class="ob-msg__mark">
          {mark && <Avatar role={from} name={message.name} size={28} />}
        </span>
      )}
      <div class="ob-msg__body">
        {name !== undefined && <p class="ob-msg__name">{name}</p>}
        {message.att && <AttachmentChip kind={message.att.kind} label={message.att.label} />}
        {message.text !== undefined && message.text !== '' && (
          <p class="ob-msg__bubble">
            {message.voice && <Icon name="mic" sw={2.2} label="Spoken" class="ob-msg__mic" />}
            {message.text}
          </p>
        )}
      </div>
    </div>
  );
}

function Row({ message, previous, ctx, group }: MessageRowProps) {
  // Decided at the first drawing only: any later drawing of this message shows it settled.
  const [fresh] = useState(() => !SeenMessages.has(message.id));
  useLayoutEffect(() => SeenMessages.add(message.id), [message.id]);
  const layout = rowLayout(message, previous, ctx.role, group);
  if (layout.kind === 'tavi')
    return <TaviRow message={message} mark={layout.mark} fresh={fresh} ctx={ctx} />;
  if (layout.kind === 'own') return <PersonRow message={message} own mark={false} fresh={fresh} />;
  return (
    <PersonRow message={message} own={false} mark={layout.mark} name={layout.name} fresh={fresh} />
  );
}

/** With its own boundary inside the memo, so an unchanged row costs one comparison. */
function BoundedRow(props: MessageRowProps) {
  return (
    <RowBoundary>
      <Row {...props} />
    </RowBoundary>
  );
}

export const MessageRow = memo(
  BoundedRow,
  (a, b) =>
    a.message === b.message &&
    a.previous?.from === b.previous?.from &&
    a.previous?.name === b.previous?.name &&
    a.group === b.group &&
    a.ctx === b.ctx &&
    a.role === b.role,
);
