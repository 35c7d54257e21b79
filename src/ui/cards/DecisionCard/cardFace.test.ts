/*
 * Checks the face that a decision card draws for a work queue entry, and whether its hold asks for
 * a PIN. Most checks run from a table: a row adjusts the freshly seeded record, the entry is then
 * looked up in the live queue, and the face is compared with the row's expected part. The tests
 * after the table cover what rows cannot express: talk quotes, receipts, entries whose data has
 * gone, and a PIN threshold that changes between draws. The adjustment must come before the
 * lookup, since the queue is worked out from the record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getState, replaceState, seedState, workId, workQueue } from '../../../core';
import type { Role, WorkEntry, WorkId } from '../../../core';
import { item, project } from '../../../testing/ledger';
import { shortCode } from '../../../core';
import { cardFace, holdNeedsPin } from './cardFace';

// Rows and tests change the live record in place, so each one needs a new seed or it would see the
// changes of the one before.
beforeEach(() => replaceState(seedState()));

/**
 * Throws when the queue lacks the entry, so a row whose preparation did not bring its card up
 * fails here with the id and role, not later on a confusing face mismatch.
 */
const entry = (role: Role, id: WorkId): WorkEntry => {
  const found = workQueue(role).find((e) => e.id === id);
  if (!found) throw new Error(`no entry ${id} for ${role}`);
  return found;
};

