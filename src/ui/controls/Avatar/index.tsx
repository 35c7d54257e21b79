// A person's initials on their role's colour. Decorative: the name always sits beside it.
import { personas } from '../../../core/personas';
import type { Role } from '../../../core/types';
import './avatar.css';

export type AvatarRole = Role | 'contractor';

export interface AvatarProps {
  role: AvatarRole;
  /** Only for `contractor`: the firm's name, whose first two letters become the initials. */
  name?: string;
  size?: number;
  class?: string;
}

/** Role colours are data (each person is recognised by theirs), not theme tokens. */
export const avatarColours: Readonly<Record<AvatarRole, string>> = {
  director: '#0b3d2e',
  manager: '#3d5a80',
  storekeeper: '#8a5a2b',
  field: '#6b4c8a',
  accountant: '#2f6f73',
  owner: '#0b3d2e',
  contractor: '#7a6a54',
};

export function initialsFor(role: AvatarRole, name?: string): string {
  if (role !== 'contractor') return personas[role].initials;
  const letters = Array.from((name ?? '').replace(/[^\p{L}]/gu, ''))
    .slice(0, 2)
    .join('');
  return letters === '' ? 'C' : letters.toLocaleUpperCase();
}

export function Avatar({ role, name, size = 32, class: cls }: AvatarProps) {
  return (
    <span
      class={cls ? `ob-avatar ${cls}` : 'ob-avatar'}
      data-role={role}
      aria-hidden="true"
      style={{
        width: `${size}px`,
        height: `${size}px`,
        fontSize: `${0.36 * size}px`,
        background: avatarColours[role],
      }}
    >
      {initialsFor(role, name)}
    </span>
  );
}
