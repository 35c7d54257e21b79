// The menu's search over persons, projects and requests. Plain data in, plain hits out: the
// menu decides what a hit's target does.
import { countPhrase, MAIN_PROJECT, personas, quantityPhrase, roles, siteRoles } from '../../core';
import type { Project, RequestItem, Role } from '../../core';

export type SearchTarget =
  { kind: 'page'; id: 'team' } | { kind: 'project'; id: string } | { kind: 'item'; id: string };

export interface SearchResult {
  /** "p" + role, "j" + project id or "i" + request id. */
  id: string;
  kind: 'Person' | 'Project' | 'Item';
  label: string;
  sub: string;
  go: SearchTarget;
}

export const MAX_HITS = 8;

/**
 * Hits for `text` as `role` sees the world: persons, then projects, then items, at most eight.
 * `projects` are the role's visible projects in their order; `items` every request, stored order.
 */
export function menuSearch(
  text: string,
  role: Role,
  projects: readonly Project[],
  items: readonly RequestItem[],
): SearchResult[] {
  const query = text.trim().toLowerCase();
  if (query === '') return [];
  const has = (hay: string) => hay.toLowerCase().includes(query);
  const hits: SearchResult[] = [];

  for (const r of roles) {
    const person = personas[r];
    if (has(person.name) || has(person.title)) {
      hits.push({
        id: `p${r}`,
        kind: 'Person',
        label: person.name,
        sub: person.title,
        go: { kind: 'page', id: 'team' },
      });
    }
  }

  if (role !== 'owner') {
    for (const project of projects) {
      if (has(project.name)) {
        hits.push({
          id: `j${project.id}`,
          kind: 'Project',
          label: project.name,
          sub: `${project.pct}% · ${countPhrase(project.plots.length, 'plot')}`,
          go: { kind: 'project', id: project.id },
        });
      }
    }
  }

  const mainOnly = siteRoles(role);
  for (const item of items) {
    if (mainOnly && item.projectId !== MAIN_PROJECT) continue;
    if (has(`${item.title} ${item.code} ${item.supplier}`)) {
      hits.push({
        id: `i${item.id}`,
        kind: 'Item',
        label: item.code,
        sub: quantityPhrase(item),
        go: { kind: 'item', id: item.id },
      });
    }
    // Past eight the rest would be cut anyway.
    if (hits.length >= MAX_HITS) break;
  }

  return hits.slice(0, MAX_HITS);
}
