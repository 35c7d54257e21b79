/*
 * Checks the opening messages threads receive through `greetOnce`, both in a person's own thread
 * and in a project group. Each test starts from fresh seed state, may change the items, stock,
 * projects or threads in it, then greets a thread and reads the stored messages back. Changes must
 * come before the greeting, because its text and chips are built from the state at the moment of
 * posting. Other tests pin the bookkeeping: the greeted list, the order of messages, and the flow
 * a group greeting may leave open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { item, texts, thread } from '../testing/ledger';
import {
  assistantSays,
  deliverySay,
  getState,
  handOutSay,
  paymentSay,
  replaceState,
  resetDemo,
  roles,
  seedState,
} from '../core';
import type { Chip, Role, ThreadKey } from '../core';
import { greetOnce } from './greetings';

/**
 * The greetings module keeps its own chip constants private, so the expected ones are spelled out
 * here; a changed label or `say` over there fails these tests.
 */
const code: Chip = { label: 'TSY-GZH-0142', say: 'TSY-GZH-0142' };
const howIs: Chip = { label: 'How is Guzape Heights?', say: 'How is Guzape Heights?' };
const cement: Chip = {
  label: 'How much cement remain?',
  say: 'How much cement remain for Guzape?',
};

// Greetings mark their thread in shared state, so without a new seed a second test on the same key
// would post nothing.
beforeEach(() => replaceState(seedState()));

