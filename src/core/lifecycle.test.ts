/*
 * Runs requests through their whole life against a freshly seeded record: routed by amount,
 * raised, sent up, approved, ordered, delivered, invoiced, paid and certified. The operations
 * change one shared record in place, so the checks read items, threads, stock and project progress
 * back from it after each call. A listener on the record counts saves, which separates operations
 * that save themselves from those that leave saving to the send path. Celebratory moments travel
 * by another channel and are gathered with `collectMoments`, which has to start before the
 * operation and be stopped after it. Most expected texts are compared word for word, so rewording
 * a message in the ledger means changing it here too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectMoments, item, last, project, texts, thread } from '../testing/ledger';
import {
  approveItem,
  approverFor,
  changeCounter,
  confirmDelivery,
  confirmPayment,
  draftReorder,
  getState,
  needsPin,
  raiseNeed,
  readInvoice,
  recordPayment,
  replaceState,
  reportDelivery,
  seedState,
  sendBack,
  subscribeState,
} from './index';
import { createDraftItem, markOrdered, MAX_NAME, sendUp } from './lifecycle';
import { acceptInvoice, issueCertificate, paymentMoment } from './money';

/**
 * Counts notifications from the record. An operation that saves itself should leave 1 here, one
 * that leaves saving to its caller 0.
 */
let saves = 0;
let stopCounting: () => void;
beforeEach(() => {
  // The seed goes in before the counter is attached, so putting it in never counts as a save of
  // the operation under check.
  replaceState(seedState());
  saves = 0;
  stopCounting = subscribeState(() => (saves += 1));
});
// Without this, listeners from earlier cases would stay attached and each would add to the same
// `saves`, so one save would be counted several times.
afterEach(() => stopCounting());

// Both limits are inclusive: 500,000 still belongs to the manager and 10,000,000 already belongs
// to the owner. The director has what lies strictly between them.
describe('routing by amount', () => {
  it.each([
    [500000, 'manager'],
    [500001, 'director'],
    [9999999, 'director'],
    [10000000, 'owner'],
    [0, 'manager'],
  ])('%s goes to the %s', (amount, role) => expect(approverFor(amount)).toBe(role));

  // The PIN threshold includes its own amount, so exactly 1,000,000 needs one and 999,999 does
  // not.
  it.each([
    [999999, false],
    [1000000, true],
  ])('needsPin(%s) is %s', (amount, pin) => expect(needsPin(amount)).toBe(pin));

  // The rules can be set so that the two ranges overlap. With the manager's limit at 20,000,000,
  // an amount of 10,000,000 satisfies both, and this pins that the owner's threshold is compared
  // first.
  it('sends amounts from the owner threshold up to the owner even when the manager limit passes it', () => {
    getState().rules.pmUpTo = 20000000;
    expect(approverFor(10000000)).toBe('owner');
    expect(approverFor(9999999)).toBe('manager');
  });
});

