import { beforeEach, describe, expect, it } from 'vitest';
import { collectMoments, item, last, project, texts, thread } from '../../testing/ledger';
import {
  confirmDelivery,
  deliverySay,
  fieldReportSay,
  getState,
  handOutSay,
  openFlow,
  paymentSay,
  personThread,
  replaceState,
  seedState,
  workId,
} from '../../core';
import type { AttachmentKind, Message, Role, ThreadKey } from '../../core';
import { replyTo } from './index';

const FALLBACK =
  'I fit open a project, record what lands or goes out, read an invoice, record a payment, find a code or set a rule.';

/** Sends through the engine alone and gives what it added to the thread. */
function say(
  role: Role,
  text: string,
  attach?: AttachmentKind,
  key: ThreadKey = personThread(role),
): Message[] {
  const before = thread(key).length;
  replyTo(key, role, text, attach);
  return thread(key).slice(before);
}
const answer = (role: Role, text: string, attach?: AttachmentKind): string | undefined =>
  say(role, text, attach)[0]?.text;

beforeEach(() => replaceState(seedState()));

describe('which rule wins', () => {
  it.each<[string, Role, () => string, string]>([
    [
      'a code beats an approval amount',
      'director',
      () => 'TSY-GZH-0142, only me go approve above 2m',
      'Here is TSY-GZH-0142, 4,000 sandcrete blocks for Plot 3.',
    ],
    [
      'the stock chip is a stock question',
      'storekeeper',
      () => 'How much cement remain for Guzape?',
      '140 bags of cement at Guzape Heights.',
    ],
    [
      'a hand-out beats the stock question in the same text',
      'storekeeper',
      () => 'I give Nwosu 40 bags for Plot 7, how many left?',
      'Recorded. 40 bags of cement to Nwosu for Plot 7.',
    ],
    [
      "the storekeeper's delivery sentence is a delivery",
      'storekeeper',
      () => deliverySay(item('i131')),
      'Correct. 300 bags of cement from Alhaji Audu Ventures for Plot 9, TSY-GZH-0131. Snap the bags and the truck for me.',
    ],
    [
      'the same sentence from the site engineer is a delivery, not a site report',
      'field',
      () => deliverySay(item('i131')),
      'Correct. 300 bags of cement from Alhaji Audu Ventures for Plot 9, TSY-GZH-0131. Snap the bags and the truck for me.',
    ],
    [
      "the site engineer's report sentence is a site report",
      'field',
      fieldReportSay,
      "Noted. Plot 7 is now on roofing and Plot 12 at window level. I put it in today's report for Engr. Sadiq.",
    ],
    ['the same sentence from anyone else falls through', 'manager', fieldReportSay, FALLBACK],
    [
      'a progress question beats the greeting',
      'owner',
      () => 'How far Guzape?',
      'Guzape Heights is 58% done. Plot 3 is closest, at 92%.',
    ],
    ['"How far?" alone is a greeting', 'owner', () => 'How far?', 'I dey. What shall we do?'],
    [
      'set ... pin opens the PIN card before every later rule',
      'manager',
      () => 'Open a new project and set the pin',
      "Let's change your PIN.",
    ],
  ])('%s', (_name, role, text, expected) => {
    expect(answer(role, text())).toBe(expected);
  });
});

