// The main story a presenter tells, in chapters of moves. Where the demo stands is read from the
// record alone, so the guide is right after a reload, in a second tab and after moves made out
// of order: a move counts as made when the record shows its effect.
import { QUERY_SAY, personThread, workId } from '../core';
import type { CardAction, DemoState, Role, WorkId, WorkKind } from '../core';

export type ChapterId =
  'delivery' | 'invoice' | 'payment' | 'certificate' | 'project' | 'report' | 'rule';

/** What a move is, in the terms of the screens that make it. */
export type Move =
  /** A suggestion chip under the person's own thread; typed as `say` when it is not offered. */
  | { kind: 'chip'; label: string; say?: string }
  /** The "Tell Tavi" button of the person's talk card. */
  | { kind: 'talk'; entryId: WorkId }
  /** The hold of a decision card, followed by the PIN when the card asks for it. */
  | { kind: 'hold'; entry: WorkKind; target: string; pin?: boolean }
  /** The hold of a rich card in the person's own thread. */
  | { kind: 'card'; action: CardAction }
  /** A person's sentence, as a card's quiet button has Tavi hear it. */
  | { kind: 'say'; text: string };

export interface Step {
  /** Stable, for tests and for the view's keys. */
  id: string;
  as: Role;
  /** The presenter's instruction, starting with its verb in lower case. */
  line: string;
  move: Move;
  done(state: DemoState): boolean;
}

export interface Chapter {
  id: ChapterId;
  title: string;
  steps: readonly Step[];
}

const CEMENT = 'i131';
const RULE_UP_TO = 2_000_000;
const VILLAS = 'Guzape Villas';

const cement = (state: DemoState) => state.items.find((i) => i.id === CEMENT);
const villas = (state: DemoState) => state.projects.find((p) => p.name === VILLAS);
const managerFlow = (state: DemoState) => state.flows[personThread('manager')];
const said = (state: DemoState, role: Role, text: string) =>
  (state.threads[personThread(role)] ?? []).some((m) => m.from === role && m.text === text);

/** Whether the cement has been reported or confirmed, whatever came after. */
const cementArrived = (state: DemoState) => {
  const got = cement(state)?.state;
  return got === 'reported' || got === 'confirmed';
};

export const chapters: readonly Chapter[] = [
  {
    id: 'delivery',
    title: 'Delivery',
    steps: [
      {
        id: 'delivery-report',
        as: 'storekeeper',
        line: 'tap 300 bags don land',
        move: { kind: 'chip', label: '300 bags don land' },
        done: (s) => cementArrived(s) || s.flows[personThread('storekeeper')]?.kind === 'delivery',
      },
      {
        id: 'delivery-photo',
        as: 'storekeeper',
        line: 'tap Take the photo',
        move: { kind: 'chip', label: 'Take the photo' },
        done: cementArrived,
      },
      {
        id: 'delivery-confirm',
        as: 'manager',
        line: 'hold Confirm delivery',
        move: { kind: 'hold', entry: 'confirm', target: CEMENT },
        done: (s) => cement(s)?.state === 'confirmed',
      },
    ],
  },
  {
    id: 'invoice',
    title: 'Invoice',
    steps: [
      {
        id: 'invoice-read',
        as: 'manager',
        line: 'tap Here is an invoice',
        move: { kind: 'chip', label: 'Here is an invoice' },
        done: (s) => cement(s)?.invoice !== undefined,
      },
      {
        id: 'invoice-query',
        as: 'manager',
        line: 'tap Query on the invoice card',
        move: { kind: 'say', text: QUERY_SAY },
        done: (s) => said(s, 'manager', QUERY_SAY) || cement(s)?.invoice?.accepted === true,
      },
      {
        id: 'invoice-accept',
        as: 'manager',
        line: 'hold Accept invoice',
        move: { kind: 'hold', entry: 'accept', target: CEMENT },
        done: (s) => cement(s)?.invoice?.accepted === true,
      },
    ],
  },
  {
    id: 'payment',
    title: 'Payment',
    steps: [
      {
        id: 'payment-report',
        as: 'accountant',
        line: 'tap Tell Tavi',
        move: { kind: 'talk', entryId: workId('payment', CEMENT) },
        done: (s) => cement(s)?.pay !== undefined,
      },
      {
        id: 'payment-confirm',
        as: 'director',
        line: 'hold Confirm payment, then type the PIN',
        move: { kind: 'hold', entry: 'paidConfirm', target: CEMENT, pin: true },
        done: (s) => cement(s)?.pay === 'confirmed',
      },
    ],
  },
  {
    id: 'certificate',
    title: 'Certificate',
    steps: [
      {
        id: 'certificate-issue',
        as: 'director',
        line: 'hold to issue the certificate',
        move: { kind: 'card', action: { kind: 'issueCertificate', itemId: CEMENT } },
        done: (s) => cement(s)?.cert === true,
      },
    ],
  },
  {
    id: 'project',
    title: 'New project',
    steps: [
      {
        id: 'project-open',
        as: 'manager',
        line: `tap Open a new project called ${VILLAS}`,
        move: { kind: 'chip', label: `Open a new project called ${VILLAS}` },
        done: (s) => villas(s) !== undefined || managerFlow(s)?.kind === 'project',
      },
      {
        id: 'project-kind',
        as: 'manager',
        line: 'tap New estate',
        move: { kind: 'chip', label: 'New estate' },
        done: (s) => villas(s) !== undefined || (managerFlow(s)?.step ?? 'type') !== 'type',
      },
      {
        id: 'project-plan',
        as: 'manager',
        line: 'tap We get plots, here is the plan',
        move: { kind: 'chip', label: 'We get plots, here is the plan' },
        done: (s) => villas(s) !== undefined || managerFlow(s)?.step === 'plots',
      },
      {
        id: 'project-plots',
        as: 'manager',
        line: 'tap Yes, set them up',
        move: { kind: 'chip', label: 'Yes, set them up' },
        done: (s) => villas(s) !== undefined,
      },
      {
        id: 'project-approve',
        as: 'owner',
        line: `hold to approve ${VILLAS}`,
        move: { kind: 'hold', entry: 'project', target: VILLAS },
        done: (s) => villas(s)?.live === true,
      },
    ],
  },
  {
    id: 'report',
    title: 'Site report',
    steps: [
      {
        id: 'report-roof',
        as: 'field',
        line: 'tap Plot 7 roof don start',
        move: { kind: 'chip', label: 'Plot 7 roof don start' },
        done: (s) => s.done?.includes(workId('siteReport')) === true,
      },
    ],
  },
  {
    id: 'rule',
    title: 'Approval rule',
    steps: [
      {
        id: 'rule-say',
        as: 'director',
        line: 'tap Only me go approve above 2 million',
        move: {
          kind: 'chip',
          label: 'Only me go approve above 2 million',
          say: 'Only me go approve anything above 2 million',
        },
        done: (s) => s.ruleDraft !== undefined || s.rules.set === RULE_UP_TO,
      },
      {
        id: 'rule-set',
        as: 'director',
        line: 'hold to set the rule',
        move: { kind: 'card', action: { kind: 'setRule', upTo: RULE_UP_TO } },
        done: (s) => s.rules.set === RULE_UP_TO && s.ruleDraft === undefined,
      },
    ],
  },
];

export function chapterOf(id: string): Chapter | undefined {
  return chapters.find((c) => c.id === id);
}