describe('a raised need', () => {
  it('becomes a roofing draft of the thread project, told to the manager and the thread', () => {
    // The project comes from the thread key `g:gzh`, not from an argument. The id is `n1` because
    // requests with seed ids are not counted when new ones are numbered.
    const need = raiseNeed('g:gzh', 'Nwosu', 120, 'roofing sheets', 7, 'Monday');
    expect(need).toMatchObject({
      id: 'n1',
      code: 'TSY-GZH-0151',
      title: 'Roofing sheets',
      unit: 'sheets',
      projectId: 'gzh',
      plot: 7,
      forWhom: 'Nwosu',
      supplier: 'Zuba Roofing Sheets',
      unitPrice: 17500,
      lastPrice: 17200,
      state: 'draft',
      trail: [],
    });
    // 120 sheets at 17,500 make 2,100,000, a sum that would go to the director once sent up.
    expect(need && need.qty * need.unitPrice).toBe(2100000);
    expect(last('me:manager')).toMatchObject({
      from: 'tavi',
      text: 'Nwosu needs 120 roofing sheets for Plot 7 by Monday. Check the estimate and supplier.',
      card: { kind: 'task', itemId: 'n1' },
    });
    expect(last('g:gzh')).toMatchObject({
      text: 'Raised TSY-GZH-0151: 120 roofing sheets for Plot 7, by Monday. @Ngozi, please check the estimate and supplier. I will send it up after.',
      chips: [{ label: 'Open as Ngozi', as: 'manager' }],
    });
    // Raising a need belongs to the reply engine's side, so nothing is saved yet although the
    // draft and both messages are already in the record.
    expect(saves).toBe(0);
  });

  // Anything without "roof" in its name takes the other supplier, unit and price. Leaving out the
  // day must drop the whole "by ..." part from both messages, with no stray comma or space.
  it('of anything else, raised in another group, goes to that project without a day', () => {
    const need = raiseNeed('g:sfc', 'Musa', 40, 'iron rods', 3);
    expect(need).toMatchObject({
      code: 'TSY-SFC-0151',
      unit: 'pieces',
      supplier: 'Abuja Steel Mart',
      unitPrice: 15000,
      lastPrice: 14800,
    });
    expect(texts('me:manager')).toContain(
      'Musa needs 40 iron rods for Plot 3. Check the estimate and supplier.',
    );
    expect(last('g:sfc')?.text).toBe(
      'Raised TSY-SFC-0151: 40 iron rods for Plot 3. @Ngozi, please check the estimate and supplier. I will send it up after.',
    );
  });

  // A person's thread names no project, so the need falls to the main one.
  it('raised in a person thread goes to the main project', () => {
    expect(raiseNeed('me:field', 'Idris', 2, 'ladders', 1)?.projectId).toBe('gzh');
  });
});

// Each row breaks one bound. For the sheets, 57,142,858 × 17,500 is 1,000,000,015,000, and for the
// ladders 66,666,667 × 15,000 is 1,000,000,005,000; both are just too much money, although the
// quantities are only in the tens of millions.
describe('a need that cannot be a real one', () => {
  const long = 'a '.repeat(20_000).trim();
  it.each([
    [
      'a quantity whose total passes the money bound',
      'Musa',
      999_999_999_999_999,
      'roofing sheets',
    ],
    ['a quantity just past the bound at 17,500 a sheet', 'Musa', 57_142_858, 'roofing sheets'],
    ['a quantity past the bound at 15,000 a piece', 'Musa', 66_666_667, 'ladders'],
    ['an item name of 40,000 characters', 'Musa', 5, long],
    ['an item name one past the bound', 'Musa', 5, 'x'.repeat(MAX_NAME + 1)],
    ['a crew name past the bound', 'M'.repeat(MAX_NAME + 1), 5, 'ladders'],
  ])('is not raised: %s', (_, who, qty, what) => {
    // Comparing the whole record as text shows that a refusal leaves no trace: no draft, no
    // message in a thread, no used-up id.
    const before = JSON.stringify(getState());
    expect(raiseNeed('g:gzh', who, qty, what, 3)).toBeUndefined();
    expect(JSON.stringify(getState())).toBe(before);
  });

  // The accepting side of the same bounds: 57,142,857 × 17,500 is 999,999,997,500, and one more
  // sheet is refused above. A name of exactly `MAX_NAME` characters passes because the check is
  // "longer than".
  it.each([
    ['the largest total at the bound', 57_142_857, 'roofing sheets'],
    ['a name at the bound', 5, 'x'.repeat(MAX_NAME)],
  ])('is raised up to the bound: %s', (_, qty, what) => {
    expect(raiseNeed('g:gzh', 'Musa', qty, what, 3)).toMatchObject({ qty, state: 'draft' });
  });
});