// Each row readies the record, then names the queue entry whose face it checks.
const cases: Array<{
  name: string;
  role: Role;
  /**
   * Runs after the seed and before the queue is read; left out when the seed already holds the
   * entry.
   */
  ready?: () => void;
  id: WorkId;
  /**
   * Only the keys listed are compared, so a row can name just what it is about. A key given as
   * undefined is still a check: the face must have no value there.
   */
  face: Record<string, unknown>;
  /**
   * Left out, the PIN question is not checked for the row at all.
   */
  pin?: boolean;
}> = [
  {
    name: 'approve above the PIN threshold, with the price flag',
    role: 'director',
    id: workId('approve', 'i147'),
    face: {
      kicker: 'Approve',
      dot: 'amber',
      art: 'shield',
      figure: { kind: 'money', amount: 4620000 },
      title: '280 lengths of iron rods, 16 mm',
      meta: 'Plot 7 · Guzape Heights · Abuja Steel Mart',
      flag: '₦300 each above last time',
      hold: 'Hold, then PIN',
      done: 'Approved',
      pinTitle: 'Approve ₦4.62m',
      code: 'TSY-GZH-0147',
      decline: true,
    },
    pin: true,
  },
  {
    name: 'approve below the threshold, a job without a price flag',
    role: 'director',
    id: workId('approve', 'i149'),
    face: { title: 'Roof labour, stage 3', hold: 'Hold to approve', flag: undefined },
    pin: false,
  },
  {
    name: 'approve for a role that sees no money shows the quantity',
    role: 'storekeeper',
    id: workId('approve', 'i147'),
    // The storekeeper never gets approvals; the face is still defined for any role.
    ready: () => undefined,
    face: { figure: { kind: 'number', value: 280 } },
  },
  {
    name: 'confirm with a reported count',
    role: 'manager',
    id: workId('confirm', 'i150'),
    face: {
      kicker: 'Confirm delivery',
      photo: 'delivery',
      figure: { kind: 'number', value: 2 },
      unit: 'trips',
      title: 'sharp sand for Plot 12',
      meta: 'Audu counted 2 · approved 2',
      hold: 'Hold to confirm',
      done: 'Confirmed',
    },
  },
  {
    name: 'confirm without a reported count or a Supplied step',
    role: 'manager',
    // Takes away both the count and the trail step that could tell who counted, yet the expected
    // face is the same as in the row above: 2 trips and the same name.
    ready: () => {
      const sand = item('i150');
      sand.reportedQty = undefined;
      sand.trail = sand.trail.filter((s) => s.step !== 'Supplied');
    },
    id: workId('confirm', 'i150'),
    face: { figure: { kind: 'number', value: 2 }, meta: 'Audu counted 2 · approved 2' },
  },
  {
    name: 'order',
    role: 'manager',
    // The order entry depends on this state; without it the lookup would throw.
    ready: () => {
      item('i149').state = 'approved';
    },
    id: workId('order', 'i149'),
    face: {
      kicker: 'Order',
      dot: 'forest',
      figure: { kind: 'number', value: 1 },
      unit: 'job',
      title: 'roof labour, stage 3',
      meta: 'Plot 7 · Guzape Heights · Nwosu Roofing',
      hold: 'Hold when ordered',
      done: 'Ordered',
    },
  },
  {
    name: 'estimate within the manager limit',
    role: 'manager',
    // The figure follows the changed quantity: 3 trips at ₦95,000 make ₦285,000, which the manager
    // may approve alone.
    ready: () => {
      Object.assign(item('i150'), { state: 'draft', qty: 3 });
    },
    id: workId('estimate', 'i150'),
    face: {
      kicker: 'Check and send up',
      dot: 'lime',
      figure: { kind: 'money', amount: 285000 },
      title: '3 sharp sand',
      meta: 'Plot 12 · Kabiru Tippers at ₦95,000',
      hold: 'Hold to approve',
      done: 'Sent',
    },
  },
  {
    name: 'estimate above the manager limit, for a contractor',
    role: 'manager',
    // 280 lengths at ₦16,500 make ₦4,620,000, past the manager's limit, so the hold offers to send
    // it up instead of approving.
    ready: () => {
      item('i147').state = 'draft';
    },
    id: workId('estimate', 'i147'),
    face: {
      meta: 'Plot 7 · for Nwosu Roofing · Abuja Steel Mart at ₦16,500',
      hold: 'Hold to send up',
      flag: '₦300 each above last time',
    },
  },
  {
    name: 'accept an invoice over the approved price',
    role: 'manager',
    // The numbers must agree with each other: ₦3,900,000 at ₦13,000 is 300 bags, and ₦150,000
    // over, spread on 300 bags, gives the ₦500 a bag in the flag.
    ready: () => {
      item('i131').invoice = {
        no: 'INV-0412',
        unitPrice: 13000,
        amount: 3900000,
        accepted: false,
        over: 150000,
      };
    },
    id: workId('accept', 'i131'),
    face: {
      kicker: 'Accept invoice',
      figure: { kind: 'money', amount: 3900000 },
      title: 'INV-0412 · Alhaji Audu Ventures',
      meta: 'Matched to TSY-GZH-0131',
      flag: '₦500 a bag above approved, ₦150,000 more',
      hold: 'Hold to accept',
      done: 'Accepted',
    },
  },
  {
    name: 'payment above the threshold',
    role: 'director',
    // The recorded amount is what the figure and the PIN title show, and ₦3,840,000 is enough to
    // need the PIN.
    ready: () => {
      Object.assign(item('i118'), { pay: 'reported', paidAmount: 3840000 });
    },
    id: workId('paidConfirm', 'i118'),
    face: {
      kicker: 'Confirm payment',
      photo: 'receipt',
      figure: { kind: 'money', amount: 3840000 },
      title: 'to Kubwa Quarry',
      meta: 'INV-0398 · reported by Zainab',
      hold: 'Hold, then PIN',
      pinTitle: 'Confirm ₦3.84m paid',
      decline: false,
    },
    pin: true,
  },
  {
    name: 'payment without an invoice or a recorded amount',
    role: 'director',
    // With no paid amount the figure falls back to the request's own worth, 2 trips at ₦95,000, or
    // ₦190,000. With no invoice number, the request's code stands in the meta line.
    ready: () => {
      Object.assign(item('i150'), { pay: 'reported' });
    },
    id: workId('paidConfirm', 'i150'),
    face: {
      figure: { kind: 'money', amount: 190000 },
      meta: 'TSY-GZH-0150 · reported by Zainab',
      hold: 'Hold to confirm',
    },
    pin: false,
  },
  {
    name: 'new project with plots',
    role: 'owner',
    // A project waits for the owner only while it is not live. Setting who asked and the kind
    // shows that the meta line takes both from the project.
    ready: () => {
      Object.assign(project('ktp'), { live: false, askedBy: 'director', kind: 'Terraces' });
    },
    id: 'pktp',
    face: {
      kicker: 'New project',
      figure: { kind: 'number', value: 6 },
      unit: 'plots',
      title: 'Katampe Terraces',
      meta: 'Terraces · from Sadiq',
      photo: 'plan',
      hold: 'Hold to approve',
      done: 'Live',
      decline: true,
    },
  },
  {
    name: 'new project without plots',
    role: 'owner',
    // An empty plot list is not shown as zero: the card counts one site and drops the plan photo.
    ready: () => {
      Object.assign(project('ktp'), { live: false, plots: [] });
    },
    id: 'pktp',
    face: {
      figure: { kind: 'number', value: 1 },
      unit: 'site',
      meta: 'New estate · from Ngozi',
      photo: undefined,
    },
  },
  {
    name: 'old records',
    role: 'manager',
    // The count alone brings up this card, and the figure repeats it.
    ready: () => {
      getState().reviewLeft = 3;
    },
    id: workId('review'),
    face: {
      kicker: 'Old records',
      figure: { kind: 'number', value: 3 },
      unit: 'records',
      title: 'need a project',
      hold: 'Hold to file them',
      done: 'Filed',
    },
  },
  {
    name: 'talk, the leading "Tavi, " left out of the quote',
    role: 'field',
    id: workId('siteReport'),
    face: { kicker: 'Tell Tavi', art: 'chat', dot: 'lime', act: false, decline: false },
  },
];

