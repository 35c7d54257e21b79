// The one place that knows how a thread key is written. Restore checks stored keys with it, so
// it imports nothing that loads the store.
import { isProjectId } from './ids';
import { MAIN_PROJECT, roles } from './personas';
import type { GroupThread, PersonThread, Role, ThreadKey } from './types';

const GROUP = 'g:';
const PERSON = 'me:';

export const personThread = (role: Role): PersonThread => `${PERSON}${role}`;
export const groupThread = (projectId: string): GroupThread => `${GROUP}${projectId}`;

/** The project of a group thread; none for a person's own thread. */
export function groupProject(key: ThreadKey): string | undefined {
  return key.startsWith(GROUP) ? key.slice(GROUP.length) : undefined;
}

/** The person a thread belongs to; none for a group. */
export function threadPerson(key: ThreadKey): Role | undefined {
  return roles.find((role) => key === personThread(role));
}

/** A group's project; a person's own thread talks about the main project. */
export function projectOfThread(key: ThreadKey): string {
  return groupProject(key) ?? MAIN_PROJECT;
}

/**
 * Whether a text from outside (a stored record) is a key the app makes: a person's, or the group
 * of a project id the app makes (that project need not be in the record).
 */
export function isThreadKey(text: string): text is ThreadKey {
  return (
    roles.some((role) => text === personThread(role)) ||
    (text.startsWith(GROUP) && isProjectId(text.slice(GROUP.length)))
  );
}
