/*
 * Sends messages through the whole reply engine and checks both the words that come back and the
 * records they leave. Messages go in by replyTo, so the tests pin the order of the stages as much
 * as the flows themselves. The state is shared and replaced by a new seed before each test, which
 * keeps ids such as nv6 and n1 predictable. Fake timers hold back the delayed reply to a plan
 * until a test moves the clock. The last group starts from a saved record instead and finishes the
 * flows left open in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { item, last, project, texts, thread } from '../../testing/ledger';
import {
  declineProject,
  getState,
  newProjectId,
  openFlow,
  personThread,
  replaceState,
  requestProject,
  seedState,
} from '../../core';
import type { AttachmentKind, Flow, Message, Role, ThreadKey } from '../../core';
import { restoreState } from '../../core/restore';
import saved from '../../testing/savedRecord.json';
import { greetOnce, isBusy, replyTo } from '../index';
import { projectNameIn } from './flows';

/**
 * Gives only the messages added during the call. A reply that arrives on a timer is not among
 * them: move the clock, then read it with last.
 */
function say(
  role: Role,
  text: string,
  attach?: AttachmentKind,
  key: ThreadKey = personThread(role),
): Message[] {
  // The length is taken first and the thread is looked up again afterwards, so the slice starts at
  // the first new message.
  const before = thread(key).length;
  replyTo(key, role, text, attach);
  return thread(key).slice(before);
}
const flow = (key: ThreadKey = 'me:manager'): Flow | undefined => getState().flows[key];
/**
 * Unlike flow, this gives nothing when the open flow is of another kind, and its result is typed
 * as a project flow, so data.kind and data.pid can be read.
 */
const projectFlow = (key: ThreadKey = 'me:manager') => openFlow(key, 'project');
/**
 * The seed has no project of this sort, so whatever is listed here was requested by the test.
 */
const pending = () => getState().projects.filter((p) => !p.live);

beforeEach(() => {
  vi.useFakeTimers();
  replaceState(seedState());
});
// Without this the fake clock would stay in place after the test.
afterEach(() => vi.useRealTimers());

