// The top of the main scroll: how many things need the person, their projects' rings, and the
// deck of what waits for them.
import { personas, workQueue } from '../../../core';
import type { Role } from '../../../core';
import type { ActionContext } from '../../frame/ActionContext';
import { DecisionDeck } from '../DecisionDeck';
import { RingsList } from '../RingsList';
import { ringsFor } from '../rings';
import { needYouSentence } from './needYou';
import './glance.css';

export interface GlanceProps {
  role: Role;
  ctx: ActionContext;
  onOpenProject: (projectId: string) => void;
}

export function Glance({ role, ctx, onOpenProject }: GlanceProps) {
  const entries = workQueue(role);
  return (
    <div class="ob-glance">
      <div class="ob-glance__hello">
        <h1 class="ob-glance__title" tabIndex={-1}>
          Good morning,
          <br />
          <span class="ob-glance__name">{personas[role].short}</span>
        </h1>
        <p class="ob-glance__need">{needYouSentence(entries.length)}</p>
      </div>
      <RingsList rings={ringsFor(role)} onOpen={onOpenProject} />
      {/* A deck of its own per person: whoever takes over starts at their own first card, not
          at the place the last person had passed to. */}
      <DecisionDeck key={role} entries={entries} ctx={ctx} />
    </div>
  );
}