describe('patterns and their near misses', () => {
  it.each<[Role, string, string]>([
    // PIN: whole words, verb first
    ['owner', 'please RESET my Pin', "Let's change your PIN."],
    ['owner', 'pin reset', FALLBACK],
    ['owner', 'reset the pinboard', FALLBACK],
    ['owner', 'settings of my pin', FALLBACK],
    // Codes
    ['owner', 'TSYGZH0142', 'Here is TSY-GZH-0142, 4,000 sandcrete blocks for Plot 3.'],
    ['owner', 'tsy-gzh-0142', 'Here is TSY-GZH-0142, 4,000 sandcrete blocks for Plot 3.'],
    ['owner', 'where is TSY-JLD-0142?', 'Here is TSY-GZH-0142, 4,000 sandcrete blocks for Plot 3.'],
    ['owner', 'TSY GZH 0142', FALLBACK],
    ['owner', 'TSY-GZH-0999', 'I cannot find TSY-GZH-0999 in your projects.'],
    ['owner', 'tsy-jld0999', 'I cannot find TSY-JLD-0999 in your projects.'],
    // Open a project: the verb may end a longer word, project must be whole
    [
      'manager',
      'reopen project called Kado Court.',
      'Kado Court. Is it a new estate, a client build or a design project?',
    ],
    [
      'manager',
      'create a project',
      'New project. Is it a new estate, a client build or a design project?',
    ],
    ['manager', 'open the projector', FALLBACK],
    ['manager', 'project to open', FALLBACK],
    // Approval rule
    [
      'manager',
      'approve above 1m',
      'Only Engr. Sadiq or Segun can change who approves. I told them you asked.',
    ],
    ['director', 'above 2m', FALLBACK],
    ['director', 'approvals over two million', FALLBACK],
    // Hand-out
    [
      'storekeeper',
      'issued Musa 10 bags, plot 4 slab',
      'Recorded. 10 bags of cement to Musa for Plot 4 slab.',
    ],
    [
      'storekeeper',
      'I gave Musa 10 bags of sand for Plot 4 lintel',
      'Recorded. 10 bags of cement to Musa for Plot 4 lintel.',
    ],
    ['storekeeper', 'give Nwosu cement for plot 7', FALLBACK],
    // Thousands commas belong to the number; a list's comma does not.
    [
      'storekeeper',
      'I give Nwosu 1,000 bags for plot 7',
      'Recorded. 140 bags of cement to Nwosu for Plot 7.',
    ],
    [
      'storekeeper',
      'I give Nwosu 10 bags for plot 7,12',
      'Recorded. 10 bags of cement to Nwosu for Plot 7.',
    ],
    [
      'storekeeper',
      'I give Nwosu 10bags for plot 7',
      'Recorded. 10 bags of cement to Nwosu for Plot 7.',
    ],
    ['storekeeper', 'give Nwosu 10 bags', FALLBACK],
    // Stock question: the material after the question word
    ['director', 'how many rods left?', '96 lengths of rods at Guzape Heights.'],
    ['director', 'balance of sand and cement', '6 trips of sand at Guzape Heights.'],
    ['director', 'cement: how much?', FALLBACK],
    // Delivery: a counted unit and a word of arriving
    ['storekeeper', '300 bags for Plot 9', FALLBACK],
    [
      'storekeeper',
      '1,000 bags don land',
      'Correct. 1000 bags of cement from Alhaji Audu Ventures for Plot 9, TSY-GZH-0131. Snap the bags and the truck for me.',
    ],
    [
      'storekeeper',
      'Tavi, 300 bags, 2 trips don land',
      'Correct. 300 bags of cement from Alhaji Audu Ventures for Plot 9, TSY-GZH-0131. Snap the bags and the truck for me.',
    ],
    [
      'storekeeper',
      'the 2nd truck: 300bags don land',
      'Correct. 300 bags of cement from Alhaji Audu Ventures for Plot 9, TSY-GZH-0131. Snap the bags and the truck for me.',
    ],
    [
      'storekeeper',
      'the 2 trips have arrived',
      'Correct. 2 bags of cement from Alhaji Audu Ventures for Plot 9, TSY-GZH-0131. Snap the bags and the truck for me.',
    ],
    // Material need
    ['manager', 'Nwosu needs 40 16 mm rods for plot 7', FALLBACK],
    ['manager', 'Nwosu needs 40 for plot 7', FALLBACK],
    // Payment
    ['accountant', 'I paid Kubwa 3.84m INV-0398', FALLBACK],
    ['accountant', 'I paid 3.84m for INV-0398', FALLBACK],
    ['accountant', 'I paid Kubwa 3.84m for INV-0999', 'I cannot find INV-0999. Check the number.'],
    [
      'storekeeper',
      'I paid Kubwa 3.84m for INV-0398',
      'Zainab records payments. I passed it to her.',
    ],
    // Site report: the site engineer only
    [
      'field',
      'DPC done on plot 4',
      "Noted. Plot 7 is now on roofing and Plot 12 at window level. I put it in today's report for Engr. Sadiq.",
    ],
    ['field', 'all quiet today', FALLBACK],
    // Progress
    ['owner', 'How is Jabi?', 'Jabi Lakeside is 76% done. Plot 3 is closest, at 86%.'],
    [
      'owner',
      'progress for the textile people',
      'Textile Factory is 12% done. Block 1 is closest, at 16%.',
    ],
    ['owner', 'How is softess?', 'Guzape Heights is 58% done. Plot 3 is closest, at 92%.'],
    ['owner', 'Jabi: how is it?', FALLBACK],
    // Price, what is waiting and greetings
    [
      'manager',
      'Query the price with Alhaji Audu',
      'I asked Alhaji Audu Ventures for a corrected invoice at the approved price, ₦12,500 a bag.',
    ],
    ['owner', 'what is next?', 'Everything waiting for you is at the top.'],
    ['owner', 'wetin I get today', 'Everything waiting for you is at the top.'],
    ['owner', 'anything waiting? what', FALLBACK],
    ['owner', 'next one, what?', FALLBACK],
    ['owner', 'history', 'I dey. What shall we do?'],
    ['owner', 'Good evening', 'I dey. What shall we do?'],
    ['owner', 'oh hi', FALLBACK],
  ])('%s: %s', (role, text, expected) => {
    expect(answer(role, text)).toBe(expected);
  });

  it('offers the code and the stock question with the fallback', () => {
    expect(say('owner', 'hmm')[0]?.chips).toEqual([
      { label: 'TSY-GZH-0142', say: 'TSY-GZH-0142' },
      { label: 'How much cement remain?', say: 'How much cement remain for Guzape?' },
    ]);
  });
});

