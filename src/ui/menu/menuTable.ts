// Which pages each person's menu offers. The owner's order is its own, not the table's.
import { staffRoles } from '../../core';
import type { Role } from '../../core';

export type MenuEntryId =
  | 'projects'
  | 'store'
  | 'requests'
  | 'invoices'
  | 'certs'
  | 'import'
  | 'team'
  | 'reports'
  | 'businesses'
  | 'approvals';

export interface MenuEntry {
  id: MenuEntryId;
  /** The row's text and the page's title. */
  label: string;
  icon: string;
  roles: readonly Role[];
}

const staff = staffRoles;

export const menuTable: readonly MenuEntry[] = [
  { id: 'projects', label: 'Projects', icon: 'gridsq', roles: staff },
  {
    id: 'store',
    label: 'Store',
    icon: 'box',
    roles: ['director', 'manager', 'storekeeper', 'field'],
  },
  { id: 'requests', label: 'Requests', icon: 'listd', roles: staff },
  { id: 'invoices', label: 'Invoices', icon: 'doc', roles: ['director', 'manager', 'accountant'] },
  {
    id: 'certs',
    label: 'Certificates',
    icon: 'crown',
    roles: ['director', 'manager', 'accountant'],
  },
  { id: 'import', label: 'Import old records', icon: 'book', roles: ['manager'] },
  { id: 'team', label: 'Team', icon: 'team', roles: staff },
  {
    id: 'reports',
    label: 'Reports and exports',
    icon: 'trend',
    roles: ['director', 'manager', 'accountant', 'owner'],
  },
  { id: 'businesses', label: 'Businesses', icon: 'store', roles: ['owner'] },
  { id: 'approvals', label: 'Approvals history', icon: 'check', roles: ['owner'] },
];

const ownerOrder: readonly MenuEntryId[] = ['businesses', 'approvals', 'reports'];

export function menuEntry(id: MenuEntryId): MenuEntry | undefined {
  return menuTable.find((entry) => entry.id === id);
}

/** The person's menu rows, in the order they are shown. */
export function menuFor(role: Role): MenuEntry[] {
  if (role === 'owner') {
    return ownerOrder.flatMap((id) => {
      const entry = menuEntry(id);
      return entry ? [entry] : [];
    });
  }
  return menuTable.filter((entry) => entry.roles.includes(role));
}

/** Everyone but the owner has the projects section. */
export const hasProjectsSection = (role: Role): boolean => role !== 'owner';