describe('sendUp', () => {
  // Always 100 sheets, so the unit price alone picks the approver: 21,000 gives 2,100,000 for the
  // director, 150,000 gives 15,000,000 for the owner, and 5,000 gives 500,000 for the manager. The
  // object returned is the one held in the record, so later changes show on it directly.
  const draft = (unitPrice: number) =>
    createDraftItem({
      title: 'Roofing sheets',
      qty: 100,
      unit: 'sheets',
      projectId: 'gzh',
      plot: 7,
      supplier: 'Zuba',
      unitPrice,
    });

  it('routes to the director with a chip for the manager', () => {
    const d = draft(21000);
    sendUp(d.id);
    expect(d.state).toBe('requested');
    // The money on the step is the line total at the time of sending, the same figure the routing
    // used.
    expect(d.trail).toEqual([
      { step: 'Requested', who: 'Ngozi', at: 'Today, 8:05', money: 2100000 },
    ]);
    expect(last('me:director')).toMatchObject({
      text: 'Ngozi sent TSY-GZH-0151 for your approval.',
      card: { kind: 'task', itemId: d.id },
    });
    expect(last('g:gzh')?.text).toBe(
      'TSY-GZH-0151, 100 roofing sheets for Plot 7, went up to Engr. Sadiq for approval.',
    );
    expect(last('me:manager')).toMatchObject({
      text: 'Sent TSY-GZH-0151 to Engr. Sadiq. I will tell you once it is approved.',
      chips: [{ label: 'Open as Engr. Sadiq', as: 'director' }],
    });
    // Several messages and a state change, yet one save: it comes once, at the end of the
    // operation.
    expect(saves).toBe(1);
  });

  it('routes to the owner', () => {
    sendUp(draft(150000).id);
    expect(texts('me:owner')).toEqual(['Ngozi sent TSY-GZH-0151 for your approval.']);
    expect(last('me:manager')?.chips).toEqual([{ label: 'Open as Segun', as: 'owner' }]);
  });

  // 100 × 5,000 is exactly the manager's limit of 500,000. The group still hears of it, but the
  // manager gets the task card in place of a chip that opens somebody else's view.
  it('keeps an amount within her limit with the manager, with no chip and no other person told', () => {
    sendUp(draft(5000).id);
    expect(getState().threads['me:director']).toBeUndefined();
    expect(last('g:gzh')?.text).toContain('went up to Ngozi for approval.');
    expect(last('me:manager')).toMatchObject({ card: { kind: 'task' } });
    expect(last('me:manager')?.chips).toBeUndefined();
  });

  // Sending back writes no step of its own and removes none, so the trail keeps the first request
  // and the second sending adds another beside it.
  it('after a send-back appends a second Requested step', () => {
    const d = draft(21000);
    sendUp(d.id);
    sendBack(d.id, 'director');
    expect(d.state).toBe('draft');
    expect(d.trail.map((s) => s.step)).toEqual(['Requested']);
    sendUp(d.id);
    expect(d.trail.map((s) => s.step)).toEqual(['Requested', 'Requested']);
  });
});

describe('approve, send back, order', () => {
  // The PIN mark follows the amount and not the role, which is why both rows expect it for the
  // same request.
  it.each([
    ['director', 'Engr. Sadiq', true],
    ['owner', 'Segun', true],
  ] as const)('approval by the %s names %s and tells the manager', (role, who, pin) => {
    approveItem('i147', role);
    expect(item('i147').state).toBe('approved');
    expect(item('i147').trail.at(-1)).toMatchObject({ step: 'Approved', who, pin });
    expect(last('g:gzh')?.text).toBe(
      'Approved: 280 iron rods, 16 mm for Plot 7. @Ngozi, order from Abuja Steel Mart.',
    );
    expect(last('me:manager')?.text).toBe(`${who} approved TSY-GZH-0147. Order it when ready.`);
  });

  // The manager's thread is expected not to exist at all, since approving one's own request sends
  // no message there.
  it('by the manager herself tells nobody else and needs no PIN below the threshold', () => {
    approveItem('i149', 'manager');
    expect(item('i149').trail.at(-1)).toMatchObject({ who: 'Ngozi', pin: false });
    expect(getState().threads['me:manager']).toBeUndefined();
  });

  // The manager is spoken to as "you", while the other two are named. All three texts land in the
  // manager's thread with the card that reopens the draft.
  it.each([
    ['director', 'Engr. Sadiq sent TSY-GZH-0147 back. He wants a better price.'],
    ['owner', 'Segun sent TSY-GZH-0147 back. He wants a better price.'],
    ['manager', 'You sent TSY-GZH-0147 back to draft. Check the price, then send it up again.'],
  ] as const)('send-back by the %s', (role, text) => {
    sendBack('i147', role);
    expect(item('i147').state).toBe('draft');
    expect(last('me:manager')).toMatchObject({ text, card: { kind: 'task', itemId: 'i147' } });
  });

  // The due day is a fixed word, written both on the item and in the group message, so the two are
  // checked together.
  it('orders for Saturday', () => {
    approveItem('i147', 'director');
    markOrdered('i147');
    expect(item('i147')).toMatchObject({ state: 'ordered', due: 'Saturday' });
    expect(last('g:gzh')?.text).toBe(
      'Ordered from Abuja Steel Mart, due Saturday. @Audu, check it in when it lands.',
    );
  });

  // Gathered by name so one case can call them all. Some take only an id and some a role as well;
  // the cast below gives them a common shape, and the extra argument is ignored by those that take
  // only an id.
  const ops = {
    sendUp,
    approveItem,
    sendBack,
    markOrdered,
    confirmDelivery,
    acceptInvoice,
    confirmPayment,
    issueCertificate,
    paymentMoment,
  };
  it.each(Object.keys(ops))('%s does nothing for an id that is gone', (name) => {
    // Cards in old messages can outlive what they point to, so a missing id must end the operation
    // before any change, save or moment.
    const before = JSON.stringify(getState());
    const op = ops[name as keyof typeof ops] as (id: string, role?: string) => void;
    const { moments, stop } = collectMoments();
    op('gone', 'director');
    stop();
    expect(JSON.stringify(getState())).toBe(before);
    expect(saves).toBe(0);
    expect(moments).toEqual([]);
  });
});