describe('the PIN card and the trail card', () => {
  it('gives the PIN card an id from the wall clock', () => {
    expect(say('owner', 'new pin')[0]?.card).toEqual({
      kind: 'pin',
      id: expect.stringMatching(/^pin\d+$/),
    });
  });

  it('shows the trail of the first item whose code ends with the digits', () => {
    expect(say('owner', 'TSY-XYZ-0131')[0]?.card).toEqual({ kind: 'trail', itemId: 'i131' });
  });
});

describe('the approval rule', () => {
  it.each<[Role, string, number]>([
    ['owner', 'approve above 1.5m', 1500000],
    ['director', 'Only me go approve anything above 2 million', 2000000],
    ['director', 'approvals: anything over ₦ 750k', 750000],
    ['director', 'I approve whatever pass 2,500,000', 2500000],
    ['director', 'approve above 1,000,000.', 1000000],
    ['director', 'approve anything above 2million', 2000000],
  ])('%s: %s drafts %s without setting it', (role, text, amount) => {
    const [reply] = say(role, text);
    expect(reply).toMatchObject({
      text: 'Here is the new rule. Hold to set it.',
      card: { kind: 'rule', upTo: amount },
    });
    expect(getState().ruleDraft).toBe(amount);
    expect(getState().rules).toEqual(seedState().rules);
  });

  it('tells the director and the owner who asked, when someone else tries', () => {
    say('manager', 'approve above 1m');
    expect(last('me:director')).toMatchObject({
      from: 'tavi',
      text: 'Ngozi asked to change who approves.',
    });
    expect(last('me:owner')).toMatchObject({
      from: 'tavi',
      text: 'Ngozi asked to change who approves.',
    });
    expect(getState().ruleDraft).toBeUndefined();
  });

  it('answers an amount that is not a number in words and drafts nothing', () => {
    expect(answer('director', 'approve above 1.2.3m')).toBe(
      'I could not read that amount. Say it like: above 2 million.',
    );
    expect(getState().ruleDraft).toBeUndefined();
  });
});

