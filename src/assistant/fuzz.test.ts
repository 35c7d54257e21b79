// Random talk and random work from the seed: whatever is said, in whatever state the demo can
// reach, the engine answers in words, never throws past the send path, and never writes a
// number that is not one. Pasted pages of text are answered at once.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  deliverySay,
  fieldReportSay,
  getState,
  paymentSay,
  perform,
  performCard,
  personThread,
  replaceState,
  roles,
  seedState,
  workQueue,
} from '../core';
import type { AttachmentKind, DemoState, Flow, Role, ThreadKey } from '../core';
import { restoreState } from '../core/restore';
import { runDelaysAtOnce } from '../platform/timers';
import { APOLOGY, sendMessage } from './index';
import { greetOnce } from './greetings';

// Bound before any test installs fake timers, which would freeze it.
const clock = vi.hoisted(() => {
  const host = globalThis as unknown as { performance: { now(): number } };
  return {
    now: host.performance.now.bind(host.performance),
    unanswered: 0,
    /** The long texts the engine was given, with the record each was given on. */
    long: [] as Array<{ snapshot: string; args: unknown[] }>,
    real: undefined as ((...args: never[]) => void) | undefined,
  };
});

const LONG = 100_000;

vi.mock('./reply', async (importOriginal) => {
  const real = await importOriginal<typeof import('./reply')>();
  clock.real = real.replyTo as (...args: never[]) => void;
  return {
    ...real,
    replyTo: (...args: Parameters<typeof real.replyTo>) => {
      const before = getState().threads[args[0]]?.length ?? 0;
      if (args[2].length >= LONG && clock.long.length < 40)
        clock.long.push({ snapshot: JSON.stringify(getState()), args });
      real.replyTo(...args);
      // Every stage answers in the thread it was asked in.
      if ((getState().threads[args[0]]?.length ?? 0) === before) clock.unanswered += 1;
    },
  };
});

// Text work must grow with the text, never faster: a tenth of the text takes about a tenth of the
// time. A pattern that backtracks grows a hundredfold and more. The two are timed in the same run,
// so a loaded machine slows both alike; the absolute times are the benchmark's.
const GROWTH_LIMIT = 40;
/** A timing shorter than this is mostly the clock's own noise, so short runs are repeated. */
const MEASURABLE_MS = 1;

/**
 * The time of one `run`, each on a record `prepare` sets up outside the timing: the best of three
 * samples, each the mean of as many runs as make it measurable, after two runs that let the
 * engine compile what it runs.
 */
function timeOf(prepare: () => void, run: () => void): number {
  const once = () => {
    prepare();
    const start = clock.now();
    run();
    return clock.now() - start;
  };
  once();
  const first = once();
  const reps = Math.min(32, Math.max(1, Math.ceil(MEASURABLE_MS / Math.max(first, 0.001))));
  let best = Infinity;
  for (let sample = 0; sample < 3; sample += 1) {
    let total = 0;
    for (let r = 0; r < reps; r += 1) total += once();
    best = Math.min(best, total / reps);
  }
  return best;
}

/**
 * How many times longer the engine takes over `text` than over its first tenth, each answered on
 * a fresh record from `fresh` (the seed unless given), with the answers' own delays run at once.
 */
function growth(
  key: ThreadKey,
  who: Role,
  text: string,
  attach?: unknown,
  fresh: () => DemoState = seedState,
) {
  const answer = clock.real;
  if (!answer) throw new Error('the reply engine was not loaded');
  const prepare = () => replaceState(fresh());
  const time = (words: string) =>
    timeOf(prepare, () =>
      runDelaysAtOnce(() => (answer as (...a: unknown[]) => void)(key, who, words, attach)),
    );
  const tenth = text.slice(0, Math.ceil(text.length / 10));
  const measure = () => time(text) / Math.max(time(tenth), 0.001);
  // A stall of the machine can land on one measure; a pattern that backtracks is steep every
  // time. So a steep measure is taken twice more, and the gentlest of the three counts.
  let grew = measure();
  for (let again = 0; again < 2 && grew >= GROWTH_LIMIT / 2; again += 1)
    grew = Math.min(grew, measure());
  return grew;
}

const seedProjects = new Set(seedState().projects.map((p) => p.id));

/**
 * Every number the engine took from talk that no person meant: a count of nothing, a plot its
 * project does not have, a payment above its invoice, a rule of nothing.
 */
