// Turns a message's card into what the reader sees. It reads the live record itself, so a card
// follows its request (a task goes from live to a plain line) without the thread redrawing.
import { useContext } from 'preact/hooks';
import { findItem, workQueue } from '../../../core';
import type { Card } from '../../../core';
import { useLedger } from '../../hooks/useLedger';
import { isRichCard } from '../../cards/kinds';
import { LoadState, loader, useLoaded } from '../../lazy';
import type { ActionContext } from '../../frame/ActionContext';
import { PinChangeCard } from '../../pin';
import { TrailView } from '../../trail';
import { InlineDecision } from '../inlineDecision';
import { ItemLine } from '../ItemLine';
import { ProjectLine } from '../ProjectLine';

export interface CardViewProps {
  card: Card;
  ctx: ActionContext;
}

/** The history view reads with a role that is nobody's, so nothing there is live. */
const OTHER = 'other';

function TaskCard({ itemId, ctx }: { itemId: string; ctx: ActionContext }) {
  const item = findItem(itemId);
  if (!item) return null;
  const Decision = useContext(InlineDecision);
  const role: string = ctx.role;
  if (role !== OTHER) {
    const entry = workQueue(ctx.role).find(
      (e) => e.kind !== 'talk' && 'itemId' in e && e.itemId === itemId,
    );
    if (entry) return <Decision entry={entry} ctx={ctx} inline />;
  }
  return <ItemLine item={item} ctx={ctx} />;
}

// The rich cards are fetched the first time a thread shows one, not at start.
const richCard = loader(() => import('../../cards').then((m) => m.RichCard));

function Rich({ card, ctx }: CardViewProps) {
  const load = useLoaded(richCard, true);
  const RichCard = load.value;
  if (RichCard) return <RichCard card={card} ctx={ctx} />;
  return load.failed ? <LoadState load={load} /> : null;
}

export function CardView({ card, ctx }: CardViewProps) {
  useLedger();
  if (isRichCard(card)) return <Rich card={card} ctx={ctx} />;
  switch (card.kind) {
    case 'pin':
      return <PinChangeCard id={card.id} role={ctx.role} />;
    case 'task':
      return <TaskCard itemId={card.itemId} ctx={ctx} />;
    case 'project':
      return <ProjectLine pid={card.pid} ctx={ctx} />;
    case 'trail':
      return <TrailView itemId={card.itemId} role={ctx.role} />;
    default:
      // A kind this view does not know, or one it does not draw yet, shows nothing.
      return null;
  }
}