describe('a hand-out of cement', () => {
  const cement = () => getState().stock.gzh?.cement;

  it("takes the storekeeper's chip from the main store and asks to reorder below the mark", () => {
    const replies = say('storekeeper', handOutSay());
    expect(replies.map((m) => m.text)).toEqual([
      'Recorded. 60 bags of cement to Nwosu for Plot 7 slab.',
      'Cement don low. 80 bags left, under 100. Make I tell Ngozi to order 300 more?',
    ]);
    expect(replies[0]?.card).toEqual({ kind: 'store', projectId: 'gzh', item: 'cement' });
    expect(replies[1]?.chips?.map((c) => c.say)).toEqual(['Yes, tell Ngozi', 'Not now']);
    expect(cement()?.qty).toBe(80);
    expect(getState().flows['me:storekeeper']).toEqual({ kind: 'lowstock', step: 'ask', data: {} });
    expect(last('g:gzh')?.text).toBe('Audu gave Nwosu 60 bags of cement for Plot 7.');
  });

  it('names the storekeeper in the group whoever records it, and stays above the mark quietly', () => {
    const replies = say('manager', 'gave Musa 20 bags for Plot 2', undefined, 'g:gzh');
    expect(replies.map((m) => m.text)).toEqual([
      'Recorded. 20 bags of cement to Musa for Plot 2.',
      'Audu gave Musa 20 bags of cement for Plot 2.',
      '120 bags remain.',
    ]);
    expect(replies[2]?.chips).toEqual([
      { label: 'How much cement remain?', say: 'How much cement remain for Guzape?' },
    ]);
    expect(getState().flows['g:gzh']).toBeUndefined();
  });

  it.each([
    ['more than the store holds', 140, 200, 0],
    ['with no cement line at all', undefined, 50, 0],
  ])('gives only what is there: %s', (_name, stored, asked, left) => {
    if (stored === undefined) delete getState().stock.gzh?.cement;
    const replies = say('storekeeper', `give Nwosu ${asked} bags for plot 7`);
    expect(replies.map((m) => m.text)).toEqual([
      `Recorded. ${stored ?? 0} bags of cement to Nwosu for Plot 7.`,
      `Cement don low. ${left} bags left, under 100. Make I tell Ngozi to order 300 more?`,
    ]);
    expect(cement()).toEqual({ qty: 0, low: 100, unit: 'bags' });
  });

  it('names one bag in the singular, in the reply, the group and what remains', () => {
    getState().stock.gzh = { cement: { qty: 102, low: 100, unit: 'bags' } };
    expect(say('storekeeper', 'I give Nwosu 1 bag for Plot 7').map((m) => m.text)).toEqual([
      'Recorded. 1 bag of cement to Nwosu for Plot 7.',
      '101 bags remain.',
    ]);
    expect(last('g:gzh')?.text).toBe('Audu gave Nwosu 1 bag of cement for Plot 7.');
    say('storekeeper', 'I give Nwosu 100 bags for Plot 7');
    expect(texts('me:storekeeper').at(-1)).toBe(
      'Cement don low. 1 bag left, under 100. Make I tell Ngozi to order 300 more?',
    );
  });

  it('creates the main store itself when it is missing', () => {
    delete getState().stock.gzh;
    say('storekeeper', 'give Nwosu 5 for plot 7');
    expect(getState().stock.gzh).toEqual({ cement: { qty: 0, low: 100, unit: 'bags' } });
  });
});

describe('the stock question', () => {
  it('says a line is below its mark and shows the store card', () => {
    getState().stock.gzh = { cement: { qty: 80, low: 100, unit: 'bags' } };
    const [reply] = say('storekeeper', 'How much cement remain for Guzape?');
    expect(reply).toMatchObject({
      text: '80 bags of cement left at Guzape Heights. That is below 100.',
      card: { kind: 'store', projectId: 'gzh', item: 'cement' },
    });
  });

  it('answers a material without a line, without a card, from the main store only', () => {
    delete getState().stock.gzh?.sand;
    const [reply] = say('manager', 'how much sand left at Rivavaz?', undefined, 'g:sfc');
    expect(reply?.text).toBe('I have no sand recorded at Guzape Heights yet.');
    expect(reply?.card).toBeUndefined();
  });
});

