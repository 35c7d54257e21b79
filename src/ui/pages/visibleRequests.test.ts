/*
 * Pins down which requests each role sees, and in what order, against the seeded record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getState, replaceState, seedState } from '../../core';
import { visibleRequests } from './visibleRequests';

// One test edits a project inside the shared state, so each test starts from a fresh seed.
beforeEach(() => replaceState(seedState()));

describe('visible requests', () => {
  it.each([
    ['owner', ['i131', 'i142', 'i118', 'i147', 'i149', 'i150', 'i122']],
    ['director', ['i131', 'i142', 'i118', 'i147', 'i149', 'i150', 'i122']],
    ['storekeeper', ['i131', 'i142', 'i147', 'i149', 'i150']],
    ['field', ['i131', 'i142', 'i147', 'i149', 'i150']],
  ] as const)('%s sees %j in stored order', (role, ids) => {
    expect(visibleRequests(role).map((i) => i.id)).toEqual(ids);
  });

  it('hides a project taken off the live list from staff, never from the owner', () => {
    const sfc = getState().projects.find((p) => p.id === 'sfc');
    // The edit is made in place, so the next calls read it through the same state.
    if (sfc) sfc.live = false;
    expect(visibleRequests('director').map((i) => i.projectId)).not.toContain('sfc');
    expect(visibleRequests('owner').map((i) => i.projectId)).toContain('sfc');
  });
});
