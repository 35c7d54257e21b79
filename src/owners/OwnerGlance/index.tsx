// What the owner looks at first: who is greeted, how much waits, both businesses, and the
// approvals only the owner can give. Drawn in the scroll and again in the overview drawer.
import { personas, workQueue } from '../../core';
import { DecisionCard } from '../../ui/glance/DecisionCard';
import type { ActionContext } from '../../ui/shell/ActionContext';
import { BusinessRow } from '../BusinessRow';
import { businessFigures, waitingLine } from '../figures';
import './owner-glance.css';

export interface OwnerGlanceProps {
  ctx: ActionContext;
  /**
   * Counts the PIN prompts closed unanswered. A card's hold stays done once held, so each drop
   * draws the cards afresh and the owner can hold again.
   */
  round: number;
}

export function OwnerGlance({ ctx, round }: OwnerGlanceProps) {
  const entries = workQueue('owner');
  return (
    <div class="ow-glance">
      <div class="ow-glance-hello">
        <h1 class="ow-glance-title">
          Good evening,
          <br />
          <span class="ow-glance-name">{personas.owner.short}</span>
        </h1>
        <p class="ow-glance-need">{waitingLine(entries.length)}</p>
      </div>
      <BusinessRow figures={businessFigures()} waiting={entries.length} />
      {entries.length > 0 && (
        <section class="ow-approvals" aria-label="Approvals">
          {entries.map((entry) => (
            <DecisionCard key={`${entry.id}:${round}`} entry={entry} ctx={ctx} />
          ))}
        </section>
      )}
    </div>
  );
}
