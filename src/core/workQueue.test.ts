/*
 * Checks which entries workQueue gives each role, in what order and with which words, first on the
 * untouched seed and then after ledger moves or direct edits of the record. A typical test changes
 * the shared state, asks for the queue again and compares the ids, which are built with workId
 * rather than typed out. Order is part of what is tested: the id lists are compared as whole
 * arrays, so an entry in the wrong place fails just like a missing one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { item } from '../testing/ledger';
import {
  getState,
  readInvoice,
  recordPayment,
  replaceState,
  reportDelivery,
  requestProject,
  roles,
  seedState,
  workId,
  workQueue,
} from './index';
import { createDraftItem } from './lifecycle';
import { acceptInvoice } from './money';
import type { Role } from './index';

// Tests edit the live record in place, down to deleting due dates and stock, so each needs a fresh
// seed or it would start from the leftovers of the one before.
beforeEach(() => replaceState(seedState()));

/**
 * Asks for the queue anew on each call, so a test can edit the record between two calls and see
 * the difference.
 */
const ids = (role: Role) => workQueue(role).map((e) => e.id);

describe('work queue on the seed', () => {
  it.each([
    ['owner', [workId('approve', 'i122')]],
    ['director', [workId('approve', 'i147'), workId('approve', 'i149')]],
    ['manager', [workId('confirm', 'i150')]],
    ['storekeeper', [workId('delivery', 'i131'), workId('handOut')]],
    ['field', [workId('siteReport')]],
    ['accountant', [workId('payment', 'i118')]],
  ] as const)('%s has %j', (role, expected) => expect(ids(role)).toEqual(expected));

  it('gives the talk entries their words', () => {
    // Comparing the whole entries also shows that the hand-out carries no itemId, as it belongs to
    // no single request.
    expect(workQueue('storekeeper')).toEqual([
      {
        id: workId('delivery', 'i131'),
        kind: 'talk',
        itemId: 'i131',
        title: '300 bags of cement',
        sub: 'Plot 9 · due Today, 2pm',
        say: 'Tavi, 300 bags of cement don land from Alhaji Audu for Plot 9',
      },
      {
        id: workId('handOut'),
        kind: 'talk',
        title: "Nwosu's crew wants cement",
        sub: 'Plot 7 slab',
        say: 'I give Nwosu 60 bags of cement for Plot 7 slab',
      },
    ]);
    expect(workQueue('field')[0]).toMatchObject({
      title: 'How far for site today?',
      sub: 'Guzape Heights',
      say: 'Tavi, Plot 7 roof don start, Nwosu crew dey on top. Plot 12 blocks don reach window level.',
    });
    // The title shows the invoice number; the request's own code is used when there is none.
    expect(workQueue('accountant')[0]).toMatchObject({
      kind: 'talk',
      itemId: 'i118',
      title: 'INV-0398 · Kubwa Quarry',
      sub: 'Due Friday',
      say: 'I don pay Kubwa Quarry 3.84m for INV-0398. Receipt dey here.',
    });
  });
});

