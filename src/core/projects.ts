// New projects, the approval rule and the old-records import.
import { formatMoneyShort } from './numbers';
import { countPhrase } from './phrases';
import { newProjectIdNumbered } from './ids';
import { emitMoment } from './moments';
import { MAIN_PROJECT, personas } from './personas';
import { findProject, getState, saveAndNotify } from './store';
import { assistantSays, groupThread, personThread } from './threads';
import type { Flow, Plot, Role, ThreadKey } from './types';

export function setApprovalRule(amount: number): void {
  const state = getState();
  state.rules.pmUpTo = amount;
  state.rules.pinFrom = Math.max(state.rules.pinFrom, 1_000_000);
  state.rules.set = amount;
  delete state.ruleDraft;
  assistantSays(
    personThread('manager'),
    `New rule from Engr. Sadiq: you approve up to ${formatMoneyShort(amount)}. Above that goes to him.`,
  );
  saveAndNotify();
}

/** The rule command's proposal: kept as a draft until its card's hold sets it. */
export function proposeRule(key: ThreadKey, amount: number): void {
  getState().ruleDraft = amount;
  assistantSays(key, 'Here is the new rule. Hold to set it.', { kind: 'rule', upTo: amount });
}

/** Old records dropped in a thread start sorting; the import card applies or discards them. */
export function startImport(key: ThreadKey): void {
  getState().importState = 'ready';
  assistantSays(key, 'Sorting your 57 files.', { kind: 'import' });
}

export function applyImport(): void {
  const state = getState();
  state.importState = 'applied';
  state.reviewLeft = 6;
  assistantSays(personThread('manager'), 'Applied. 6 records need you; they are at the top.');
  saveAndNotify();
  const pct = findProject(MAIN_PROJECT)?.pct ?? 0;
  emitMoment({
    title: 'Old records in',
    sub: '51 sorted, 6 for you',
    art: 'tick',
    ring: { from: pct, to: pct },
  });
}

export function discardImport(): void {
  getState().importState = 'none';
  saveAndNotify();
}

export function fileReviewRecords(): void {
  getState().reviewLeft = 0;
  assistantSays(personThread('manager'), 'Done. The 6 records went to Guzape Heights.');
  saveAndNotify();
}

export function projectCode(name: string): string {
  const initials = name
    .replace(/[^A-Za-z ]/g, '')
    .split(/\s+/)
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase();
  return initials.padEnd(3, 'V').slice(0, 3);
}

/**
 * "nv" and the count of projects plus one, or the next number nobody holds. An id is held by a
 * project, by another thread's open project flow (whose id is not a project until it ends), and
 * by any card still pointing at it: a declined project's card must never come to name a project
 * it was not made for. The flow of the asking thread is about to be replaced, so its id is free.
 */
export function newProjectId(key?: ThreadKey): string {
  const state = getState();
  const held = new Set(state.projects.map((p) => p.id));
  for (const [other, flow] of Object.entries(state.flows)) {
    if (other !== key && flow.kind === 'project' && flow.data.pid) held.add(flow.data.pid);
  }
  for (const thread of Object.values(state.threads)) {
    for (const message of thread) {
      const card = message.card;
      if (card?.kind === 'project' || card?.kind === 'plan') held.add(card.pid);
    }
  }
  let n = state.projects.length + 1;
  while (held.has(newProjectIdNumbered(n))) n += 1;
  return newProjectIdNumbered(n);
}

export function requestProject(
  key: ThreadKey,
  role: Role,
  data: Flow<'project'>['data'],
  plotCount: number,
): void {
  const state = getState();
  const name = data.name ?? 'New project';
  // Two project flows can hold the same id; the second to finish takes the next free one.
  const pid = data.pid && !findProject(data.pid) ? data.pid : newProjectId();
  const plots: Plot[] = Array.from({ length: plotCount }, (_, i) => ({
    n: i + 1,
    pct: 0,
    stage: 'Substructure',
  }));
  state.projects.push({
    id: pid,
    code: projectCode(name),
    name,
    area: 'Guzape',
    pct: 0,
    unit: 'Plot',
    plots,
    live: false,
    kind: data.kind ?? 'New estate',
    askedBy: role,
  });
  const card = { kind: 'project' as const, pid };
  assistantSays(personThread('owner'), `${personas[role].short} wants to open a project.`, card);
  assistantSays(
    key,
    `Sent to Segun to approve${plotCount ? `, with ${countPhrase(plotCount, 'plot')}` : ''}. Everyone will see it once he does.`,
    card,
    [{ label: 'Open Ombelo Owners as Segun', as: 'owner' }],
  );
}

const TOLD_OF_NEW_PROJECTS: readonly Role[] = ['manager', 'director', 'storekeeper', 'field'];

/**
 * Greets a thread once, ahead of what it holds: the assistant's `greetOnce`. The ledger knows
 * when a thread opens, not what it opens with, so an operation that opens one is handed this.
 */
export type GreetOnce = (key: ThreadKey, role: Role) => void;

/**
 * Makes the project live and greets its new group with `greetOnce`; without it, the group is
 * greeted when it is first drawn.
 */
export function approveProject(pid: string, greetOnce?: GreetOnce): void {
  const state = getState();
  const project = findProject(pid);
  if (!project) return;
  project.live = true;
  project.fresh = true;
  greetOnce?.(groupThread(pid), 'manager');
  const n = project.plots.length;
  for (const role of TOLD_OF_NEW_PROJECTS) {
    const key = personThread(role);
    if (!state.threads[key]) continue;
    assistantSays(
      key,
      `${project.name} is live${n ? ` with ${countPhrase(n, 'plot')}` : ''}. Its group is open.`,
      undefined,
      [{ label: `Open ${project.name}`, go: pid }],
    );
  }
  saveAndNotify();
  emitMoment({
    title: `${project.name} is live`,
    sub: n ? `${countPhrase(n, 'plot')} set up` : 'Project set up',
    art: 'rocket',
    ring: { from: 0, to: 100 },
  });
}

export function declineProject(pid: string): void {
  const state = getState();
  const project = findProject(pid);
  if (!project) return;
  state.projects = state.projects.filter((p) => p !== project);
  assistantSays(
    personThread(project.askedBy ?? 'manager'),
    `Segun did not approve ${project.name} yet. He wants to talk about it first.`,
  );
  saveAndNotify();
}
