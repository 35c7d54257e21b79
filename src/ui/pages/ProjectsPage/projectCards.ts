/*
 * Turns the projects visible to a role into cards, keeping their order. The caller supplies the
 * unread count, of which only zero or more than zero matters.
 */
import { countPhrase, visibleProjects } from '../../../core';
import type { Role } from '../../../core';

export interface ProjectCardView {
  id: string;
  name: string;
  pct: number;
  line: string;
  unread: boolean;
}

export function projectCards(role: Role, unread: (projectId: string) => number): ProjectCardView[] {
  return visibleProjects(role).map((p) => ({
    id: p.id,
    name: p.name,
    pct: p.pct,
    line: `${p.area} · ${countPhrase(p.plots.length, p.unit)}`,
    unread: unread(p.id) > 0,
  }));
}