describe('the project flow', () => {
  it('runs type, extras, plan and plots to a pending project of 12 plots', () => {
    const asked = say('manager', 'Tavi, open a new project called Guzape Villas');
    expect(asked[0]).toMatchObject({
      text: 'Guzape Villas. Is it a new estate, a client build or a design project?',
      chips: [
        { label: 'New estate', say: 'New estate' },
        { label: 'Client build', say: 'Client build' },
        { label: 'Design project', say: 'Design project' },
      ],
    });
    // The id is reserved as soon as the flow opens, long before the project exists. The seed holds
    // five projects, so the first new one is nv6.
    expect(flow()).toEqual({
      kind: 'project',
      step: 'type',
      data: { name: 'Guzape Villas', pid: 'nv6' },
    });

    expect(say('manager', 'New estate')[0]).toMatchObject({
      text: 'New estate, noted. What else should I add? Plots, the plan, a BOQ?',
      chips: [
        {
          label: 'We get plots, here is the plan',
          say: 'We get plots. Here is the plan.',
          attach: 'plan',
        },
        { label: 'Nothing else', say: 'Nothing else' },
      ],
    });
    // Words about plots without an attachment do not match the "nothing more" pattern, so the flow
    // moves from extras to plan.
    expect(say('manager', 'we get plots')[0]).toMatchObject({
      text: 'Send me the plan. I will find the plots.',
      chips: [{ label: 'Attach the plan', attach: 'plan' }],
    });
    // At the plan step text changes nothing: the request is repeated and the step stays.
    expect(say('manager', 'later')[0]?.text).toBe('I am waiting for the plan.');
    expect(flow()?.step).toBe('plan');

    // The attachment stage comes before the project flow, so the plan is taken there and the empty
    // text is never read as an answer.
    expect(say('manager', '', 'plan')[0]).toMatchObject({
      text: 'Reading the plan.',
      card: { kind: 'plan', pid: 'nv6' },
    });
    expect(isBusy('me:manager')).toBe(true);
    // 2299 ms and then 1 ms more pin the delay to exactly 2300 ms, with the thread busy while it
    // waits.
    vi.advanceTimersByTime(2299);
    expect(last('me:manager')?.text).toBe('Reading the plan.');
    vi.advanceTimersByTime(1);
    expect(last('me:manager')).toMatchObject({
      text: 'I found 12 plots, all 4 bed terraces. Set them up as sub-projects under Guzape Villas?',
      chips: [
        { label: 'Yes, set them up', say: 'Yes, set them up' },
        { label: 'Not yet', say: 'Not yet' },
      ],
    });

    say('manager', 'Yes, set them up');
    expect(flow()).toBeUndefined();
    // The whole list is compared, so a second pending project would fail here too.
    expect(pending()).toEqual([
      expect.objectContaining({
        id: 'nv6',
        code: 'GVV',
        name: 'Guzape Villas',
        kind: 'New estate',
        askedBy: 'manager',
      }),
    ]);
    expect(project('nv6').plots).toHaveLength(12);
  });

  // The first row holds two of the words: "estate" is looked for before "design", so it wins. The
  // second shows that case does not matter, as replyTo lowers the text first.
  it.each([
    ['a design estate', 'New estate'],
    ['DESIGN only', 'Design project'],
    ['for a client', 'Client build'],
  ])('reads the kind from "%s" as %s', (answer, kind) => {
    say('manager', 'open project');
    say('manager', answer);
    expect(projectFlow()?.data.kind).toBe(kind);
  });

  it('asks the type again, with its chips, when the answer names none', () => {
    say('manager', 'open project');
    expect(say('manager', 'a big one')[0]).toMatchObject({
      text: 'Is it a new estate, a client build or a design project?',
      chips: [{ label: 'New estate' }, { label: 'Client build' }, { label: 'Design project' }],
    });
    expect(flow()?.step).toBe('type');
  });

  // "piano" belongs here because the pattern wants a word end after "no" but no word start before
  // it. The capital letters of the other answers are lowered before the match.
  it.each(['Nothing else', 'no', 'That is all, thanks', 'piano'])(
    'ends at extras with a project of no plots on "%s"',
    (answer) => {
      say('manager', 'open project called Kado Court');
      say('manager', 'client');
      expect(texts('me:manager').slice(-1)[0]).toContain('Client build, noted.');
      say('manager', answer);
      expect(flow()).toBeUndefined();
      expect(project('nv6').plots).toEqual([]);
      expect(last('me:manager')?.text).toBe(
        'Sent to Segun to approve. Everyone will see it once he does.',
      );
    },
  );

  // The chip sends its text and the plan in one message. The attachment is handled first, so the
  // plan step is skipped, and "Not yet" then ends the flow with 0 plots.
  it('jumps from extras to plots with the plan chip, and sends no plots on "Not yet"', () => {
    say('manager', 'open project called Kado Court');
    say('manager', 'estate');
    say('manager', 'We get plots. Here is the plan.', 'plan');
    expect(flow()?.step).toBe('plots');
    say('manager', 'Not yet');
    expect(project('nv6').plots).toEqual([]);
  });

  // The plan is accepted even at the type step, and the flow waits for the plots answer at once,
  // not after the delay. The early yes therefore sends 12 plots and closes the flow.
  it('takes an answer given before the plots question, which still arrives with the old name', () => {
    say('manager', 'open project called Kado Court');
    say('manager', '', 'plan');
    say('manager', 'yes');
    // The first flow is closed by now, so this opens a new one in the same thread. The delayed
    // question must still name the first project, not the flow that is open when the timer fires.
    say('manager', 'open project called Other Place');
    vi.advanceTimersByTime(2300);
    expect(project('nv6').plots).toHaveLength(12);
    expect(last('me:manager')?.text).toContain('sub-projects under Kado Court?');
  });

  it('lets a photo or an invoice be answered by their own stages and stays where it was', () => {
    say('manager', 'open project');
    say('manager', '', 'invoice');
    say('manager', '', 'photo');
    // An empty text read by the flow would also leave the step at type, so the photo reply checked
    // next is what proves that the flow was not asked.
    expect(flow()?.step).toBe('type');
    expect(last('me:manager')?.text).toContain('I got the photo.');
  });

  // Just one closing mark is removed, so "Kado?!" keeps its question mark. The space before the
  // mark in "the Ridge ." is trimmed after the mark has gone. With no name left, or no "called" at
  // all, the default name is used.
  it.each([
    ['Called   Bwari Gardens!', 'Bwari Gardens'],
    ['open a project CALLED the Ridge .', 'the Ridge'],
    ['open a project called Kado?!', 'Kado?'],
    ['open a project called', 'New project'],
    ['open a project', 'New project'],
  ])('names the project from "%s" as "%s"', (text, name) => {
    expect(projectNameIn(text)).toBe(name);
  });
});

