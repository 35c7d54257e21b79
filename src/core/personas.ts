import type { Persona, Role } from './types';

export const personas: Readonly<Record<Role, Persona>> = {
  director: {
    role: 'director',
    name: 'Engr. Sadiq',
    short: 'Sadiq',
    title: 'Director',
    initials: 'SA',
  },
  manager: {
    role: 'manager',
    name: 'Ngozi Eze',
    short: 'Ngozi',
    title: 'Project manager',
    initials: 'NE',
  },
  storekeeper: {
    role: 'storekeeper',
    name: 'Audu Yakubu',
    short: 'Audu',
    title: 'Storekeeper',
    initials: 'AY',
  },
  field: {
    role: 'field',
    name: 'Idris Lawal',
    short: 'Idris',
    title: 'Site engineer',
    initials: 'IL',
  },
  accountant: {
    role: 'accountant',
    name: 'Zainab Umar',
    short: 'Zainab',
    title: 'Accountant',
    initials: 'ZU',
  },
  owner: { role: 'owner', name: 'Segun Oyelaran', short: 'Segun', title: 'Owner', initials: 'SO' },
};

export const roles: readonly Role[] = [
  'director',
  'manager',
  'storekeeper',
  'field',
  'accountant',
  'owner',
];

/** The company's staff, in display order; the owner is not staff. */
export const staffRoles: readonly Role[] = roles.filter((role) => role !== 'owner');

export function isRole(value: unknown): value is Role {
  return typeof value === 'string' && (roles as readonly string[]).includes(value);
}

/** See amounts paid. */
export const financeRoles = (role: Role): boolean =>
  role === 'director' || role === 'accountant' || role === 'owner';

/** See money on trail steps, approve cards and invoices. */
export const moneyRoles = (role: Role): boolean => financeRoles(role) || role === 'manager';

/** See only the main project and fresh ones; speak Pidgin by default. */
export const siteRoles = (role: Role): boolean => role === 'storekeeper' || role === 'field';

/** May change the approval rule and record payments. */
export const ruleSetters = (role: Role): boolean => role === 'director' || role === 'owner';

export const MAIN_PROJECT = 'gzh';
