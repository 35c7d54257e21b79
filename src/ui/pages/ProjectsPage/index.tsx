/*
 * Lists the projects the role may see, each with a progress ring, its area and size, and a dot
 * when its group has unread messages. The cards are worked out at each draw, with the unread count
 * passed in from the assistant. A tap hands the project id to the host, which is asked for the
 * project tab.
 */
import type { Role } from '../../../core';
import { unreadCount } from '../../../assistant';
import { ProgressRing } from '../../controls';
import { useLedger } from '../../hooks/useLedger';
import { Dot, PageCard, PageList } from '../PageCard';
import { projectCards } from './projectCards';
import type { ProjectTab } from '../MenuPageContent/types';
import './projects.css';

export interface ProjectsPageProps {
  role: Role;
  onProject: (projectId: string, tab: ProjectTab) => void;
}

export function ProjectsPage({ role, onProject }: ProjectsPageProps) {
  useLedger();
  // The role is bound here, so projectCards needs to know nothing of the assistant.
  const cards = projectCards(role, (pid) => unreadCount(role, pid));
  return (
    <PageList>
      {cards.map((card) => (
        <PageCard
          key={card.id}
          lead={
            <ProgressRing pct={card.pct} size={52} stroke={5}>
              <span class="ob-projects__pct">{card.pct}</span>
            </ProgressRing>
          }
          title={card.name}
          sub={card.line}
          trail={card.unread ? <Dot tone="lime" label="New messages" /> : undefined}
          chevron
          onClick={() => onProject(card.id, 'project')}
        />
      ))}
    </PageList>
  );
}