describe('a delivery report', () => {
  it('opens the photo step for the counted number and changes nothing else yet', () => {
    const replies = say('storekeeper', 'Tavi, 280 bags of cement don land');
    expect(replies[0]?.chips).toEqual([{ label: 'Take the photo', attach: 'photo' }]);
    expect(getState().flows['me:storekeeper']).toEqual({
      kind: 'delivery',
      step: 'photo',
      data: { itemId: 'i131', count: '280' },
    });
    expect(item('i131').state).toBe('ordered');
  });

  it('takes any ordered item when no cement of the main project is ordered', () => {
    item('i131').state = 'reported';
    item('i122').state = 'ordered';
    say('storekeeper', '60 blocks delivered');
    expect(openFlow('me:storekeeper', 'delivery')?.data.itemId).toBe('i122');
  });

  it('names one bag in the singular, from the count to the confirmation', () => {
    getState().stock.gzh = { cement: { qty: 0, low: 100, unit: 'bags' } };
    expect(answer('storekeeper', 'Tavi, 1 bag of cement don land')).toBe(
      'Correct. 1 bag of cement from Alhaji Audu Ventures for Plot 9, TSY-GZH-0131. Snap the bags and the truck for me.',
    );
    expect(answer('storekeeper', '', 'photo')).toBe(
      'I count about 1 bag in the photo. Sent to Ngozi to confirm.',
    );
    expect(texts('g:gzh').slice(-2)).toEqual([
      '1 bag of cement don land for Plot 9.',
      '@Ngozi, please confirm 1 bag for Plot 9.',
    ]);
    const { moments, stop } = collectMoments();
    confirmDelivery('i131');
    stop();
    expect(last('g:gzh')?.text).toBe('Ngozi confirmed 1 bag of cement for Plot 9. Store: 1 bag.');
    expect(last('me:storekeeper')?.text).toBe(
      'Ngozi confirmed your 1 bag. The store now holds 1 bag of cement.',
    );
    expect(moments[0]).toMatchObject({
      sub: '1 bag of cement confirmed',
      count: { from: 0, to: 1, unit: 'bag of cement in store' },
    });
  });

  it('guides, and opens no flow, when nothing is ordered', () => {
    item('i131').state = 'reported';
    expect(answer('storekeeper', deliverySay(item('i131')))).toBe(
      'I no see any approved order waiting for that. Ask Ngozi to raise one.',
    );
    expect(getState().flows).toEqual({});
  });
});

describe('a material need', () => {
  it.each([
    [
      'Nwosu needs 40 iron rods for plot 7 by Friday',
      'Nwosu',
      40,
      'iron rods',
      7,
      'Raised TSY-GZH-0151: 40 iron rods for Plot 7, by Friday. @Ngozi, please check the estimate and supplier. I will send it up after.',
    ],
    [
      'Madam, Nwosu go need 120 roofing sheets for Plot 7',
      'Nwosu',
      120,
      'roofing sheets',
      7,
      'Raised TSY-GZH-0151: 120 roofing sheets for Plot 7. @Ngozi, please check the estimate and supplier. I will send it up after.',
    ],
    [
      'Nwosu need 1,000 roofing sheets for plot 7',
      'Nwosu',
      1000,
      'roofing sheets',
      7,
      'Raised TSY-GZH-0151: 1000 roofing sheets for Plot 7. @Ngozi, please check the estimate and supplier. I will send it up after.',
    ],
    [
      'Musa need 3 planks for the crew for plot 2 by Tuesday',
      'Musa',
      3,
      'planks for the crew',
      2,
      'Raised TSY-GZH-0151: 3 planks for the crew for Plot 2, by Tuesday. @Ngozi, please check the estimate and supplier. I will send it up after.',
    ],
  ])('%s', (text, who, qty, what, plot, reply) => {
    // In her own thread the manager's notice comes first, then the answer.
    expect(say('manager', text).at(-1)?.text).toBe(reply);
    expect(item('n1')).toMatchObject({ forWhom: who, qty, plot, projectId: 'gzh', state: 'draft' });
    expect(item('n1').title.toLowerCase()).toBe(what);
  });

  it('raises the need for the project of the group it is said in', () => {
    say('manager', 'Bala needs 9 doors for plot 1', undefined, 'g:jld');
    expect(item('n1').projectId).toBe('jld');
  });
});

const CANNOT_PRICE_NEED =
  'I could not read that amount. Say it like: Nwosu need 120 roofing sheets for plot 7.';
const CANNOT_COUNT_DELIVERY =
  'I could not read that amount. Say it like: 300 bags of cement don land.';
const CANNOT_COUNT_HAND_OUT =
  'I could not read that amount. Say it like: I give Nwosu 60 bags of cement for Plot 7 slab.';
const CANNOT_READ_PAYMENT =
  'I could not read that amount. Say it like: I don pay Kubwa Quarry 3.84m for INV-0398.';
const CANNOT_READ_RULE = 'I could not read that amount. Say it like: above 2 million.';
const ZERO = 'I cannot record 0. Tell me how many.';

