// The person's projects; a dot says something new is waiting there.
import { unreadCount } from '../../../assistant';
import type { Project, Role } from '../../../core';
import { ProgressRing } from '../../controls';
import './projects.css';

export interface ProjectRowsProps {
  role: Role;
  projects: readonly Project[];
  /**
   * The tab tells the host where to land: the chat when something there is unread, the project
   * page otherwise.
   */
  onProject: (projectId: string, tab: 'chat' | 'project') => void;
}

export function ProjectRows({ role, projects, onProject }: ProjectRowsProps) {
  return (
    <section class="ob-projects" aria-labelledby="ob-projects-head">
      <h2 id="ob-projects-head" class="ob-menu__heading">
        Projects
      </h2>
      {projects.map((project) => {
        // One count settles both the dot and the tab. With 2 unread, the row shows the dot and
        // opens the chat; a fresh project with none unread shows the same dot but opens its
        // project page.
        const unread = unreadCount(role, project.id);
        return (
          <button
            key={project.id}
            type="button"
            class="ob-menu__row"
            onClick={() => onProject(project.id, unread > 0 ? 'chat' : 'project')}
          >
            <ProgressRing pct={project.pct} size={24} stroke={3} />
            <span class="ob-projects__name">{project.name}</span>
            {(project.fresh === true || unread > 0) && (
              <span class="ob-projects__dot" role="img" aria-label="New" />
            )}
          </button>
        );
      })}
    </section>
  );
}
