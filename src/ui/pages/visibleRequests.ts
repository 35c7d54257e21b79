import { getState, visibleProjects } from '../../core';
import type { RequestItem, Role } from '../../core';

/** All requests for the owner; for everyone else those of the projects they can see. */
export function visibleRequests(role: Role): RequestItem[] {
  const items = getState().items;
  if (role === 'owner') return items.slice();
  const seen = new Set(visibleProjects(role).map((p) => p.id));
  return items.filter((item) => seen.has(item.projectId));
}