describe('a quantity or a name no real request has', () => {
  const longName = 'a '.repeat(20_000).trim();
  /** What a refusal must leave as it was. */
  const record = () => {
    const { items, stock, projects, done, rules, ruleDraft, flows } = getState();
    return JSON.stringify({ items, stock, projects, done, rules, ruleDraft, flows });
  };
  // Each is answered by its own rule, never by a later one, and changes nothing.
  it.each<[string, Role, string, string]>([
    [
      'a need too large to price',
      'manager',
      'Musa need 999999999999999 roofing sheets for plot 3',
      CANNOT_PRICE_NEED,
    ],
    [
      'a need just past the money bound',
      'manager',
      'Musa need 57142858 roofing sheets for plot 3',
      CANNOT_PRICE_NEED,
    ],
    [
      "the site engineer's need too large to price, which is no site report",
      'field',
      'Nwosu need 66666667 roofing sheets for plot 7',
      CANNOT_PRICE_NEED,
    ],
    ['a need with a pasted item name', 'manager', `Musa need 5 ${longName} for plot 3`, FALLBACK],
    [
      'a delivery count too large to be worth anything real',
      'storekeeper',
      'Tavi, 999999999999999 bags of cement don land from Alhaji Audu for Plot 9',
      CANNOT_COUNT_DELIVERY,
    ],
    [
      'a delivery just past the money bound',
      'storekeeper',
      '80000001 bags of cement don land',
      CANNOT_COUNT_DELIVERY,
    ],
    // Number-like text is not read as a smaller number hidden in it.
    ['an exponent', 'storekeeper', '1e15 bags don land', CANNOT_COUNT_DELIVERY],
    ['an exponent with a decimal', 'storekeeper', '1.5e3 bags don land', CANNOT_COUNT_DELIVERY],
    ['a hexadecimal count', 'storekeeper', '0x10 bags don land', CANNOT_COUNT_DELIVERY],
    ['digits of another script', 'storekeeper', '١٢ bags don land', CANNOT_COUNT_DELIVERY],
    ['a count glued to letters', 'storekeeper', '12abc bags don land', CANNOT_COUNT_DELIVERY],
    ['half a bag', 'storekeeper', '300.5 bags don land', CANNOT_COUNT_DELIVERY],
    [
      'a comma that groups no thousands',
      'storekeeper',
      '1,0000 bags don land',
      CANNOT_COUNT_DELIVERY,
    ],
    ['no bags at all', 'storekeeper', '0 bags don land', ZERO],
    [
      'an exponent handed out',
      'storekeeper',
      'I give Nwosu 1e15 bags for plot 7',
      CANNOT_COUNT_HAND_OUT,
    ],
    ['nothing handed out', 'storekeeper', 'I give Nwosu 0 bags for plot 7', ZERO],
    [
      'a hand-out too large for any store',
      'storekeeper',
      'give Nwosu 1000000000001 bags for plot 7',
      CANNOT_COUNT_HAND_OUT,
    ],
    [
      'a hand-out to a plot the main project does not have',
      'storekeeper',
      'I give Nwosu 10 bags for Plot 99999999999999999999',
      'Guzape Heights has no Plot 99999999999999999999. Check the number.',
    ],
    [
      'a hand-out to plot 0',
      'storekeeper',
      'I give Nwosu 10 bags for plot 0',
      'Guzape Heights has no Plot 0. Check the number.',
    ],
    [
      'a hand-out to a plot glued to letters',
      'storekeeper',
      'I give Nwosu 10 bags for plot 1e3',
      'I could not read that plot number. Say it like: I give Nwosu 60 bags of cement for Plot 7 slab.',
    ],
    ['a need of nothing, for no plot', 'manager', 'Nwosu need 0 rods for plot 0', ZERO],
    [
      'a need for a plot the project does not have',
      'manager',
      'Nwosu need 5 rods for plot 13',
      'Guzape Heights has no Plot 13. Check the number.',
    ],
    [
      "the site engineer's need in another script's digits, which is no site report",
      'field',
      'Nwosu need ١٢ roofing sheets for plot 7',
      CANNOT_PRICE_NEED,
    ],
    [
      "the site engineer's need of nothing",
      'field',
      'Nwosu need 0 roofing sheets for plot 7',
      ZERO,
    ],
    [
      'an exponent of a limit',
      'director',
      'Only me go approve anything above 1e15',
      CANNOT_READ_RULE,
    ],
    ['a hexadecimal limit', 'director', 'approve above 0x10', CANNOT_READ_RULE],
    ['a limit of a list', 'director', 'approve above 7,12', CANNOT_READ_RULE],
    ['a limit in another script', 'director', 'approve above ١٢', CANNOT_READ_RULE],
    [
      'a limit of nothing',
      'director',
      'approve above 0',
      'I cannot set a rule of ₦0. Say it like: above 2 million.',
    ],
    [
      'a payment of nothing',
      'accountant',
      'Paid Kubwa 0 for INV-0398',
      'I cannot record a payment of ₦0. Tell me how much you paid.',
    ],
    ['a payment as an exponent', 'accountant', 'Paid Kubwa 1e15 for INV-0398', CANNOT_READ_PAYMENT],
    ['a payment in hexadecimal', 'accountant', 'Paid Kubwa 0x10 for INV-0398', CANNOT_READ_PAYMENT],
    [
      'a payment grouped wrongly',
      'accountant',
      'Paid Kubwa 3,84 for INV-0398',
      CANNOT_READ_PAYMENT,
    ],
    [
      'a payment far above its invoice',
      'accountant',
      'Paid Kubwa 1000000000000 for INV-0398',
      'INV-0398 is for ₦3,840,000. Check the number.',
    ],
    [
      'a payment just above its invoice',
      'accountant',
      'Paid Kubwa 3.85m for INV-0398',
      'INV-0398 is for ₦3,840,000. Check the number.',
    ],
  ])('is answered as a text Tavi cannot take: %s', (_, role, text, expected) => {
    const before = record();
    const replies = say(role, text);
    expect(replies.map((m) => m.text)).toEqual([expected]);
    expect(record()).toBe(before);
    expect(thread('me:manager').length).toBe(role === 'manager' ? replies.length : 0);
  });

  it("answers a need in a group by the plots of that group's project", () => {
    expect(say('manager', 'Bala needs 9 doors for plot 3', undefined, 'g:atf')[0]?.text).toBe(
      'Textile Factory has no Block 3. Check the number.',
    );
    expect(getState().items.some((i) => i.id === 'n1')).toBe(false);
  });

  it('takes a delivery up to the money bound', () => {
    say('storekeeper', '80000000 bags of cement don land');
    expect(openFlow('me:storekeeper', 'delivery')?.data.count).toBe('80000000');
  });

  it('does not take a delivery the store could not hold', () => {
    const cement = getState().stock.gzh?.cement;
    if (cement) cement.qty = 999_999_999_900;
    expect(answer('storekeeper', '101 bags of cement don land')).toBe(CANNOT_COUNT_DELIVERY);
    expect(getState().flows).toEqual({});
    expect(answer('storekeeper', '100 bags of cement don land')).toMatch(/^Correct\. 100 bags/);
  });
});