describe('project ids', () => {
  it('stay unique after a decline and across two open project flows', () => {
    requestProject('me:manager', 'manager', { name: 'A', pid: 'nv6' }, 0);
    requestProject('me:manager', 'manager', { name: 'B', pid: 'nv7' }, 0);
    // Five seeded projects and two requests make seven, and the decline takes that back to six.
    declineProject('nv6');
    // Six projects again, and nv7 still stands: the count gives a taken id.
    say('manager', 'open project called C');
    // The manager's open flow already holds nv8, though no project has it yet, so the director
    // gets nv9.
    say('director', 'open project called D');
    // The manager's flow is still at the type step, so this text is taken as an answer that names
    // no kind. The question is asked again and nv8 stays with that flow.
    say('manager', 'open project called C again');
    expect([projectFlow()?.data.pid, projectFlow('me:director')?.data.pid]).toEqual(['nv8', 'nv9']);
    // A third thread must pass over both held ids, nv8 and nv9.
    expect(newProjectId('me:owner')).toBe('nv10');
  });

  it('are given once more when the only flow holding one is replaced in its own thread', () => {
    say('manager', 'open project');
    // The id held by the thread's own flow counts as free, because the flow about to be set there
    // replaces it. For another thread the same id is taken.
    expect(newProjectId('me:manager')).toBe('nv6');
    expect(newProjectId('me:owner')).toBe('nv7');
  });
});

describe('the delivery flow', () => {
  it('reminds about the photo on any text, then reports on the photo and closes', () => {
    say('storekeeper', 'Tavi, 300 bags of cement don land');
    expect(say('storekeeper', 'done')[0]).toMatchObject({
      text: 'The rule for materials needs a photo of the bags and the truck. Snap am for me.',
      chips: [{ label: 'Take the photo', attach: 'photo' }],
    });
    // A receipt is not a photo: it passes the photo stage and reaches the delivery flow, which
    // leaves the item as it was.
    say('storekeeper', '', 'receipt');
    expect(item('i131').state).toBe('ordered');
    say('storekeeper', '', 'photo');
    expect(item('i131')).toMatchObject({ state: 'reported', reportedQty: 300 });
    expect(flow('me:storekeeper')).toBeUndefined();
  });

  it('reports nothing for a count of nothing, and says what the photo needs', () => {
    // The flow is written straight into the state to get a count of zero. Flow data holds numbers
    // as strings.
    getState().flows['me:storekeeper'] = {
      kind: 'delivery',
      step: 'photo',
      data: { itemId: 'i131', count: '0' },
    };
    expect(say('storekeeper', '', 'photo')[0]?.text).toBe(
      'I got the photo. Wetin be am for? Say, for example: 300 bags of cement don land for Plot 9.',
    );
    expect(item('i131').state).toBe('ordered');
    expect(item('i131').reportedQty).toBeUndefined();
    // The flow ends although nothing was reported, so the next photo starts from nothing.
    expect(flow('me:storekeeper')).toBeUndefined();
  });

  it('answers a photo outside the flow with guidance and changes nothing', () => {
    expect(say('storekeeper', '', 'photo')[0]?.text).toBe(
      'I got the photo. Wetin be am for? Say, for example: 300 bags of cement don land for Plot 9.',
    );
    expect(item('i131').state).toBe('ordered');
  });
});

describe('the need flow of the main group', () => {
  // The greeting opens the need flow in the group's thread; without it there is no question for a
  // yes to answer.
  beforeEach(() => greetOnce('g:gzh', 'manager'));

  it('raises the crew request on a yes', () => {
    say('manager', 'Yes, raise it', undefined, 'g:gzh');
    expect(item('n1')).toMatchObject({
      title: 'Roofing sheets',
      qty: 120,
      plot: 7,
      forWhom: 'Nwosu',
      unit: 'sheets',
    });
    expect(flow('g:gzh')).toBeUndefined();
  });

  it('lets other texts through to the rules and stays open for a later yes', () => {
    // This does not start with a yes word, so the need flow passes it on and the stock rule
    // answers.
    expect(say('manager', 'How much cement remain for Guzape?', undefined, 'g:gzh')[0]?.text).toBe(
      '140 bags of cement at Guzape Heights.',
    );
    expect(flow('g:gzh')?.kind).toBe('need');
    say('manager', 'ok', undefined, 'g:gzh');
    expect(item('n1').qty).toBe(120);
  });

  // Only a record from elsewhere holds such numbers: the yes is still answered, in words.
  it.each([
    ['0', '7', 'I cannot record 0. Tell me how many.'],
    ['120', '0', 'Guzape Heights has no Plot 0. Check the number.'],
    ['120', '13', 'Guzape Heights has no Plot 13. Check the number.'],
    [
      '66666667',
      '7',
      'I could not read that amount. Say it like: Nwosu need 120 roofing sheets for plot 7.',
    ],
    [
      '1e15',
      '7',
      'I could not read that amount. Say it like: Nwosu need 120 roofing sheets for plot 7.',
    ],
  ])('answers a yes to %s sheets for plot %s without raising it', (qty, plot, reply) => {
    const need = openFlow('g:gzh', 'need');
    // Changes the open flow in place, leaving who and what as the greeting set them.
    if (need) Object.assign(need.data, { qty, plot });
    // Comparing the full list shows that the refusal is the one reply and no later stage adds its
    // own.
    expect(say('manager', 'Yes, raise it', undefined, 'g:gzh').map((m) => m.text)).toEqual([reply]);
    expect(getState().items.some((i) => i.id === 'n1')).toBe(false);
    expect(flow('g:gzh')).toBeUndefined();
  });

  it('is replaced by a rule that opens another flow', () => {
    // Not a yes, so it gets past the need flow to the rule that opens a project, and the new flow
    // takes the thread's place.
    say('manager', 'open project', undefined, 'g:gzh');
    // The project flow now receives this yes, finds no kind in it and asks again, so the crew
    // request is not raised.
    say('manager', 'yes', undefined, 'g:gzh');
    expect(getState().items.some((i) => i.id === 'n1')).toBe(false);
  });
});

