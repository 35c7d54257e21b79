/*
 * Checks the order and wording of the team cards, persons before contractors. The list is a
 * constant built when its module loads, so no state is seeded.
 */
import { describe, expect, it } from 'vitest';
import { teamCards } from './teamCards';

describe('team page', () => {
  // The owner is the one person whose second line does not come from the persona's title.
  it('lists the six persons, the owner by the title Owner, then the three contractors', () => {
    expect(teamCards.map((c) => [c.role, c.name, c.sub])).toEqual([
      ['director', 'Engr. Sadiq', 'Director'],
      ['manager', 'Ngozi Eze', 'Project manager'],
      ['storekeeper', 'Audu Yakubu', 'Storekeeper'],
      ['field', 'Idris Lawal', 'Site engineer'],
      ['accountant', 'Zainab Umar', 'Accountant'],
      ['owner', 'Segun Oyelaran', 'Owner'],
      ['contractor', 'Nwosu Roofing', 'Roof crew, 9 people'],
      ['contractor', 'Dogo Earthworks', 'Excavation and fill'],
      ['contractor', 'Bisi Tiling', 'Finishes, Plots 1 to 4'],
    ]);
  });
});
