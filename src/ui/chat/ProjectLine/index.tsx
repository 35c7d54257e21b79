// A project on one line; for the owner, a project still waiting for approval is the live card.
import { useContext } from 'preact/hooks';
import { countPhrase, findProject, workQueue } from '../../../core';
import { ProgressRing } from '../../controls';
import type { ActionContext } from '../../frame/ActionContext';
import { InlineDecision } from '../inlineDecision';
import '../ItemLine/item-line.css';

/**
 * Looks the project up by its id and picks one of three drawings: a waiting line when no such
 * project is on record, the inline decision when the owner still has it queued, or a plain line
 * with its name and plot count.
 */
export interface ProjectLineProps {
  pid: string;
  ctx: ActionContext;
}

export function ProjectLine({ pid, ctx }: ProjectLineProps) {
  const project = findProject(pid);
  if (!project) {
    return (
      <div class="ob-line">
        <span class="ob-line__mark" data-state="waiting" aria-hidden="true" />
        <span class="ob-line__text">Not approved yet</span>
      </div>
    );
  }
  const Decision = useContext(InlineDecision);
  if (!project.live && ctx.role === 'owner') {
    // Being not live is not enough for the decision: the owner's queue must also hold an entry for
    // this project. Without one, the plain waiting line below is drawn.
    const entry = workQueue('owner').find((e) => e.kind === 'project' && e.pid === pid);
    if (entry) return <Decision entry={entry} ctx={ctx} inline />;
  }
  // Counted before the branch because the live and the waiting wording both use it.
  const plots = countPhrase(project.plots.length, 'plot');
  return (
    <div class="ob-line">
      {project.live ? (
        <ProgressRing pct={100} from={100} size={22} stroke={3} />
      ) : (
        <span class="ob-line__mark" data-state="waiting" aria-hidden="true" />
      )}
      <span class="ob-line__text">
        <b>{project.name}</b>{' '}
        {project.live ? `Live · ${plots}` : `${plots} · with Segun to approve`}
      </span>
    </div>
  );
}
