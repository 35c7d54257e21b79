// Small readers over the live record that keep tests short and their failures clear.
import { findItem, findProject, getState, onMoment } from '../core';
import type { Message, Moment, Project, RequestItem, ThreadKey } from '../core';

export function item(id: string): RequestItem {
  const found = findItem(id);
  if (!found) throw new Error(`no item ${id}`);
  return found;
}

export function project(id: string): Project {
  const found = findProject(id);
  if (!found) throw new Error(`no project ${id}`);
  return found;
}

export function thread(key: ThreadKey): Message[] {
  return getState().threads[key] ?? [];
}

export function texts(key: ThreadKey): string[] {
  return thread(key).map((m) => m.text ?? '');
}

export function last(key: ThreadKey): Message | undefined {
  return thread(key).at(-1);
}

/** Collects the moments emitted until the returned stop function is called. */
export function collectMoments(): { moments: Moment[]; stop: () => void } {
  const moments: Moment[] = [];
  const stop = onMoment((m) => moments.push(m));
  return { moments, stop };
}
