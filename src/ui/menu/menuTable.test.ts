/*
 * Fixes the exact rows and their order for every role, then checks separately who gets the
 * projects section. The two are independent in the code: `menuFor` never consults
 * `hasProjectsSection`, so a change to one needs the other checked.
 */
import { describe, expect, it } from 'vitest';
import type { Role } from '../../core';
import { hasProjectsSection, menuFor } from './menuTable';

describe('menuFor', () => {
  it.each<[Role, string[]]>([
    [
      'director',
      ['Projects', 'Store', 'Requests', 'Invoices', 'Certificates', 'Team', 'Reports and exports'],
    ],
    [
      'manager',
      [
        'Projects',
        'Store',
        'Requests',
        'Invoices',
        'Certificates',
        'Import old records',
        'Team',
        'Reports and exports',
      ],
    ],
    ['storekeeper', ['Projects', 'Store', 'Requests', 'Team']],
    ['field', ['Projects', 'Store', 'Requests', 'Team']],
    [
      'accountant',
      ['Projects', 'Requests', 'Invoices', 'Certificates', 'Team', 'Reports and exports'],
    ],
    // The owner's order is not the table's: Reports comes before Businesses there.
    ['owner', ['Businesses', 'Approvals history', 'Reports and exports']],
  ])('%s', (role, labels) => {
    // Labels are compared in order, so moving a row in the table breaks the staff cases, while the
    // owner's case follows its own order list and stays put.
    expect(menuFor(role).map((entry) => entry.label)).toEqual(labels);
  });

  it('gives the projects section to everyone but the owner', () => {
    expect(
      (['director', 'manager', 'storekeeper', 'field', 'accountant', 'owner'] as Role[]).filter(
        hasProjectsSection,
      ),
    ).toEqual(['director', 'manager', 'storekeeper', 'field', 'accountant']);
  });
});
