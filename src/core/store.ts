// The one live state record, its persistence and its change notices.
import {
  PIN_SUFFIX,
  appKey,
  onExternalWrite,
  readKey,
  removeKey,
  writeKey,
} from '../platform/storage';
import { wallNow } from '../platform/clock';
import { afterPaint } from '../platform/timers';
import { createEmitter } from './emitter';
import { idMap, ownEntry, putEntry } from './idMaps';
import { MAIN_PROJECT, siteRoles } from './personas';
import { freezeThreads, recordText } from './recordText';
import { restoreState } from './restore';
import { seedState } from './seed';
import type { DemoState, MaterialKey, Project, RequestItem, Role, StockLine } from './types';

export const STATE_SUFFIX = '.state.v4';

export function stateKey(): string {
  return appKey(STATE_SUFFIX);
}

let state: DemoState = seedState();
// This run's mark, as written by whichever copy started it: a new one means a new demo.
let runMark: string | null = null;
let marks = 0;
// Set while a state is built apart from the live one: nothing is saved or told meanwhile.
let offRecord = false;
let counter = 0;
const changed = createEmitter();
// Heard with whether a new run begins.
const replacedRecord = createEmitter<boolean>();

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
  runMark = readKey(runKey()) ?? null;
  counter = 0;
  return state;
}

/** A stored text as a live record, its messages frozen like appended ones. */
function restoreRecord(text: string | null | undefined): DemoState | undefined {
  const record = restoreState(text);
  return record && freezeThreads(record);
}

/**
 * Told when the whole record is swapped for another (a reset, or another copy's write), before
 * the screens hear of it: work still waiting to run on the old record must not land in the new.
 * `reset` is set when a new run of the demo begins, here or in another copy (whose record then
 * follows).
 */
export function onRecordReplaced(listener: (reset: boolean) => void): () => void {
  return replacedRecord.on(listener);
}

// A change is told to the screens at once and written once it is on the glass: the write of a
// long thread grows with it, and inside the send it held back the drawing of the person's own
// message. Changes before that moment share one write.
let writeDue = false;

export function saveAndNotify(): void {
  if (offRecord) return;
  counter += 1;
  if (!writeDue) {
    writeDue = true;
    afterPaint(flushSave);
  }
  changed.emit();
}

/** Writes a change not yet written, at once: after its paint, or as the page goes away. */
export function flushSave(): void {
  if (!writeDue) return;
  writeDue = false;
  if (offRecord) return;
  writeKey(stateKey(), recordText(state));
}

export function subscribeState(listener: () => void): () => void {
  return changed.on(listener);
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
  // Its record is the newer write now; one of this copy's still due would only echo it back.
  writeDue = false;
  replacedRecord.emit(false);
  counter += 1;
  changed.emit();
  return true;
}

let stopTakeOver: (() => void) | undefined;

export const RUN_SUFFIX = '.run';

/** Where the mark of the current run is kept; every reset and chapter start writes a new one. */
export function runKey(): string {
  return appKey(RUN_SUFFIX);
}

/**
 * Takes another copy's new run mark: that copy started the demo again or a chapter, and its
 * record follows. The record alone cannot say so, since the same cards wait again in a fresh
 * demo; work begun on the old run is dropped here, before the new record lands.
 */
export function takeOverRun(key: string | null, newValue: string | null): boolean {
  if (key !== runKey() || !newValue || newValue === runMark) return false;
  runMark = newValue;
  replacedRecord.emit(true);
  return true;
}

/** Starts following other tabs' writes; calling it again does not add a second listener. */
export function followOtherCopies(): () => void {
  stopTakeOver ??= onExternalWrite((key, value) => {
    if (!takeOverRun(key, value)) takeOver(key, value);
  });
  return () => {
    stopTakeOver?.();
    stopTakeOver = undefined;
  };
}

/** Back to the seed; changed PINs go back to the initial PIN with it. */
export function resetDemo(): void {
  removeKey(appKey(PIN_SUFFIX));
  replaceRecord(seedState());
}

/**
 * Puts another whole record in place of the live one and saves it, as a reset does: work still
 * waiting to run on the old record is dropped. The presenter's chapters start this way.
 */
export function replaceRecord(next: DemoState): void {
  state = next;
  marks += 1;
  runMark = `${wallNow().toString(36)}.${marks}.${Math.random().toString(36).slice(2, 8)}`;
  // Before the record, so another copy drops what it began before it takes the new one over.
  writeKey(runKey(), runMark);
  replacedRecord.emit(true);
  saveAndNotify();
  // The new run's record follows its mark at once, as other copies expect.
  flushSave();
}

/**
 * Runs the operations in `run` on `start` instead of the live record, with nothing saved, told
 * or celebrated, and gives the record they leave. The live record is untouched.
 */
export function buildApart(start: DemoState, run: () => void): DemoState {
  const live = state;
  const outer = offRecord;
  state = start;
  offRecord = true;
  try {
    run();
    return state;
  } finally {
    state = live;
    offRecord = outer;
  }
}

/** Whether operations now run on a record built apart, whose moments nobody should see. */
export function buildingApart(): boolean {
  return offRecord;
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

/** One project's store: its lines by material. */
export type ProjectStore = Partial<Record<MaterialKey, StockLine>>;

/** The project's store, or none when it holds no line; only ever the record's own entry. */
export function findStore(projectId: string | undefined): ProjectStore | undefined {
  return projectId === undefined ? undefined : ownEntry(state.stock, projectId);
}

/** The project's store, opened empty (as the record's own entry) when it has none yet. */
export function storeFor(projectId: string): ProjectStore {
  return findStore(projectId) ?? putEntry(state.stock, projectId, idMap<StockLine>());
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
