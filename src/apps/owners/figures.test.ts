/*
 * Checks the owner's percentages and waiting line against a known record. Every test starts from a
 * new seed, and those about change drive the ledger through core actions before reading the
 * figures again. The figures are computed on each call, so nothing has to be refreshed in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { item } from '../../testing/ledger';
import {
  approveProject,
  confirmDelivery,
  confirmPayment,
  recordPayment,
  replaceState,
  reportDelivery,
  requestProject,
  seedState,
  getState,
} from '../../core';
import { businessFigures, waitingLine } from './figures';

beforeEach(() => replaceState(seedState()));

describe('the business figures', () => {
  it('read 42, 50 and 19 on the seed, over five live projects', () => {
    // Built is 210 / 5 = 42 over the live projects; Paid is 1,800,000 of 9,580,000, or 18.8, which
    // rounds to 19.
    expect(businessFigures()).toEqual({ built: 42, supplied: 50, paid: 19, liveProjects: 5 });
  });

  it('raise Supplied when a delivery is confirmed and Paid when a payment is', () => {
    reportDelivery('me:storekeeper', 'storekeeper', { itemId: 'i131', count: '300' });
    // Only the confirmed state counts as supplied, so the report alone moves nothing; this step
    // takes 2 of 4 committed requests to 3 of 4.
    confirmDelivery('i131');
    expect(businessFigures().supplied).toBe(75);
    recordPayment('me:accountant', 'accountant', item('i118'), 3840000, true);
    confirmPayment('i118');
    // (1,800,000 + 3,840,000) of 3,750,000 + 1,800,000 + 3,840,000 + 190,000
    expect(businessFigures().paid).toBe(59);
  });

  it('count a new project in Built only once it is live', () => {
    requestProject('me:manager', 'manager', { name: 'Guzape Villas', pid: 'nv6' }, 12);
    expect(businessFigures()).toMatchObject({ built: 42, liveProjects: 5 });
    approveProject('nv6');
    // (58 + 76 + 41 + 23 + 12 + 0) / 6 = 35
    expect(businessFigures()).toMatchObject({ built: 35, liveProjects: 6 });
  });

  it('give 0 rather than dividing by nothing', () => {
    // The figures read this same object, so emptying its lists in place is enough; the next
    // seeding replaces it.
    const state = getState();
    state.projects = [];
    state.items = [];
    expect(businessFigures()).toEqual({ built: 0, supplied: 0, paid: 0, liveProjects: 0 });
  });
});

it.each([
  [0, 'Nothing is waiting'],
  [1, 'One approval waiting'],
  [2, '2 approvals waiting'],
  [12, '12 approvals waiting'],
])('with %i entries the owner reads "%s"', (count, line) => {
  expect(waitingLine(count)).toBe(line);
});