describe('a payment', () => {
  it('reads the invoice number in any case and records the receipt only when attached', () => {
    const text = paymentSay(item('i118')).replace('INV-0398', 'inv-0398');
    say('accountant', text, 'receipt');
    expect(item('i118')).toMatchObject({ pay: 'reported', paidAmount: 3840000 });
    expect(item('i118').trail.at(-1)).toMatchObject({
      step: 'Paid',
      who: 'Zainab',
      money: 3840000,
      photo: true,
    });
    replaceState(seedState());
    say('director', paymentSay(item('i118')));
    expect(item('i118').trail.at(-1)).toMatchObject({ step: 'Paid', who: 'Sadiq', photo: false });
  });

  it('passes a payment reported by someone else to the accountant, word for word', () => {
    say('manager', 'We paid Kubwa 3.84m for INV-0398 yesterday');
    expect(last('me:accountant')).toMatchObject({
      from: 'tavi',
      text: 'Ngozi says a payment was made: We paid Kubwa 3.84m for INV-0398 yesterday',
    });
    expect(item('i118').pay).toBeUndefined();
  });

  it("takes the accountant's chip when its short form rounds a little above the invoice", () => {
    const invoice = item('i118').invoice;
    if (invoice) invoice.amount = 3_845_000;
    expect(paymentSay(item('i118'))).toContain(' 3.85m for INV-0398');
    say('accountant', paymentSay(item('i118')));
    expect(item('i118').paidAmount).toBe(3_850_000);
    expect(answer('accountant', 'paid Kubwa 3.86m for INV-0398')).toBe(
      'INV-0398 is for ₦3,845,000. Check the number.',
    );
  });

  it('answers an amount that is not a number in words and records nothing', () => {
    expect(answer('accountant', 'I paid Kubwa 3.8.4m for INV-0398')).toBe(
      'I could not read that amount. Say it like: I don pay Kubwa Quarry 3.84m for INV-0398.',
    );
    expect(item('i118').pay).toBeUndefined();
  });

  it.each([
    ['I pay Kubwa Quarry 3,840,000 for INV-0398', 3840000],
    ['paid them 3840k for INV-0398', 3840000],
    ['paid Kubwa 2 3.84 million for INV-0398', 3840000],
    ['paid Kubwa 1,000,000 for INV-0398', 1000000],
    ['paid Kubwa 2,000, for INV-0398', 2000],
  ])('%s records %s', (text, amount) => {
    say('accountant', text);
    expect(item('i118').paidAmount).toBe(amount);
  });
});