describe('delivery', () => {
  it('reported by the storekeeper with a photo', () => {
    // The flow is put in place only to show that reporting removes it. The count and item id are
    // read from the argument, not from here.
    getState().flows['me:storekeeper'] = {
      kind: 'delivery',
      step: 'photo',
      data: { itemId: 'i131', count: '300' },
    };
    reportDelivery('me:storekeeper', 'storekeeper', { itemId: 'i131', count: '300' });
    expect(getState().flows['me:storekeeper']).toBeUndefined();
    expect(item('i131')).toMatchObject({ state: 'reported', reportedQty: 300 });
    expect(item('i131').trail.at(-1)).toMatchObject({ step: 'Supplied', who: 'Audu', photo: true });
    expect(last('me:manager')).toMatchObject({
      text: 'Audu reported a delivery for Plot 9.',
      card: { kind: 'task', itemId: 'i131' },
    });
    const group = thread('g:gzh');
    // The order in the group matters: first the storekeeper's own words with the photo, then the
    // assistant's request to confirm them.
    expect(group.at(-2)).toMatchObject({
      from: 'storekeeper',
      text: '300 bags of cement don land for Plot 9.',
      att: { kind: 'photo', label: 'Delivery photo' },
    });
    expect(group.at(-1)?.text).toBe('@Ngozi, please confirm 300 bags for Plot 9.');
    expect(last('me:storekeeper')).toMatchObject({
      text: 'I count about 300 bags in the photo. Sent to Ngozi to confirm.',
      chips: [{ label: 'Open as Ngozi', as: 'manager' }],
    });
    // Reporting comes through the send path, which does the saving, whereas confirming below is
    // done from a card and saves itself.
    expect(saves).toBe(0);
  });

  // The flow is removed before the item is looked up. Otherwise the thread would stay at the photo
  // step of a delivery that can no longer be reported.
  it('for an item that is gone still closes the flow', () => {
    getState().flows['me:storekeeper'] = {
      kind: 'delivery',
      step: 'photo',
      data: { itemId: 'gone', count: '3' },
    };
    reportDelivery('me:storekeeper', 'storekeeper', { itemId: 'gone', count: '3' });
    expect(getState().flows).toEqual({});
    expect(getState().threads).toEqual({});
  });

  // Each of these turns into a finite whole number, so being a number and being whole do not stop
  // them. It is the check on quantity, worth and store that refuses them, before the item is
  // touched.
  it.each(['99999999999999999999', '80000001', '1e300'])(
    'for a count of %s no store could take, changes nothing but the flow',
    (count) => {
      const before = JSON.stringify(getState().items);
      getState().flows['me:storekeeper'] = {
        kind: 'delivery',
        step: 'photo',
        data: { itemId: 'i131', count },
      };
      expect(reportDelivery('me:storekeeper', 'storekeeper', { itemId: 'i131', count })).toBe(
        false,
      );
      expect(JSON.stringify(getState().items)).toBe(before);
      expect(getState().flows).toEqual({});
      expect(getState().threads).toEqual({});
    },
  );

  it('confirming the seed sand raises store, plot and project and emits both figures', () => {
    const { moments, stop } = collectMoments();
    confirmDelivery('i150');
    stop();
    // The seed holds 6 trips and this delivery brings 2. Plot 12 sits at index 11 and gains 8
    // points, from 18 to 26, while the project gains 3, from 58 to 61.
    expect(getState().stock.gzh?.sand?.qty).toBe(8);
    expect(project('gzh').plots[11]?.pct).toBe(26);
    expect(project('gzh').pct).toBe(61);
    expect(last('g:gzh')?.text).toBe(
      'Ngozi confirmed 2 trips of sharp sand for Plot 12. Store: 8 trips.',
    );
    // Only cement sends the storekeeper a message, so a sand delivery leaves that thread
    // uncreated.
    expect(getState().threads['me:storekeeper']).toBeUndefined();
    // The id is given when the moment is emitted, so only its type is fixed here. `from` in both
    // figures must be the value before the delivery, or the animation would have nothing to count
    // up.
    expect(moments).toEqual([
      {
        id: expect.any(Number),
        title: 'Guzape Heights',
        sub: '2 trips of sharp sand confirmed',
        ring: { from: 58, to: 61 },
        count: { from: 6, to: 8, unit: 'trips of sand in store' },
      },
    ]);
    expect(saves).toBe(1);
  });

  // The report comes first so that the reported count is what gets confirmed: 140 + 300 is 440.
  // The suggested hand-out of 360 bags is worked out after the store has been raised.
  it('confirming the cement order takes the store from 140 to 440 and offers the bigger hand-out', () => {
    reportDelivery('me:storekeeper', 'storekeeper', { itemId: 'i131', count: '300' });
    const { moments, stop } = collectMoments();
    confirmDelivery('i131');
    stop();
    expect(getState().stock.gzh?.cement?.qty).toBe(440);
    expect(project('gzh').plots[8]?.pct).toBe(63);
    expect(last('g:gzh')?.text).toBe(
      'Ngozi confirmed 300 bags of cement for Plot 9. Store: 440 bags.',
    );
    expect(last('me:storekeeper')).toMatchObject({
      text: 'Ngozi confirmed your 300 bags. The store now holds 440 bags of cement.',
      chips: [
        { label: 'I give Nwosu cement', say: 'I give Nwosu 360 bags of cement for Plot 7 slab' },
        { label: 'How much cement remain?', say: 'How much cement remain for Guzape?' },
      ],
    });
    expect(moments[0]?.count).toEqual({ from: 140, to: 440, unit: 'bags of cement in store' });
    expect(moments[0]?.ring).toEqual({ from: 58, to: 61 });
  });

  // Iron rods match no tracked material, so there is no store to raise or to show. Project
  // progress still moves, as it does for any delivery whose project is found.
  it('of rods changes no store line and its moment has no count', () => {
    const before = JSON.stringify(getState().stock);
    const { moments, stop } = collectMoments();
    confirmDelivery('i147');
    stop();
    expect(JSON.stringify(getState().stock)).toBe(before);
    expect(moments[0]?.count).toBeUndefined();
    expect(last('g:gzh')?.text).toBe('Ngozi confirmed 280 lengths of iron rods, 16 mm for Plot 7.');
  });

  // The line starts from nothing and takes its low mark of 100 for cement. Progress would pass the
  // top, 97 + 8 = 105 for the plot and 99 + 3 = 102 for the project, and both stop at 100.
  it('of cement for a project without a store creates the line, and caps progress at 100', () => {
    const cement = createDraftItem({
      title: 'Cement, 50 kg',
      qty: 50,
      unit: 'bags',
      projectId: 'jld',
      plot: 10,
      supplier: 'A',
      unitPrice: 1,
    });
    project('jld').pct = 99;
    // Index 9 holds plot 10, in step with how deliveries find their plot by number less one.
    project('jld').plots[9] = { n: 10, pct: 97, stage: 'Finishes' };
    const { moments, stop } = collectMoments();
    confirmDelivery(cement.id);
    stop();
    expect(getState().stock.jld?.cement).toEqual({ qty: 50, low: 100, unit: 'bags' });
    expect(project('jld').pct).toBe(100);
    expect(project('jld').plots[9]?.pct).toBe(100);
    expect(moments[0]?.ring).toEqual({ from: 99, to: 100 });
  });

  // Plot 9 of a project with two plots finds nothing, so both plot figures stay while the project
  // goes from 12 to 15.
  it('for a plot the project does not have still raises the project', () => {
    const far = createDraftItem({
      title: 'Pipes',
      qty: 1,
      unit: 'pieces',
      projectId: 'atf',
      plot: 9,
      supplier: 'A',
      unitPrice: 1,
    });
    confirmDelivery(far.id);
    expect(project('atf').pct).toBe(15);
    expect(project('atf').plots.map((p) => p.pct)).toEqual([16, 8]);
  });
});

