// Every thread opens with a scripted greeting, posted once by greetOnce: when a screen first
// draws the thread, or when an approval opens a project's group (the ledger is handed greetOnce).
import {
  countPhrase,
  MAIN_PROJECT,
  appendMessage,
  assistantSays,
  cementChip,
  deliverySay,
  fieldReportSay,
  findProject,
  getState,
  groupProject,
  handOutSay,
  paymentSay,
  personas,
  setFlow,
  threadPerson,
} from '../core';
import type { Chip, Role, ThreadKey } from '../core';

/**
 * Shared by several openings, which is why greetPerson copies chips before posting them.
 */
const CODE_CHIP: Chip = { label: 'TSY-GZH-0142', say: 'TSY-GZH-0142' };
const HOW_IS_GUZAPE: Chip = { label: 'How is Guzape Heights?', say: 'How is Guzape Heights?' };

interface Opening {
  text: string;
  chips: Chip[];
}

const openings: Readonly<Record<Role, (short: string) => Opening>> = {
  director: (short) => ({
    text: `Good morning, ${short}. Two approvals are waiting at the top. Everything else is moving.`,
    chips: [
      {
        label: 'Only me go approve above 2 million',
        say: 'Only me go approve anything above 2 million',
      },
      CODE_CHIP,
      HOW_IS_GUZAPE,
    ],
  }),
  manager: (short) => ({
    text: `Good morning, ${short}. Audu reported sand for Plot 12. Confirm it at the top when you are ready.`,
    chips: [
      {
        label: 'Open a new project called Guzape Villas',
        say: 'Tavi, open a new project called Guzape Villas',
      },
      { label: 'Here is an invoice', attach: 'invoice' },
      { label: 'Sort our old records', attach: 'records' },
    ],
  }),
  storekeeper: (short) => {
    const due = getState().items.find((i) => i.state === 'ordered' && i.projectId === MAIN_PROJECT);
    const rest = due
      ? 'Cement for Plot 9 is due at 2pm. Tell me when it lands.'
      : 'Tell me what lands and what you give out.';
    return {
      text: `Morning, ${short}. ${rest}`,
      chips: [
        ...(due
          ? [{ label: `${countPhrase(due.qty, 'bag')} don land`, say: deliverySay(due) }]
          : []),
        { label: 'I give Nwosu cement', say: handOutSay() },
        cementChip(),
      ],
    };
  },
  field: (short) => ({
    text: `Morning, ${short}. Talk to me about site. Hold the circle and talk, I dey listen.`,
    chips: [{ label: 'Plot 7 roof don start', say: fieldReportSay() }, CODE_CHIP],
  }),
  accountant: (short) => {
    const due = getState().items.find((i) => i.invoice?.accepted === true && i.pay === undefined);
    const invoice = due?.invoice;
    if (!due || !invoice) {
      return { text: `Good morning, ${short}. No invoice is due today.`, chips: [CODE_CHIP] };
    }
    return {
      text: `Good morning, ${short}. ${invoice.no} for ${due.supplier} is due ${due.due ?? 'this week'}.`,
      chips: [
        { label: `Paid ${invoice.no}, receipt`, say: paymentSay(due), attach: 'receipt' },
        CODE_CHIP,
      ],
    };
  },
  owner: () => ({
    text: 'Good evening, Segun. Ask me anything about the business.',
    chips: [HOW_IS_GUZAPE, CODE_CHIP],
  }),
};

/**
 * The role is that of the thread's owner as greet resolved it, and it selects both the opening and
 * the short name.
 */
function greetPerson(key: ThreadKey, role: Role): void {
  const { text, chips } = openings[role](personas[role].short);
  // Copies, so that no two stored messages share a chip object.
  assistantSays(
    key,
    text,
    undefined,
    chips.map((chip) => ({ ...chip })),
  );
}

function greetMainGroup(key: ThreadKey): void {
  appendMessage(key, {
    from: 'field',
    text: 'Plot 7 blocks don reach eaves. Nwosu crew go start roof on Monday.',
  });
  appendMessage(key, {
    from: 'manager',
    text: 'Good. @Audu, hold the Plot 9 cement for the slab.',
  });
  appendMessage(key, {
    from: 'contractor',
    name: 'Nwosu Roofing',
    text: 'Madam, we go need 120 roofing sheets for Plot 7 before Monday o.',
  });
  // These values restate the contractor's message above and the question below, for example 120
  // roofing sheets for Plot 7, so all three have to change together.
  setFlow(key, {
    kind: 'need',
    step: 'ask',
    data: { who: 'Nwosu', qty: '120', what: 'roofing sheets', plot: '7', by: 'Monday' },
  });
  assistantSays(
    key,
    '@Ngozi, Nwosu needs 120 roofing sheets for Plot 7 by Monday. Shall I raise the request?',
    undefined,
    [{ label: 'Yes, raise it', say: 'Yes, raise it' }, cementChip()],
  );
}

/**
 * The main project is handled first, whether or not it is fresh. An id with no project is not
 * fresh either, so it falls through to the general greeting with "Site" as its name.
 */
function greetGroup(key: ThreadKey, projectId: string): void {
  if (projectId === MAIN_PROJECT) {
    greetMainGroup(key);
    return;
  }
  const project = findProject(projectId);
  if (project?.fresh === true) {
    assistantSays(
      key,
      `${project.name} is live with ${countPhrase(project.plots.length, 'plot')}. Give a job with @name and I will follow it up.`,
    );
    return;
  }
  appendMessage(key, {
    from: 'manager',
    text: `Morning team. ${project?.name ?? 'Site'} check is at 10.`,
  });
  assistantSays(
    key,
    "I am following today's jobs here. Give one with @name and I will remind them.",
  );
}

/**
 * Group threads ignore the role: their greeting is the same whoever opens them first. A
 * person's own thread is greeted as the person it belongs to, whoever opens it.
 */
export function greet(key: ThreadKey, _opener: Role): void {
  const project = groupProject(key);
  const owner = threadPerson(key);
  if (project !== undefined) greetGroup(key, project);
  else if (owner !== undefined) greetPerson(key, owner);
}

/**
 * Posts a thread's greeting once per record, ahead of anything already in it. The thread counts
 * as greeted only once a greeting was posted: one that `post` has nothing for yet is tried again
 * on the next call. Saves nothing: the greeting reaches storage with the next save. `post` writes
 * the greeting: `greet`, unless a test hands in its own.
 */
export function greetOnce(key: ThreadKey, role: Role, post: typeof greet = greet): void {
  const state = getState();
  if (state.greeted.includes(key)) return;
  const existed = key in state.threads;
  const earlier = state.threads[key] ?? [];
  state.threads[key] = [];
  try {
    post(key, role);
  } finally {
    const greeting = state.threads[key] ?? [];
    if (greeting.length > 0) state.greeted.push(key);
    if (existed || greeting.length > 0) state.threads[key] = [...greeting, ...earlier];
    else delete state.threads[key];
  }
}
