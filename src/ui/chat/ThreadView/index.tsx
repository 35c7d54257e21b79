// One conversation: the day label, its messages, the thinking row while Tavi works, and the
// rule that decides when to bring the reader down to the newest message.
import { useEffect, useId, useMemo, useRef } from 'preact/hooks';
import type { ThreadKey } from '../../../core';
import { Orb } from '../../controls';
import { announce } from '../../hooks/announce';
import { useBusy, useLedger } from '../../hooks/useLedger';
import type { ActionContext } from '../../frame/ActionContext';
import { chunksOf } from '../chunks';
import { SeenMessages } from '../SeenMessages';
import { RowChunk } from './RowChunk';
import { isGroupThread } from '../rows';
import { useFollow } from './useFollow';
import './thread.css';

export interface ThreadViewProps {
  threadKey: ThreadKey;
  ctx: ActionContext;
  /** The scrolling element to follow in; by default the nearest one around the thread. */
  scrollArea?: () => HTMLElement | null | undefined;
}

/**
 * Rows keep one context object for the view's life, so that a host building a new context on
 * every render does not redraw every row; it always reaches the host's latest actions.
 */
function useSteadyContext(ctx: ActionContext): ActionContext {
  const latest = useRef(ctx);
  latest.current = ctx;
  return useMemo<ActionContext>(
    () => ({
      get role() {
        return latest.current.role;
      },
      pin: (title, sub, then) => latest.current.pin(title, sub, then),
      talk: (text, attach) => latest.current.talk(text, attach),
      openTrail: (id) => latest.current.openTrail(id),
      openCert: (id) => latest.current.openCert(id),
    }),
    [],
  );
}

export function ThreadView({ threadKey, ctx, scrollArea }: ThreadViewProps) {
  const state = useLedger();
  const busy = useBusy(threadKey);
  const steady = useSteadyContext(ctx);
  const thread = state.threads[threadKey] ?? [];
  const group = isGroupThread(threadKey);
  const root = useRef<HTMLDivElement>(null);
  const last = thread.at(-1);
  const heading = useId();

  // Said once as the work starts; the turning orb says nothing to a screen reader.
  useEffect(() => {
    if (busy) announce('Tavi is thinking');
  }, [busy]);

  useFollow({
    root,
    scrollArea,
    threadKey,
    length: thread.length,
    busy,
    lastIsMine: last?.from === ctx.role,
  });

  return (
    <>
      {/* The level the titles of cards in messages sit under, rather than the glance's deck.
          Outside the live region, which would otherwise have it read out as news. */}
      <h2 id={heading} class="ob-visually-hidden">
        Messages
      </h2>
      <div
        ref={root}
        class="ob-thread"
        role="log"
        aria-live="polite"
        aria-labelledby={heading}
        data-thread={threadKey}
      >
        <p class="ob-thread__day">Today</p>
        {chunksOf(thread).map((chunk, i, all) => (
          <RowChunk
            key={i}
            newest={i === all.length - 1}
            messages={chunk.messages}
            before={chunk.before}
            ctx={steady}
            group={group}
            role={ctx.role}
            round={SeenMessages.round()}
          />
        ))}
        {busy && (
          <div class="ob-msg ob-msg--tavi ob-thread__thinking" data-thinking="yes">
            <span class="ob-msg__mark">
              <Orb size={26} state="think" />
            </span>
          </div>
        )}
        <div class="ob-thread__end" />
      </div>
    </>
  );
}
