/*
 * Runs the project operations against the real store and reads the results back from the state,
 * the threads and the emitted moments. It covers the approval rule, the import of old records, and
 * a new project from request to approval or decline. Each test starts from a fresh seed, so ids
 * such as nv6 are predictable. Tests about celebrations must start collecting before the
 * operation, because a moment is not kept for later listeners.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { collectMoments, last, project, texts } from '../testing/ledger';
import {
  approveProject,
  approverFor,
  declineProject,
  findProject,
  newProjectId,
  getState,
  personThread,
  replaceState,
  requestProject,
  seedState,
  assistantSays,
} from './index';
import type { Role, ThreadKey } from './index';
import { greetOnce } from '../assistant';
import {
  applyImport,
  discardImport,
  fileReviewRecords,
  projectCode,
  setApprovalRule,
} from './projects';

beforeEach(() => replaceState(seedState()));

describe('the approval rule', () => {
  // The limit is inclusive of what lies below it: with 2000000 set, 1800000 stays with the manager
  // while 2100000 goes to the director. The draft is filled in first to show that setting the rule
  // clears it.
  it('moves the manager limit and keeps the PIN threshold at least 1m', () => {
    getState().ruleDraft = 2000000;
    setApprovalRule(2000000);
    expect(getState().rules).toEqual({
      pmUpTo: 2000000,
      pinFrom: 1000000,
      ownerFrom: 10000000,
      set: 2000000,
    });
    expect(getState().ruleDraft).toBeUndefined();
    expect(approverFor(1800000)).toBe('manager');
    expect(approverFor(2100000)).toBe('director');
    expect(last('me:manager')?.text).toBe(
      'New rule from Engr. Sadiq: you approve up to ₦2m. Above that goes to him.',
    );
  });

  // The 1m minimum only ever raises the threshold: a pinFrom of 3000000 survives a new manager
  // limit of 500000.
  it('never lowers a higher PIN threshold', () => {
    getState().rules.pinFrom = 3000000;
    setApprovalRule(500000);
    expect(getState().rules.pinFrom).toBe(3000000);
  });
});

describe('old records', () => {
  it('apply sets six to review and celebrates at the main project percentage', () => {
    getState().importState = 'ready';
    const { moments, stop } = collectMoments();
    applyImport();
    stop();
    expect(getState()).toMatchObject({ importState: 'applied', reviewLeft: 6 });
    expect(last('me:manager')?.text).toBe('Applied. 6 records need you; they are at the top.');
    // The ring starts and ends at 58, since applying old records does not move the main project's
    // percentage.
    expect(moments[0]).toMatchObject({
      title: 'Old records in',
      sub: '51 sorted, 6 for you',
      art: 'tick',
      ring: { from: 58, to: 58 },
    });
  });

  it('discard goes back to none; filing clears the review', () => {
    getState().importState = 'ready';
    discardImport();
    expect(getState().importState).toBe('none');
    // Set by hand, so filing is tested without applying an import first. The message below still
    // says 6 while the state says 0, so the count has to be read before it is cleared.
    getState().reviewLeft = 6;
    fileReviewRecords();
    expect(getState().reviewLeft).toBe(0);
    expect(last('me:manager')?.text).toBe('Done. The 6 records went to Guzape Heights.');
  });
});

describe('new projects', () => {
  // The code is made of the words' initials in capitals, cut to three and filled up with V:
  // "Lagos" gives L and two Vs, "A B C D E" stops at ABC. In "Épée-Court 9" the accented letter
  // and the digit are passed over and the hyphen starts no new word, which leaves only P.
  it.each([
    ['Guzape Villas', 'GVV'],
    ['New project', 'NPV'],
    ['abuja mall phase 2', 'AMP'],
    ['  Lagos  ', 'LVV'],
    ['Épée-Court 9', 'PVV'],
    ['', 'VVV'],
    ['A B C D E', 'ABC'],
  ])('%j gets the code %s', (name, code) => expect(projectCode(name)).toBe(code));

  // Until the owner approves, the project is in the record with live false. The same card goes to
  // the owner's thread and to the asker's, and the asker also gets a chip that switches to the
  // owner.
  it('a request waits for the owner, told to both threads', () => {
    requestProject(
      'me:manager',
      'manager',
      { name: 'Guzape Villas', pid: 'nv6', kind: 'New estate' },
      12,
    );
    expect(project('nv6')).toMatchObject({
      code: 'GVV',
      name: 'Guzape Villas',
      area: 'Guzape',
      pct: 0,
      unit: 'Plot',
      live: false,
      kind: 'New estate',
      askedBy: 'manager',
    });
    expect(project('nv6').plots).toHaveLength(12);
    // Plots are numbered from 1, so index 11 holds plot 12.
    expect(project('nv6').plots[11]).toEqual({ n: 12, pct: 0, stage: 'Substructure' });
    expect(last('me:owner')).toMatchObject({
      text: 'Ngozi wants to open a project.',
      card: { kind: 'project', pid: 'nv6' },
    });
    expect(last('me:manager')).toMatchObject({
      text: 'Sent to Segun to approve, with 12 plots. Everyone will see it once he does.',
      card: { kind: 'project', pid: 'nv6' },
      chips: [{ label: 'Open Ombelo Owners as Segun', as: 'owner' }],
    });
  });

  // With 0 plots the sentence drops the count instead of saying "with 0 plots", and a missing kind
  // becomes "New estate".
  it('without plots or kind names no plots and is a new estate', () => {
    requestProject('me:director', 'director', { name: 'New project', pid: 'nv6' }, 0);
    expect(project('nv6').kind).toBe('New estate');
    expect(last('me:director')?.text).toBe(
      'Sent to Segun to approve. Everyone will see it once he does.',
    );
  });

  // After the decline no project has the id nv6, yet the next one is nv7, so the numbering cannot
  // rest on the listed projects alone. Asking for an id does not use it up: two calls in a row
  // give nv7, and only the request takes it.
  it('never hands out a declined project id again, so its old cards keep naming nothing', () => {
    requestProject('me:manager', 'manager', { name: 'Guzape Villas', pid: newProjectId() }, 12);
    declineProject('nv6');
    expect(newProjectId()).toBe('nv7');
    requestProject('me:manager', 'manager', { name: 'Jabi Annex', pid: newProjectId() }, 0);
    expect(getState().projects.at(-1)?.id).toBe('nv7');
  });

  // The second request asks for nv6 as well and is moved on to nv7 instead of replacing the first
  // or failing.
  it('keeps ids unique when the asked id is taken', () => {
    requestProject('me:manager', 'manager', { name: 'One', pid: 'nv6' }, 0);
    requestProject('g:gzh', 'manager', { name: 'Two', pid: 'nv6' }, 0);
    expect(getState().projects.map((p) => p.id)).toEqual([
      'gzh',
      'jld',
      'sfc',
      'ktp',
      'atf',
      'nv6',
      'nv7',
    ]);
    expect(newProjectId()).toBe('nv8');
  });

  it('approval makes it live and fresh, greets its group once and tells the staff who have threads', () => {
    const greeted: string[] = [];
    // The greeting is handed to approveProject as a callback. It is wrapped in greetOnce here, and
    // the key is noted inside the wrapped function, so the list shows greetings really given.
    const greetGroup = (key: ThreadKey, role: Role) =>
      greetOnce(key, role, () => {
        greeted.push(key);
        assistantSays(key, 'hello group');
      });
    // These lines open the director's and the field engineer's threads; the manager's is opened by
    // the request. Only staff with a thread are told.
    assistantSays('me:director', 'earlier');
    assistantSays('me:field', 'earlier');
    requestProject('me:manager', 'manager', { name: 'Guzape Villas', pid: 'nv6' }, 12);
    const { moments, stop } = collectMoments();
    approveProject('nv6', greetGroup);
    // The repeated approval must not greet the group a second time.
    approveProject('nv6', greetGroup);
    stop();
    expect(project('nv6')).toMatchObject({ live: true, fresh: true });
    expect(greeted).toEqual(['g:nv6']);
    const told = 'Guzape Villas is live with 12 plots. Its group is open.';
    for (const role of ['manager', 'director', 'field'] as const) {
      expect(last(personThread(role))).toMatchObject({
        text: told,
        chips: [{ label: 'Open Guzape Villas', go: 'nv6' }],
      });
    }
    // Approval must not create threads for staff who had none, and the owner, who approved it,
    // gets no extra message.
    expect(getState().threads['me:storekeeper']).toBeUndefined();
    expect(getState().threads['me:accountant']).toBeUndefined();
    expect(texts('me:owner')).toEqual(['Ngozi wants to open a project.']);
    expect(moments[0]).toMatchObject({
      title: 'Guzape Villas is live',
      sub: '12 plots set up',
      art: 'rocket',
      ring: { from: 0, to: 100 },
    });
  });

  // Zero plots change both texts: the message leaves out the count and the banner falls back to
  // "Project set up". The greeting callback is optional and left out here.
  it('approval of a project without plots', () => {
    assistantSays('me:manager', 'earlier');
    requestProject('me:manager', 'manager', { name: 'Quick', pid: 'nv6' }, 0);
    const { moments, stop } = collectMoments();
    approveProject('nv6');
    stop();
    expect(last('me:manager')?.text).toBe('Quick is live. Its group is open.');
    expect(moments[0]?.sub).toBe('Project set up');
  });

  // The director asks here, not the manager, which shows that the answer follows whoever made the
  // request.
  it('a decline removes it and tells whoever asked', () => {
    requestProject('me:director', 'director', { name: 'Guzape Villas', pid: 'nv6' }, 12);
    declineProject('nv6');
    expect(findProject('nv6')).toBeUndefined();
    expect(last('me:director')?.text).toBe(
      'Segun did not approve Guzape Villas yet. He wants to talk about it first.',
    );
  });
});
