// What the owner looks at first: who is greeted, how much waits, both businesses, and the
// approvals only the owner can give. Drawn in the scroll and again in the overview drawer.
import { useId, useRef } from 'preact/hooks';
import { personas, workQueue } from '../../../core';
import { DecisionCard } from '../../../ui/cards/DecisionCard';
import { useFocusAfterLeave } from '../../../ui/cards/DecisionCard/useFocusAfterLeave';
import type { ActionContext } from '../../../ui/frame/ActionContext';
import { BusinessRow } from '../BusinessRow';
import { businessFigures, waitingLine } from '../figures';
import './owner-glance.css';

export interface OwnerGlanceProps {
  ctx: ActionContext;
}

export function OwnerGlance({ ctx }: OwnerGlanceProps) {
  const entries = workQueue('owner');
  const hello = useRef<HTMLHeadingElement>(null);
  const list = useRef<HTMLElement>(null);
  const heading = useId();
  // After an approval the focus goes to the card that took its place, or, with none left, to
  // the greeting, whose line below now says that nothing is waiting.
  const leaves = useFocusAfterLeave(
    entries.map((entry) => entry.id),
    (place) =>
      place < 0
        ? hello.current
        : (list.current?.querySelectorAll<HTMLElement>('.ob-card')[place] ?? hello.current),
  );
  return (
    <div class="ow-glance">
      <div class="ow-glance-hello">
        <h1 ref={hello} class="ow-glance-title" tabIndex={-1}>
          Good evening,
          <br />
          <span class="ow-glance-name">{personas.owner.short}</span>
        </h1>
        <p class="ow-glance-need">{waitingLine(entries.length)}</p>
      </div>
      <BusinessRow figures={businessFigures()} waiting={entries.length} />
      {entries.length > 0 && (
        <section ref={list} class="ow-approvals" aria-labelledby={heading}>
          {/* Seen as the list under the businesses; heard as the level the card titles sit under. */}
          <h2 id={heading} class="ob-visually-hidden">
            Approvals
          </h2>
          {entries.map((entry, place) => (
            <DecisionCard
              key={entry.id}
              entry={entry}
              ctx={ctx}
              onLeave={() => leaves(entry.id, place)}
            />
          ))}
        </section>
      )}
    </div>
  );
}
