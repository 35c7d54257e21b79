// Which person acts. The address wins whenever it carries `as`, even an empty or unknown one,
// so a link handed round always opens as it says; only without it does the stored role count.
import { isRole } from '../../core';
import type { Role } from '../../core';
import { appKey, readKey, writeKey } from '../../platform/storage';

export const ROLE_SUFFIX = '.role';

export function roleFrom(search: string, stored: string | null | undefined): Role {
  const query = new URLSearchParams(search);
  const candidate = query.has('as') ? query.get('as') : stored;
  return isRole(candidate) ? candidate : 'manager';
}

export function pickInitialRole(): Role {
  let search = '';
  try {
    search = window.location.search;
  } catch {
    // no address to read: the stored role decides
  }
  return roleFrom(search, readKey(appKey(ROLE_SUFFIX)));
}

/** Only a switch of person is remembered; a failed write leaves it for this run. */
export function storeRole(role: Role): void {
  writeKey(appKey(ROLE_SUFFIX), role);
}