describe('the low-stock flow', () => {
  // Handing out 60 of the 140 seeded bags is what makes the low-stock question open.
  beforeEach(() => say('storekeeper', 'I give Nwosu 60 bags of cement for Plot 7 slab'));

  it('drafts the reorder on a yes', () => {
    say('storekeeper', 'Yes, tell Ngozi');
    expect(item('n1')).toMatchObject({ title: 'Cement, 50 kg', qty: 300, state: 'draft' });
    expect(flow('me:storekeeper')).toBeUndefined();
  });

  it('promises the reminder on anything else, and a later yes drafts nothing', () => {
    expect(say('storekeeper', 'Not now').map((m) => m.text)).toEqual([
      'Okay. I will remind you at close of day.',
    ]);
    // "Not now" closed the flow, so this yes goes to the later rules like any other text.
    expect(say('storekeeper', 'yes')[0]?.text).not.toContain('Ngozi will check');
    expect(getState().items.some((i) => i.id === 'n1')).toBe(false);
  });
});

describe('other attachments', () => {
  it('answers a plan outside a project flow with guidance and creates nothing', () => {
    expect(say('manager', '', 'plan').map((m) => m.text)).toEqual([
      'I have the plan. Which project is it for? Say: open a new project called Guzape Villas.',
    ]);
    // Runs whatever is still waiting, so a project created late would be counted too.
    vi.runAllTimers();
    expect(getState().projects).toHaveLength(5);
  });

  it('readies the import even after it was applied, leaving an open flow alone', () => {
    // Set by hand, so that the change back to ready can be seen.
    getState().importState = 'applied';
    say('manager', 'open project');
    expect(say('manager', '', 'records')[0]).toMatchObject({
      text: 'Sorting your 57 files.',
      card: { kind: 'import' },
    });
    expect(getState().importState).toBe('ready');
    expect(flow()?.step).toBe('type');
  });
});

describe('the open flows of a record saved by an earlier build', () => {
  // Runs after the outer beforeEach, so the record takes the place of the seed while the fake
  // timers stay on.
  beforeEach(() => {
    const record = restoreState(JSON.stringify(saved));
    // Stops with a clear message if the record is refused, before the cases could fail for less
    // obvious reasons.
    if (!record) throw new Error('the saved record no longer restores');
    replaceState(record);
  });

  // The table is built before any beforeEach has run, so each expectation is wrapped in a function
  // and called after the message is sent. The type arguments keep the roles and thread keys from
  // widening to plain strings.
  it.each<[string, Role, ThreadKey, string, AttachmentKind | undefined, () => void]>([
    [
      "the main group's need, raised by a yes",
      'manager',
      'g:gzh',
      'Yes, raise it',
      undefined,
      () =>
        expect(item('n1')).toMatchObject({
          title: 'Roofing sheets',
          qty: 120,
          plot: 7,
          forWhom: 'Nwosu',
        }),
    ],
    [
      'the delivery, reported by its photo',
      'storekeeper',
      'me:storekeeper',
      '',
      'photo',
      () => expect(item('i131')).toMatchObject({ state: 'reported', reportedQty: 300 }),
    ],
    [
      'the project, sent with the kind it learnt',
      'manager',
      'me:manager',
      'Nothing else',
      undefined,
      () =>
        expect(project('nv6')).toMatchObject({
          name: 'Guzape Villas',
          kind: 'New estate',
          live: false,
        }),
    ],
    [
      'the low-stock question, a yes drafting the reorder',
      'director',
      'me:director',
      'yes',
      undefined,
      () => expect(item('n1')).toMatchObject({ title: 'Cement, 50 kg', qty: 300, state: 'draft' }),
    ],
  ])('finish as they did: %s', (_, role, key, text, attach, check) => {
    // The key is passed each time because the group's thread is not the one say would choose for
    // the role.
    say(role, text, attach, key);
    check();
    expect(getState().flows[key]).toBeUndefined();
  });
});
