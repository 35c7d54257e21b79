/*
 * Builds the team list once, at load: one card per role in the order of roles, then the
 * contractors. Roles and contractor names share one key space, so a contractor's name must not
 * equal a role.
 */
import { personas, roles } from '../../../core';
import type { Role } from '../../../core';

export interface TeamCardView {
  key: string;
  role: Role | 'contractor';
  name: string;
  sub: string;
}

const contractors: ReadonlyArray<[string, string]> = [
  ['Nwosu Roofing', 'Roof crew, 9 people'],
  ['Dogo Earthworks', 'Excavation and fill'],
  ['Bisi Tiling', 'Finishes, Plots 1 to 4'],
];

export const teamCards: readonly TeamCardView[] = [
  ...roles.map((role) => ({
    key: role,
    role,
    name: personas[role].name,
    sub: role === 'owner' ? 'Owner' : personas[role].title,
  })),
  ...contractors.map(([name, sub]) => ({ key: name, role: 'contractor' as const, name, sub })),
];