function misreadings(state: DemoState): string[] {
  const found: string[] = [];
  for (const item of state.items) {
    const at = `item ${item.id}`;
    if (item.reportedQty !== undefined && item.reportedQty < 1) found.push(`${at} reported 0`);
    const invoice = item.invoice;
    const paid = item.paidAmount;
    if (paid !== undefined && (paid < 1 || (invoice && paid > invoice.amount + 5_000))) {
      found.push(`${at} paid ${paid} of ${invoice?.amount ?? 'no invoice'}`);
    }
    if (!item.id.startsWith('n')) continue;
    if (!(item.qty >= 1)) found.push(`${at} asks for ${item.qty}`);
    // Only the seed's projects are there from the start, so only their plots can be checked.
    const plots = seedProjects.has(item.projectId)
      ? state.projects.find((p) => p.id === item.projectId)?.plots.length
      : undefined;
    if (plots !== undefined && item.plot !== undefined && !(item.plot >= 1 && item.plot <= plots)) {
      found.push(`${at} is for plot ${item.plot} of ${plots}`);
    }
  }
  if (state.ruleDraft !== undefined && state.ruleDraft < 1)
    found.push(`rule draft ${state.ruleDraft}`);
  if (!(state.rules.pmUpTo >= 1)) found.push(`rule ${state.rules.pmUpTo}`);
  return found;
}

/** Every place in the record where a value is not what the screens can show. */
function faults(value: unknown, path = 'state'): string[] {
  if (value === null) return [`${path} is null`];
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [`${path} is ${value}`];
  if (typeof value === 'string') {
    return /NaN|undefined|Infinity/.test(value) ? [`${path} reads "${value.slice(0, 80)}"`] : [];
  }
  if (Array.isArray(value)) return value.flatMap((v, i) => faults(v, `${path}[${i}]`));
  if (typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) =>
      v === undefined ? [`${path}.${k} is undefined`] : faults(v, `${path}.${k}`),
    );
  }
  return [];
}

const KEYWORDS = [
  'pay',
  'paid',
  'need',
  'needs',
  'go need',
  'give',
  'gave',
  'issued',
  'for',
  'plot',
  'Plot 7',
  'by Monday',
  'above',
  'over',
  'pass',
  '₦',
  'approve',
  'm',
  'k',
  'million',
  'tsy',
  'TSY-GZH-0142',
  'tsy-',
  '-',
  '0142',
  '0999',
  'bags',
  'trips',
  'blocks',
  'land',
  'arrived',
  'delivered',
  'how much',
  'how many',
  'remain',
  'left',
  'cement',
  'sand',
  'rods',
  'how is',
  'how far',
  'progress',
  'guzape',
  'jabi',
  'katampe',
  'textile',
  'query',
  'task',
  'what',
  'next',
  'waiting',
  'wetin i get',
  'hi',
  'good morning',
  'open',
  'new',
  'project',
  'called',
  'set',
  'pin',
  'change',
  'estate',
  'design',
  'client',
  'nothing',
  'no',
  'yes',
  'ok',
  'Not now',
  'INV-0398',
  'INV-0412',
  'inv-',
  '3.84',
  '1.2.3',
  '1,500',
  ',',
  '.',
  '!',
  '?',
  'Nwosu',
  'roof',
  'slab',
  'dpc',
  '\n',
  '\t',
  '   ',
  '300',
  '0',
  '99999999999999999999',
  // Number-like text that is no number as people write one, and numbers with commas.
  '1,000',
  '1,000,000',
  '7,12',
  '1e15',
  '1.5e3',
  '0x10',
  '١٢',
  '12abc',
  '0 bags',
  '66666667',
];

const seed = seedState();
const seedItem = (id: string) => {
  const found = seed.items.find((i) => i.id === id);
  if (!found) throw new Error(id);
  return found;
};
const DEMO_SENTENCES = [
  'Tavi, open a new project called Guzape Villas',
  'Only me go approve anything above 2 million',
  'Yes, raise it',
  'How much cement remain for Guzape?',
  'How is Guzape Heights?',
  'TSY-GZH-0142',
  'New estate',
  'We get plots. Here is the plan.',
  'Nothing else',
  'Yes, set them up',
  'Not yet',
  'Yes, tell Ngozi',
  'Not now',
  'Query the price with Alhaji Audu',
  fieldReportSay(),
  deliverySay(seedItem('i131')),
  paymentSay(seedItem('i118')),
  'I give Nwosu 60 bags of cement for Plot 7 slab',
];

/** Up to the length of a pasted page, built from one fragment or from two alternating. */
const longText = fc
  .tuple(fc.constantFrom(...KEYWORDS, ...DEMO_SENTENCES), fc.constantFrom('', ' ', 'x', '1 '))
  .map(([a, b]) => `${a}${b}`.repeat(Math.ceil(LONG / `${a}${b}`.length)).slice(0, LONG));