describe("a person's own thread", () => {
  // Chips come as functions because the table is built while tests are collected, before
  // `beforeEach` has put the seed in place. Calls such as `item('i131')` must wait until the test
  // runs.
  it.each<[Role, string, () => Chip[]]>([
    [
      'director',
      'Good morning, Sadiq. Two approvals are waiting at the top. Everything else is moving.',
      () => [
        {
          label: 'Only me go approve above 2 million',
          say: 'Only me go approve anything above 2 million',
        },
        code,
        howIs,
      ],
    ],
    [
      'manager',
      'Good morning, Ngozi. Audu reported sand for Plot 12. Confirm it at the top when you are ready.',
      () => [
        {
          label: 'Open a new project called Guzape Villas',
          say: 'Tavi, open a new project called Guzape Villas',
        },
        { label: 'Here is an invoice', attach: 'invoice' },
        { label: 'Sort our old records', attach: 'records' },
      ],
    ],
    [
      'storekeeper',
      'Morning, Audu. Cement for Plot 9 is due at 2pm. Tell me when it lands.',
      () => [
        { label: '300 bags don land', say: deliverySay(item('i131')) },
        { label: 'I give Nwosu cement', say: handOutSay() },
        cement,
      ],
    ],
    [
      'field',
      'Morning, Idris. Talk to me about site. Hold the circle and talk, I dey listen.',
      () => [
        {
          label: 'Plot 7 roof don start',
          say: 'Tavi, Plot 7 roof don start, Nwosu crew dey on top. Plot 12 blocks don reach window level.',
        },
        code,
      ],
    ],
    [
      'accountant',
      'Good morning, Zainab. INV-0398 for Kubwa Quarry is due Friday.',
      () => [
        { label: 'Paid INV-0398, receipt', say: paymentSay(item('i118')), attach: 'receipt' },
        code,
      ],
    ],
    ['owner', 'Good evening, Segun. Ask me anything about the business.', () => [howIs, code]],
  ])('greets the %s from the seed', (role, text, chips) => {
    greetOnce(`me:${role}`, role);
    // The array must hold exactly one message, while `objectContaining` leaves its other fields,
    // such as id and time, unchecked.
    expect(thread(`me:${role}`)).toEqual([
      expect.objectContaining({ from: 'tavi', text, chips: chips() }),
    ]);
  });

  it("greets a person's thread as its owner, whoever opens it", () => {
    // The role passed in differs from the thread's owner on purpose: `greet` takes the person from
    // the key, so the manager's wording must not appear.
    greetOnce('me:owner', 'manager');
    expect(thread('me:owner')[0]?.text).toBe(
      'Good evening, Segun. Ask me anything about the business.',
    );
  });

  it('greets the storekeeper without the due cement once nothing of the main project is ordered', () => {
    item('i131').state = 'reported';
    // One item is still ordered, so the due line can only vanish because the lookup also requires
    // the main project.
    item('i122').state = 'ordered';
    greetOnce('me:storekeeper', 'storekeeper');
    expect(thread('me:storekeeper')).toEqual([
      expect.objectContaining({
        text: 'Morning, Audu. Tell me what lands and what you give out.',
        chips: [{ label: 'I give Nwosu cement', say: handOutSay() }, cement],
      }),
    ]);
  });

  it('offers the ordered quantity and the hand-out computed from the store', () => {
    // The seed's label says 300 bags; 250 shows that the number is read from the item and not
    // fixed in the text.
    item('i131').qty = 250;
    getState().stock.gzh = { cement: { qty: 300, low: 100, unit: 'bags' } };
    greetOnce('me:storekeeper', 'storekeeper');
    expect(thread('me:storekeeper')[0]?.chips?.map((c) => c.label)).toEqual([
      '250 bags don land',
      'I give Nwosu cement',
      'How much cement remain?',
    ]);
    expect(thread('me:storekeeper')[0]?.chips?.[1]?.say).toBe(
      'I give Nwosu 220 bags of cement for Plot 7 slab',
    );
  });

  it.each([
    [
      'with this week for a missing due date',
      () => delete item('i118').due,
      'INV-0398 for Kubwa Quarry is due this week.',
    ],
    [
      'that no invoice is due once it is paid',
      () => (item('i118').pay = 'reported'),
      'No invoice is due today.',
    ],
  ])('tells the accountant %s', (_name, change, rest) => {
    // Without `due` the text falls back to "this week". With `pay` set, the lookup, which wants an
    // accepted invoice and no `pay`, finds no item and takes the other branch.
    change();
    greetOnce('me:accountant', 'accountant');
    expect(thread('me:accountant')[0]?.text).toBe(`Good morning, Zainab. ${rest}`);
  });

  it('leaves a thread ungreeted while nothing greets it, and greets it once something does', () => {
    greetOnce('me:owner', 'owner', () => {});
    // `greetOnce` puts an empty list under the key before posting. As the thread did not exist and
    // nothing was posted, the key must be removed again, not left as an empty thread.
    expect([getState().greeted, getState().threads]).toEqual([[], {}]);
    greetOnce('me:owner', 'owner');
    expect(getState().greeted).toEqual(['me:owner']);
    expect(thread('me:owner')).toHaveLength(1);
  });

  it('greetOnce puts the greeting ahead of what the thread held, once', () => {
    const post = (key: ThreadKey) => assistantSays(key, 'greeting');
    assistantSays('me:manager', 'first');
    assistantSays('me:manager', 'second');
    // The two earlier messages are set aside while `post` runs and then joined on behind its
    // message. The second call stops at the greeted list, so "greeting" appears once.
    greetOnce('me:manager', 'manager', post);
    greetOnce('me:manager', 'manager', post);
    expect(texts('me:manager')).toEqual(['greeting', 'first', 'second']);
    expect(getState().greeted).toEqual(['me:manager']);
  });

  it('goes ahead of what was already posted, once per record, and again after a reset', () => {
    // Written straight into the state, so the thread exists but is not listed as greeted; having
    // messages does not count as having been greeted.
    getState().threads['me:owner'] = [
      { id: 'x', from: 'tavi', text: 'Earlier', at: '8:05', ts: 0 },
    ];
    greetOnce('me:owner', 'owner');
    greetOnce('me:owner', 'owner');
    expect(thread('me:owner').map((m) => m.text)).toEqual([
      'Good evening, Segun. Ask me anything about the business.',
      'Earlier',
    ]);
    // Undone by the reset below. If this state survived, the storekeeper would get the text
    // without the due cement.
    item('i131').state = 'reported';
    resetDemo();
    greetOnce('me:storekeeper', 'storekeeper');
    expect(thread('me:storekeeper')[0]?.text).toContain('Cement for Plot 9 is due at 2pm.');
  });
});