describe('cardFace', () => {
  it.each(cases)('$name', ({ role, ready, id, face, pin }) => {
    ready?.();
    // The storekeeper has no approvals in the queue, so that row borrows the director's entry and
    // draws it with the storekeeper's role. The role given to cardFace is what turns money into a
    // quantity.
    const got = cardFace(entry(role === 'storekeeper' ? 'director' : role, id), role);
    expect(got).toMatchObject(face);
    if (pin !== undefined && got) expect(holdNeedsPin(got)).toBe(pin);
  });

  it('quotes what the person will say without the call to Tavi', () => {
    const talk = entry('field', workId('siteReport'));
    // Narrows the entry's type, so that its sentence can be read below.
    if (talk.kind !== 'talk') throw new Error('not a talk entry');
    const face = cardFace(talk, 'field');
    expect(talk.say.startsWith('Tavi, ')).toBe(true);
    // The quote loses the six characters of the call, while the text to be sent keeps them.
    expect(face?.quote).toBe(talk.say.slice('Tavi, '.length));
    expect(face?.talk).toEqual({ text: talk.say });
  });

  it('gives the accountant a receipt with a payment to tell about, nobody else', () => {
    // The accepted invoice is what puts the payment entry in the accountant's queue; its amounts
    // of 1 play no part in the checks.
    item('i118').invoice = { no: 'INV-0398', unitPrice: 1, amount: 1, accepted: true, over: 0 };
    const pay = entry('accountant', workId('payment', 'i118'));
    expect(cardFace(pay, 'accountant')?.talk?.attach).toBe('receipt');
    // Same role, different entry: being the accountant is not enough, the talk must be about a
    // payment.
    expect(
      cardFace(entry('field', workId('siteReport')), 'accountant')?.talk?.attach,
    ).toBeUndefined();
  });

  // These entries are built by hand because the queue lookup would throw for them. They stand for
  // a card still held after the record has moved on. In the last row the item exists and only its
  // invoice is lacking.
  it.each([
    [
      'its item is gone',
      { id: workId('approve', 'nope'), kind: 'approve', itemId: 'nope' } as WorkEntry,
    ],
    [
      'its project is gone',
      { id: workId('project', 'nope'), kind: 'project', pid: 'nope' } as WorkEntry,
    ],
    [
      'the talk item is gone',
      {
        id: workId('payment', 'n'),
        kind: 'talk',
        itemId: 'n',
        title: '',
        sub: '',
        say: '',
      } as WorkEntry,
    ],
    [
      'an accept without an invoice',
      { id: workId('accept', 'i147'), kind: 'accept', itemId: 'i147' } as WorkEntry,
    ],
  ])('draws nothing when %s', (_, gone) => {
    expect(cardFace(gone, 'manager')).toBeUndefined();
  });

  it('draws nothing for an item whose project was removed', () => {
    // The item itself stays in the record, so this reaches the project lookup and not the missing
    // item case above.
    getState().projects = getState().projects.filter((p) => p.id !== 'gzh');
    expect(
      cardFace({ id: workId('approve', 'i147'), kind: 'approve', itemId: 'i147' }, 'director'),
    ).toBeUndefined();
  });

  it('follows a change of the PIN threshold on the next draw', () => {
    // Taken before the threshold changes, so the same entry must give a new face: the PIN rule is
    // read when drawing and not stored in the entry.
    const approve = entry('director', workId('approve', 'i149'));
    // The table shows this job needing no PIN under the seeded threshold; lowering it to ₦800,000
    // brings the job within it.
    getState().rules.pinFrom = 800000;
    const face = cardFace(approve, 'director');
    expect(face?.hold).toBe('Hold, then PIN');
    // An undefined face makes the whole expression undefined, which also fails the check.
    expect(face && holdNeedsPin(face)).toBe(true);
  });

  it('shortens the code for the trail button', () => {
    expect(shortCode('TSY-GZH-0131')).toBe('GZH-0131');
  });
});