const digits = fc.oneof(
  fc.nat({ max: 500 }).map(String),
  // Twenty nines are still a finite number; four hundred are Infinity.
  fc.constantFrom('0', '007', '99999999999999999999', '9'.repeat(400)),
  // Commas, exponents and other scripts; counts too large to price; plots no project has.
  fc.constantFrom('1,000', '1,000,000', '7,12', '1,0000', '1e15', '1.5e3', '0x10', '١٢', '12abc'),
  fc.constantFrom('66666667', '1000000000001', '13', '99', '12.5'),
);
const amount = fc.constantFrom(
  '3.84',
  '3,840,000',
  '1.2.3',
  '.',
  ',',
  '0',
  '2',
  '99999999999999999999',
  '1e15',
  '0x10',
  '1,000',
  '3,84',
  '١٢',
  '0.4',
  '1000000000000',
  '3.85',
);
const suffix = fc.constantFrom('', 'm', 'k', ' million', 'M', ' K');
const name = fc.oneof(
  fc.constantFrom('Nwosu', 'Kubwa Quarry', 'Musa', 'go'),
  fc.string({ maxLength: 8 }),
);
const day = fc.constantFrom('', ' by Monday', ' by 3');

/** Sentences in the shape of the rules, with random parts, so every rule is reached often. */
const ruleShaped = fc.oneof(
  fc
    .tuple(
      fc.constantFrom('I paid', 'pay', 'I don pay'),
      name,
      amount,
      suffix,
      fc.constantFrom('INV-0398', 'inv-0412', 'INV-9'),
    )
    .map(([v, n, a, x, i]) => `${v} ${n} ${a}${x} for ${i}`),
  fc
    .tuple(
      name,
      fc.constantFrom('needs', 'need', 'go need'),
      digits,
      fc.constantFrom('roofing sheets', 'iron rods', 'x'),
      digits,
      day,
    )
    .map(([n, v, q, w, p, d]) => `${n} ${v} ${q} ${w} for plot ${p}${d}`),
  fc
    .tuple(
      fc.constantFrom('give', 'gave', 'issued'),
      name,
      digits,
      digits,
      fc.constantFrom('', ' slab', ', how many left?'),
    )
    .map(([v, n, b, p, x]) => `${v} ${n} ${b} bags for Plot ${p}${x}`),
  fc
    .tuple(fc.constantFrom('approve above', 'approvals over', 'approve pass ₦'), amount, suffix)
    .map(([v, a, x]) => `${v} ${a}${x}`),
  fc
    .tuple(
      digits,
      fc.constantFrom(' bags', ' trips', ' blocks', 'bags', ' bag'),
      fc.constantFrom('don land', 'arrived', 'delivered'),
    )
    .map(([n, u, v]) => `${n}${u} ${v}`),
  name.map((n) => `open a new project called ${n}`),
  fc
    .tuple(fc.constantFrom('TSY-GZH-', 'tsyjld', 'TSY-abc-'), fc.nat({ max: 9999 }))
    .map(([c, n]) => `${c}${String(n).padStart(4, '0')}`),
);

const text = fc
  .oneof(
    { weight: 4, arbitrary: ruleShaped },
    {
      weight: 4,
      arbitrary: fc.array(fc.constantFrom(...KEYWORDS), { maxLength: 14 }).map((w) => w.join(' ')),
    },
    { weight: 3, arbitrary: fc.constantFrom(...DEMO_SENTENCES) },
    { weight: 2, arbitrary: fc.string({ maxLength: 40 }) },
    { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 30 }) },
    { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 30 }) },
    {
      weight: 1,
      arbitrary: fc.array(fc.constantFrom(...KEYWORDS), { maxLength: 14 }).map((w) => w.join('')),
    },
  )
  // So that any of these words in the record can only have been made by the code.
  .filter((t) => !/nan|undefined|null|infinity/i.test(t));