describe('a site report', () => {
  it('moves Plot 7 and the project on each report, and tells the group', () => {
    const { moments, stop } = collectMoments();
    say('field', fieldReportSay());
    say('field', 'slab cast');
    stop();
    expect(project('gzh').plots[6]).toEqual({ n: 7, pct: 79, stage: 'Roofing' });
    expect(project('gzh').pct).toBe(60);
    expect(project('gzh').plots[11]).toEqual(seedState().projects[0]?.plots[11]);
    expect(getState().done).toEqual([workId('siteReport'), workId('siteReport')]);
    expect(moments).toEqual([
      {
        id: expect.any(Number),
        title: 'Guzape Heights',
        sub: 'Plot 7 on roofing',
        ring: { from: 58, to: 59 },
      },
      {
        id: expect.any(Number),
        title: 'Guzape Heights',
        sub: 'Plot 7 on roofing',
        ring: { from: 59, to: 60 },
      },
    ]);
    expect(last('g:gzh')).toMatchObject({
      from: 'field',
      text: 'Plot 7 roof don start. Plot 12 blocks don reach window level.',
      voice: true,
    });
  });

  it('puts Plot 7 on roofing from any other stage, and stops at 100', () => {
    const gzh = project('gzh');
    gzh.pct = 100;
    gzh.plots[6] = { n: 7, pct: 98, stage: 'Blockwork' };
    say('field', 'roof');
    expect([gzh.pct, gzh.plots[6]]).toEqual([100, { n: 7, pct: 100, stage: 'Roofing' }]);
  });
});

describe('a progress question', () => {
  it('offers to open the project, and leaves out the plot sentence without plots', () => {
    getState().projects.push({ ...project('ktp'), id: 'nv6', name: 'Katampe Two', plots: [] });
    const jabi = say('owner', 'How is Jabi?')[0];
    expect(jabi?.chips).toEqual([{ label: 'Open Jabi Lakeside', go: 'jld' }]);
    project('ktp').plots = [];
    expect(answer('owner', 'how far katampe')).toBe('Katampe Terraces is 23% done.');
  });

  it('names the earliest of the plots that share the highest progress', () => {
    const tied = project('gzh').plots[4];
    if (tied) tied.pct = 92;
    expect(answer('owner', 'How is Guzape?')).toBe(
      'Guzape Heights is 58% done. Plot 3 is closest, at 92%.',
    );
  });

  it('never picks a later project with the same word in its name', () => {
    getState().projects.push({ ...project('gzh'), id: 'nv6', name: 'Guzape Villas', pct: 0 });
    expect(answer('owner', 'How is Guzape Villas?')).toBe(
      'Guzape Heights is 58% done. Plot 3 is closest, at 92%.',
    );
  });
});

it('keeps texts as the person typed them', () => {
  expect(texts('me:owner')).toEqual([]);
  expect(answer('storekeeper', 'GIVE mUSA 5 BAGS for PLOT 3 SLAB')).toBe(
    'Recorded. 5 bags of cement to mUSA for Plot 3 slab.',
  );
});