describe('invoice, payment and certificate', () => {
  it('an invoice from the storekeeper goes to the manager; reading it again brings the accept back', () => {
    readInvoice('me:storekeeper', 'storekeeper');
    // 300 bags at 13,000 make 3,900,000. The 150,000 over is 500 on each bag, which puts the
    // approved price at 12,500.
    expect(item('i131').invoice).toEqual({
      no: 'INV-0412',
      unitPrice: 13000,
      amount: 3900000,
      accepted: false,
      over: 150000,
    });
    expect(item('i131').due).toBe('27 Oct');
    expect(last('me:manager')).toMatchObject({
      text: 'Audu dropped an invoice.',
      card: { kind: 'invoice', itemId: 'i131' },
    });
    expect(last('me:storekeeper')).toMatchObject({
      text: 'I read INV-0412 from Alhaji Audu Ventures and matched it to TSY-GZH-0131. The price is above the approved one, so I sent it to Ngozi.',
      chips: [{ label: 'Open as Ngozi', as: 'manager' }],
    });
    // Accepting and then reading again checks that a second reading starts the invoice afresh,
    // with its acceptance withdrawn and the card back with the manager.
    acceptInvoice('i131');
    readInvoice('me:manager', 'manager');
    expect(item('i131').invoice?.accepted).toBe(false);
    expect(last('me:manager')).toMatchObject({
      text: 'Reading the invoice.',
      card: { kind: 'invoice', itemId: 'i131' },
    });
  });

  // The accountant's chip carries a ready sentence with the amount in short form and asks for a
  // receipt, so it can be sent as it stands to report the payment.
  it('accepting tells the group and gives the accountant the paying chip', () => {
    readInvoice('me:manager', 'manager');
    acceptInvoice('i131');
    expect(item('i131').trail.at(-1)).toMatchObject({
      step: 'Invoice matched',
      who: 'Ngozi',
      money: 3900000,
    });
    expect(last('g:gzh')?.text).toBe('Ngozi accepted INV-0412 from Alhaji Audu Ventures.');
    expect(last('me:accountant')).toMatchObject({
      text: 'INV-0412 from Alhaji Audu Ventures is accepted. It is due 27 Oct.',
      chips: [
        {
          label: 'Paid INV-0412, receipt',
          say: 'I don pay Alhaji Audu 3.9m for INV-0412. Receipt dey here.',
          attach: 'receipt',
        },
      ],
    });
  });

  // An item that exists but has no invoice is handled like a missing one: no message and no save.
  it('accepting an item without an invoice does nothing', () => {
    acceptInvoice('i147');
    expect(getState().threads).toEqual({});
    expect(saves).toBe(0);
  });

  // A recorded payment is only reported until the director confirms it. The `true` at the end
  // shows as the photo mark on the trail, and saving is left to the caller.
  it('a recorded payment goes to the director to confirm', () => {
    recordPayment('me:accountant', 'accountant', item('i118'), 3840000, true);
    expect(item('i118')).toMatchObject({ pay: 'reported', paidAmount: 3840000 });
    expect(item('i118').trail.at(-1)).toMatchObject({
      step: 'Paid',
      who: 'Zainab',
      money: 3840000,
      photo: true,
    });
    expect(last('me:director')).toMatchObject({
      text: 'Zainab reported a payment.',
      card: { kind: 'task', itemId: 'i118' },
    });
    expect(last('me:accountant')).toMatchObject({
      text: 'Recorded. ₦3,840,000 to Kubwa Quarry for INV-0398. I asked Engr. Sadiq to confirm.',
      chips: [{ label: 'Open as Engr. Sadiq', as: 'director' }],
    });
    expect(saves).toBe(0);
  });

  // A certificate needs both halves, supply and payment. Here the supply is already confirmed, so
  // confirming the payment completes the pair and puts the certificate card in both threads.
  it('confirming a payment of a supplied item offers the certificate', () => {
    recordPayment('me:accountant', 'accountant', item('i118'), 3840000, false);
    confirmPayment('i118');
    expect(item('i118').pay).toBe('confirmed');
    expect(item('i118').trail.at(-1)).toMatchObject({
      step: 'Payment confirmed',
      who: 'Engr. Sadiq',
    });
    expect(last('g:sfc')?.text).toBe('INV-0398 to Kubwa Quarry is paid and confirmed.');
    expect(last('me:accountant')).toMatchObject({
      text: 'Engr. Sadiq confirmed your payment for INV-0398.',
      card: { kind: 'cert', itemId: 'i118' },
    });
    expect(last('me:director')).toMatchObject({
      text: 'Supplied and paid are both confirmed. TSY-SFC-0118 can get its completion certificate.',
      card: { kind: 'cert', itemId: 'i118' },
    });
  });

  it('confirming a payment before the supply offers no certificate anywhere', () => {
    readInvoice('me:manager', 'manager');
    acceptInvoice('i131');
    recordPayment('me:accountant', 'accountant', item('i131'), 3900000, true);
    confirmPayment('i131');
    // Every thread is searched, not only the director's, so a certificate card slipped into any
    // conversation too early would be found.
    const cards = Object.values(getState().threads)
      .flat()
      .filter((m) => m.card?.kind === 'cert');
    expect(cards).toEqual([]);
    expect(last('me:director')?.text).toBe(
      'Paid is confirmed. The certificate comes once the supply is confirmed too.',
    );
  });

  // With no invoice number to quote, both the message and the moment fall back to the request's
  // own code.
  it('names the code of an item paid without an invoice', () => {
    recordPayment('me:director', 'director', item('i147'), 4620000, false);
    confirmPayment('i147');
    expect(last('g:gzh')?.text).toBe('TSY-GZH-0147 to Abuja Steel Mart is paid and confirmed.');
    const { moments, stop } = collectMoments();
    paymentMoment('i147');
    stop();
    expect(moments[0]).toMatchObject({
      title: 'Payment confirmed',
      sub: 'TSY-GZH-0147 · Abuja Steel Mart',
      art: 'tick',
    });
  });

  // A double tap must not add a second step. One save in total shows that the second call stops
  // before saving too.
  it('issues a certificate once', () => {
    issueCertificate('i118');
    issueCertificate('i118');
    expect(item('i118').cert).toBe(true);
    expect(item('i118').trail.filter((s) => s.step === 'Certificate')).toHaveLength(1);
    expect(saves).toBe(1);
    expect(changeCounter()).toBeGreaterThan(0);
  });
});

describe('a reorder draft', () => {
  it('tells the manager, the group and the thread', () => {
    const d = draftReorder('me:storekeeper');
    expect(d).toMatchObject({
      id: 'n1',
      title: 'Cement, 50 kg',
      qty: 300,
      unit: 'bags',
      projectId: 'gzh',
      supplier: 'Alhaji Audu Ventures',
      unitPrice: 12500,
      lastPrice: 12500,
      state: 'draft',
    });
    // The cement is for the store as a whole, so no plot is set, and code reading `plot` must cope
    // with its absence.
    expect(d.plot).toBeUndefined();
    // The whole list of texts is compared, so a repeated or additional message would fail here,
    // which checking just the last one would miss.
    expect(texts('me:manager')).toEqual([
      'Cement is low at Guzape Heights. I drafted a reorder for you to check.',
    ]);
    expect(texts('g:gzh')).toEqual([
      'Cement is low at the store. I asked @Ngozi to check a reorder, TSY-GZH-0151.',
    ]);
    expect(last('me:storekeeper')).toMatchObject({
      text: 'Done. Ngozi will check the reorder.',
      chips: [{ label: 'Open as Ngozi', as: 'manager' }],
    });
  });
});