describe('a project group', () => {
  it.each(roles)('stages the crew exchange in the main group and opens the need (%s)', (role) => {
    greetOnce('g:gzh', role);
    // Narrowed to four fields so that ids and times stay out of the comparison.
    expect(
      thread('g:gzh').map(({ from, name, text, chips }) => ({ from, name, text, chips })),
    ).toEqual([
      {
        from: 'field',
        name: undefined,
        text: 'Plot 7 blocks don reach eaves. Nwosu crew go start roof on Monday.',
        chips: undefined,
      },
      {
        from: 'manager',
        name: undefined,
        text: 'Good. @Audu, hold the Plot 9 cement for the slab.',
        chips: undefined,
      },
      {
        from: 'contractor',
        name: 'Nwosu Roofing',
        text: 'Madam, we go need 120 roofing sheets for Plot 7 before Monday o.',
        chips: undefined,
      },
      {
        from: 'tavi',
        name: undefined,
        text: '@Ngozi, Nwosu needs 120 roofing sheets for Plot 7 by Monday. Shall I raise the request?',
        chips: [{ label: 'Yes, raise it', say: 'Yes, raise it' }, cement],
      },
    ]);
    // The greeting also leaves a flow open at `ask`, holding the same facts as its question.
    // Quantity and plot are kept as strings.
    expect(getState().flows['g:gzh']).toEqual({
      kind: 'need',
      step: 'ask',
      data: { who: 'Nwosu', qty: '120', what: 'roofing sheets', plot: '7', by: 'Monday' },
    });
  });

  it.each([
    [
      'a fresh project',
      'nv6',
      true,
      3,
      [['tavi', 'Kado Court is live with 3 plots. Give a job with @name and I will follow it up.']],
    ],
    [
      'a fresh project without plots',
      'nv6',
      true,
      0,
      [['tavi', 'Kado Court is live with 0 plots. Give a job with @name and I will follow it up.']],
    ],
    [
      'an older project',
      'jld',
      false,
      0,
      [
        ['manager', 'Morning team. Jabi Lakeside check is at 10.'],
        ['tavi', "I am following today's jobs here. Give one with @name and I will remind them."],
      ],
    ],
    [
      'an id no project has',
      'zzz',
      false,
      0,
      [
        ['manager', 'Morning team. Site check is at 10.'],
        ['tavi', "I am following today's jobs here. Give one with @name and I will remind them."],
      ],
    ],
  ])('greets %s', (_name, pid, fresh, plots, expected) => {
    // Only `nv6` is added here. `jld` must come from the seed, and `zzz` matches no project, which
    // gives the fallback name "Site".
    if (pid === 'nv6') {
      // Plots are numbered from 1; a count of 0 gives an empty list, and the greeting must then
      // say "0 plots".
      const plotList = Array.from({ length: plots }, (_, i) => ({
        n: i + 1,
        pct: 0,
        stage: 'Substructure' as const,
      }));
      getState().projects.push({
        id: 'nv6',
        code: 'KCV',
        name: 'Kado Court',
        area: 'Guzape',
        pct: 0,
        unit: 'Plot',
        plots: plotList,
        live: true,
        fresh,
      });
    }
    greetOnce(`g:${pid}`, 'owner');
    expect(thread(`g:${pid}`).map((m) => [m.from, m.text])).toEqual(expected);
    // Only the main project's group opens a flow, so these greetings must leave none behind.
    expect(getState().flows).toEqual({});
  });
});
