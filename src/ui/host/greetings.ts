// Every thread a face shows opens with its greeting: the acting person's own, the main project's
// group chat the glance shows, and the group of a project whose panel is open. They are written
// before the screens draw them (at start, by the action that switches person or opens a project,
// and on every change of the record, since a new run of the demo asks for them anew), never while
// a screen draws. A greeting waits for the next save.
import { MAIN_PROJECT, groupThread, personThread } from '../../core';
import { greetOnce } from '../../assistant';
import type { Role } from '../../core';

export function greetShown(role: Role, projectId?: string): void {
  greetOnce(personThread(role), role);
  greetOnce(groupThread(MAIN_PROJECT), role);
  if (projectId !== undefined) greetOnce(groupThread(projectId), role);
}
