// Read marks live in memory only, so after a reload every group message counts as unread.
import { getState, groupThread } from '../core';
import type { Role } from '../core';
import { wallNow } from '../platform/clock';

const readMarks = new Map<string, number>();

export function unreadCount(role: Role, projectId: string): number {
  const mark = readMarks.get(`${role}:${projectId}`) ?? 0;
  const thread = getState().threads[groupThread(projectId)] ?? [];
  let count = 0;
  for (const message of thread) if (message.ts > mark && message.from !== role) count += 1;
  return count;
}

export function markGroupRead(role: Role, projectId: string): void {
  readMarks.set(`${role}:${projectId}`, wallNow());
}

/** Forgets every read mark; for tests. */
export function clearReadMarks(): void {
  readMarks.clear();
}