const role = fc.constantFrom(...roles);
const key = fc.constantFrom<ThreadKey>(
  ...roles.map(personThread),
  'g:gzh',
  'g:jld',
  'g:sfc',
  'g:nv6',
  'g:nv7',
);
const attach = fc.option(
  fc.constantFrom<AttachmentKind>('photo', 'invoice', 'plan', 'records', 'receipt'),
  {
    nil: undefined,
  },
);
const flow: fc.Arbitrary<Flow> = fc.oneof(
  fc.record({
    kind: fc.constant('project' as const),
    step: fc.constantFrom('type', 'extras', 'plan', 'plots'),
    data: fc.record({
      name: fc.constantFrom('Kado Court', 'Guzape Villas'),
      pid: fc.constantFrom('nv6', 'nv7', 'nv8'),
    }),
  }),
  fc.record({
    kind: fc.constant('need' as const),
    step: fc.constant('ask'),
    data: fc.record({
      who: fc.constant('Nwosu'),
      qty: digits,
      what: fc.constant('roofing sheets'),
      plot: digits,
      by: fc.constant('Monday'),
    }),
  }),
  fc.record({
    kind: fc.constant('delivery' as const),
    step: fc.constant('photo'),
    // i999: an item the record does not hold, with an id of the shape the app makes.
    data: fc.record({ itemId: fc.constantFrom('i131', 'i150', 'n1', 'i999'), count: digits }),
  }),
  fc.constant<Flow>({ kind: 'lowstock', step: 'ask', data: {} }),
);

type Step =
  | { kind: 'send'; key: ThreadKey; role: Role; text: string; attach: AttachmentKind | undefined }
  | { kind: 'work'; role: Role; pick: number; variant: number }
  | { kind: 'card'; variant: number }
  | {
      kind: 'flow';
      key: ThreadKey;
      role: Role;
      flow: Flow;
      text: string;
      attach: AttachmentKind | undefined;
    }
  | { kind: 'greet'; key: ThreadKey; role: Role }
  | { kind: 'wait'; ms: number };

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({ kind: fc.constant('send' as const), key, role, text, attach }),
  },
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant('work' as const),
      role,
      pick: fc.nat(),
      variant: fc.nat(),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('card' as const), variant: fc.nat() }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('flow' as const),
      key,
      role,
      flow,
      text: fc.oneof(text, fc.constantFrom('yes', 'Yes, raise it', 'ok', '')),
      attach,
    }),
  },
);

/** What the person's work queue and cards let them do, through the door the screens use. */
function doWork(who: Role, pick: number, variant: number): void {
  const entries = workQueue(who);
  const entry = entries[pick % Math.max(1, entries.length)];
  if (!entry) return;
  if (entry.kind === 'talk') {
    sendMessage(`me:${who}`, who, entry.say);
    return;
  }
  perform(entry, variant % 2 ? 'decline' : 'act', who, greetOnce);
}

function holdCard(variant: number): void {
  const state = getState();
  const choice = variant % 4;
  const who: Role = variant % 3 === 0 ? 'manager' : 'director';
  if (choice === 0 && state.ruleDraft !== undefined) {
    performCard({ kind: 'setRule', upTo: state.ruleDraft }, who);
  }
  if (choice === 1) performCard({ kind: 'applyImport' }, who);
  if (choice === 2) performCard({ kind: 'discardImport' }, who);
  const certifiable = state.items.find(
    (i) => i.pay === 'confirmed' && i.state === 'confirmed' && !i.cert,
  );
  if (choice === 3 && certifiable) {
    performCard({ kind: 'issueCertificate', itemId: certifiable.id }, who);
  }
}

function run(s: Step): void {
  switch (s.kind) {
    case 'send':
      return sendMessage(s.key, s.role, s.text, s.attach);
    case 'work':
      return doWork(s.role, s.pick, s.variant);
    case 'card':
      return holdCard(s.variant);
    case 'flow':
      // Any open flow, answered at once by anything.
      getState().flows[s.key] = Object.assign({}, s.flow, { data: { ...s.flow.data } });
      return sendMessage(s.key, s.role, s.text, s.attach);
    case 'greet':
      return greetOnce(s.key, s.role);
    case 'wait':
      vi.advanceTimersByTime(s.ms);
      return;
  }
}

const apologies = () =>
  Object.values(getState().threads)
    .flat()
    .filter((m) => m.text === APOLOGY).length;

beforeEach(() => {
  vi.useFakeTimers();
  clock.unanswered = 0;
  clock.long = [];
});
afterEach(() => {
  vi.useRealTimers();
  expect(clock.unanswered).toBe(0);
});