describe('work queue after moves', () => {
  it('lists a reported cement order with an unaccepted invoice twice for the manager', () => {
    // After these two moves i131 is reported and also holds an invoice not yet accepted, so it
    // sits in two groups at once. The prefixes keep its two ids apart: ci131 and aci131.
    reportDelivery('me:storekeeper', 'storekeeper', { itemId: 'i131', count: '300' });
    readInvoice('me:manager', 'manager');
    expect(ids('manager')).toEqual([
      workId('confirm', 'i131'),
      workId('confirm', 'i150'),
      workId('accept', 'i131'),
    ]);
    expect(ids('storekeeper')).toEqual([workId('handOut')]);
  });

  it('orders the manager groups: confirm, accept, estimate, approve, order, review', () => {
    // A reference to the live record, so setting reviewLeft on it further down changes what
    // workQueue reads.
    const s = getState();
    // createDraftItem puts the request into the record itself and returns that same object, so
    // setting the state of the next two is enough to move them to another group.
    const draft = createDraftItem({
      title: 'Nails',
      qty: 1,
      unit: 'pieces',
      projectId: 'gzh',
      supplier: 'A',
      unitPrice: 100,
    });
    const small = createDraftItem({
      title: 'Tape',
      qty: 1,
      unit: 'pieces',
      projectId: 'gzh',
      supplier: 'A',
      unitPrice: 500000,
    });
    small.state = 'requested';
    // With a quantity of 1 the line total equals the unit price, so the two requests sit on either
    // side of the manager's limit: 500000 is still the manager's to approve, 500001 goes to the
    // director.
    const big = createDraftItem({
      title: 'Beam',
      qty: 1,
      unit: 'pieces',
      projectId: 'gzh',
      supplier: 'A',
      unitPrice: 500001,
    });
    big.state = 'requested';
    item('i147').state = 'approved';
    readInvoice('me:manager', 'manager');
    s.reviewLeft = 6;
    expect(ids('manager')).toEqual([
      workId('confirm', 'i150'),
      workId('accept', 'i131'),
      workId('estimate', draft.id),
      workId('approve', small.id),
      workId('order', 'i147'),
      workId('review'),
    ]);
    expect(ids('director')).toContain(workId('approve', big.id));
  });

  it('hides the hand-out once the store is below its mark', () => {
    const cement = getState().stock.gzh?.cement;
    if (!cement) throw new Error('seed cement');
    // The seed's mark is 100: 99 hides the hand-out and 100 brings it back, so stock exactly at
    // the mark counts as enough. A project with no stock entry at all must hide it too, without
    // throwing.
    cement.qty = 99;
    expect(ids('storekeeper')).toEqual([workId('delivery', 'i131')]);
    cement.qty = 100;
    expect(ids('storekeeper')).toEqual([workId('delivery', 'i131'), workId('handOut')]);
    delete getState().stock.gzh;
    expect(ids('storekeeper')).toEqual([workId('delivery', 'i131')]);
  });

  it('writes today and this week where no due date is known', () => {
    delete item('i131').due;
    delete item('i118').due;
    expect(workQueue('storekeeper')[0]).toMatchObject({ sub: 'Plot 9 · due today' });
    expect(workQueue('accountant')[0]).toMatchObject({ sub: 'Due this week' });
  });

  it('empties the site engineer queue after the report', () => {
    getState().done = [workId('siteReport')];
    expect(ids('field')).toEqual([]);
  });

  it('moves a recorded payment from the accountant to the director, ahead of approvals', () => {
    // The sum is the 3.84m of the accountant's seed entry. Once recorded, the payment is no longer
    // open for the accountant and waits for the director to confirm it.
    recordPayment('me:accountant', 'accountant', item('i118'), 3840000, true);
    expect(ids('accountant')).toEqual([]);
    expect(ids('director')).toEqual([
      workId('paidConfirm', 'i118'),
      workId('approve', 'i147'),
      workId('approve', 'i149'),
    ]);
  });

  it('puts confirmed supplies first for the accountant', () => {
    readInvoice('me:manager', 'manager');
    acceptInvoice('i131');
    expect(ids('accountant')).toEqual([workId('payment', 'i118'), workId('payment', 'i131')]);
    // With i131 confirmed and i118 not, the order flips, which shows that the state outranks the
    // place in the record.
    item('i118').state = 'reported';
    item('i131').state = 'confirmed';
    expect(ids('accountant')).toEqual([workId('payment', 'i131'), workId('payment', 'i118')]);
  });

  it('keeps a pending project in the owner queue until it is decided', () => {
    requestProject('me:manager', 'manager', { name: 'Guzape Villas', pid: 'nv6' }, 12);
    expect(workQueue('owner')[0]).toEqual({
      id: workId('project', 'nv6'),
      kind: 'project',
      pid: 'nv6',
    });
    expect(ids('owner')).toEqual([workId('project', 'nv6'), workId('approve', 'i122')]);
  });

  // A deck keys its cards by id, so two entries of one role must never share one.
  it('gives every entry of a role its own id, with every kind of entry waiting', () => {
    reportDelivery('me:storekeeper', 'storekeeper', { itemId: 'i131', count: '300' });
    readInvoice('me:manager', 'manager');
    recordPayment('me:accountant', 'accountant', item('i118'), 3840000, true);
    requestProject('me:manager', 'manager', { name: 'Guzape Villas', pid: 'nv6' }, 12);
    // These edits fill groups the moves above leave empty: an approved request to order, a draft
    // to estimate and a review.
    item('i147').state = 'approved';
    item('i149').state = 'draft';
    getState().reviewLeft = 6;
    const kinds = new Set(roles.flatMap((role) => workQueue(role).map((e) => e.kind)));
    // WorkKind has nine members. A new kind must raise this number and get a waiting entry above,
    // or the check below would not cover it.
    expect(kinds.size).toBe(9);
    // A Set drops duplicates, so a shared id makes it smaller than the list. The role is passed as
    // the message, to name the queue that failed.
    for (const role of roles) expect(new Set(ids(role)).size, role).toBe(ids(role).length);
  });
});
