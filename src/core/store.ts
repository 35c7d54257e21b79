// The one live state record, its persistence and its change notices.
import {
  PIN_SUFFIX,
  appKey,
  onExternalWrite,
  readKey,
  removeKey,
  writeKey,
} from '../platform/storage';
import { MAIN_PROJECT, siteRoles } from './personas';
import { freezeThreads, recordText } from './recordText';
import { restoreState } from './restore';
import { seedState } from './seed';
import type { DemoState, Project, RequestItem, Role } from './types';

export const STATE_SUFFIX = '.state.v4';

export function stateKey(): string {
  return appKey(STATE_SUFFIX);
}

let state: DemoState = seedState();
let counter = 0;
const listeners: Array<() => void> = [];

/** The one live record; every operation works on it in place. */
export function getState(): DemoState {
  return state;
}

/** Raised by one on every save or take-over; screens compare it with what they last drew. */
export function changeCounter(): number {
  return counter;
}

/**
 * Loads the stored record, or a fresh seed when storage is blocked, the text is not JSON, or
 * the record is of another version or shape. The seed is not written back until the next save,
 * so a record of another version stays in storage until then.
 */
export function loadState(): DemoState {
  state = restoreRecord(readKey(stateKey())) ?? seedState();
  counter = 0;
  return state;
}

/** A stored text as a live record, its messages frozen like appended ones. */
function restoreRecord(text: string | null | undefined): DemoState | undefined {
  const record = restoreState(text);
  return record && freezeThreads(record);
}

function notify(): void {
  // A copy, so a listener that unsubscribes while being called does not skip its neighbour.
  for (const listener of listeners.slice()) {
    try {
      listener();
    } catch {
      // One broken screen must not stop the others from hearing about the change.
    }
  }
}

export function saveAndNotify(): void {
  counter += 1;
  writeKey(stateKey(), recordText(state));
  notify();
}

export function subscribeState(listener: () => void): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/**
 * Takes over another copy's write of the state key. A removal, an empty value, or a value that
 * is not a usable record leaves the local record as it is.
 */
export function takeOver(key: string | null, newValue: string | null): boolean {
  if (key !== stateKey() || !newValue) return false;
  const next = restoreRecord(newValue);
  if (!next) return false;
  state = next;
  counter += 1;
  notify();
  return true;
}

let stopTakeOver: (() => void) | undefined;

/** Starts following other tabs' writes; calling it again does not add a second listener. */
export function followOtherCopies(): () => void {
  stopTakeOver ??= onExternalWrite(takeOver);
  return () => {
    stopTakeOver?.();
    stopTakeOver = undefined;
  };
}

/** Back to the seed; changed PINs go back to the initial PIN with it. */
export function resetDemo(): void {
  removeKey(appKey(PIN_SUFFIX));
  state = seedState();
  saveAndNotify();
}

/** Replaces the record without saving; for tests and the benchmark. */
export function replaceState(next: DemoState): void {
  state = next;
}

export function findItem(id: string | undefined): RequestItem | undefined {
  return id === undefined ? undefined : state.items.find((item) => item.id === id);
}

export function findProject(id: string | undefined): Project | undefined {
  return id === undefined ? undefined : state.projects.find((p) => p.id === id);
}

export function visibleProjects(role: Role): Project[] {
  const live = state.projects.filter((p) => p.live);
  const ordered = [
    ...live.filter((p) => p.fresh === true),
    ...live.filter((p) => p.fresh !== true),
  ];
  return siteRoles(role)
    ? ordered.filter((p) => p.id === MAIN_PROJECT || p.fresh === true)
    : ordered;
}