describe('any talk in any reachable state', () => {
  it('is answered in words, with no fault in the record', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 30 }), (steps) => {
        replaceState(seedState());
        for (const s of steps) {
          run(s);
          expect(apologies()).toBe(0);
        }
        vi.runAllTimers();
        const state = getState();
        expect(apologies()).toBe(0);
        expect(faults(state)).toEqual([]);
        expect(misreadings(state)).toEqual([]);
        expect(JSON.parse(JSON.stringify(state))).toEqual(state);
        // Whatever was said, the record stays one that a reload or another copy takes in.
        expect(restoreState(JSON.stringify(state))).toBeDefined();
      }),
      { numRuns: 300 },
    );
  });

  it('answers a pasted page of text at once', () => {
    fc.assert(
      fc.property(
        fc.array(step, { maxLength: 12 }),
        longText,
        key,
        role,
        attach,
        (steps, page, k, r, a) => {
          replaceState(seedState());
          for (const s of steps) run(s);
          vi.runAllTimers();
          const before = getState().threads[k]?.length ?? 0;
          sendMessage(k, r, page, a);
          vi.runAllTimers();
          // A page of white space alone is not sent at all; anything else is sent and answered.
          const sent = page.trim() !== '' || a !== undefined;
          expect(getState().threads[k]?.length ?? 0).toBeGreaterThanOrEqual(
            before + (sent ? 2 : 0),
          );
          expect(apologies()).toBe(0);
          expect(faults(getState())).toEqual([]);
          expect(restoreState(JSON.stringify(getState()))).toBeDefined();
        },
      ),
      { numRuns: 60 },
    );
    vi.useRealTimers();
    expect(clock.long.length).toBeGreaterThan(0);
    for (const { snapshot, args } of clock.long) {
      const [k, who, text, attach] = args as [ThreadKey, Role, string, unknown];
      const grew = growth(k, who, text, attach, () => restoreState(snapshot) ?? seedState());
      expect(grew, `"${text.slice(0, 40)}…" as ${who}`).toBeLessThan(GROWTH_LIMIT);
    }
  });
});

const page = (piece: string): string => piece.repeat(Math.ceil(LONG / piece.length)).slice(0, LONG);
const spaces = ' '.repeat(LONG - 20);
const ones = '1'.repeat(LONG - 20);

describe('long texts made to make a careless pattern backtrack', () => {
  // Some hundred texts, each timed over many runs: longer than a test's usual allowance.
  it(
    'of every keyword and demo sentence, repeated with and without spaces',
    { timeout: 60_000 },
    () => {
      vi.useRealTimers();
      let steepest = { grew: 0, piece: '' };
      for (const piece of [...KEYWORDS, ...DEMO_SENTENCES].flatMap((w) => [w, `${w} `, `${w}1`])) {
        for (const who of ['director', 'field'] as const) {
          const grew = growth(`me:${who}`, who, page(piece).trim());
          if (grew > steepest.grew) steepest = { grew, piece };
        }
      }
      expect(steepest.grew, `steepest: "${steepest.piece}"`).toBeLessThan(GROWTH_LIMIT);
    },
  );

  it.each([
    ['pay', page('pay ')],
    ['pay with a payee and no invoice', page('pay x 1 ')],
    ['pay then spaces', `pay x 1${spaces}m`],
    ['need', page('need 1 ')],
    ['need without spaces', page('needs')],
    ['go need without spaces', page('go needgo')],
    ['give without spaces', page('givex')],
    ['pay without spaces', page('paidx1')],
    ['a need with a long what', `x need 1 ${page('a ').slice(20)}`],
    ['a need with a long gap before for', `x need 1 a${spaces}for plot`],
    ['give', page('give a 1 ')],
    ['give to a long word', `give ${'a'.repeat(LONG - 20)} 1`],
    ['codes', page('tsy-')],
    ['above', page('above ')],
    ['above then spaces', `approve above${spaces}`],
    ['digits', ones],
    ['digits and a unit', `${ones} bags land`],
    ['digits and dots', `approve above ${page('1.').slice(40)}`],
    ['an amount with two dots', `approve above ${'1'.repeat(49_970)}.${'1'.repeat(49_970)}.`],
    [
      'a payment with two dots',
      `I paid x ${'1'.repeat(49_970)}.${'1'.repeat(49_970)}. for INV-0398`,
    ],
    ['spaces', `a${spaces}b`],
    ['plot', `give a 1 ${page('plot ').slice(20)}`],
    ['for plot', `a need 1 b${page(' for plot').slice(20)}`],
    ['questions', page('how much ')],
    ['open', page('open ')],
    ['set', page('set ')],
    ['called', `open project called${spaces}.`],
  ])('%s', (_name, text) => {
    vi.useRealTimers();
    for (const who of ['director', 'field', 'storekeeper', 'accountant'] as const) {
      expect(growth(`me:${who}`, who, text)).toBeLessThan(GROWTH_LIMIT);
      expect(getState().threads[`me:${who}`]?.length).toBeGreaterThan(0);
    }
  });
});
