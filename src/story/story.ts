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
  /**
   * The presenter's instruction, starting with its verb in lower case and naming the control by
   * the label it has on screen.
   */
  line: string;
  /**
   * What a watcher is told while autoplay makes the move: who does what, in plain words, short
   * enough for one row of large text on a phone.
   */
  caption: string;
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

// The rule comes straight after the certificate, while the director's greeting still offers its
// chip: a new project's "is live" message brings chips of its own that end that offer.
export const chapters: readonly Chapter[] = [
  {
    id: 'delivery',
    title: 'Delivery',
    steps: [
      {
        id: 'delivery-report',
        as: 'storekeeper',
        line: 'tap 300 bags don land',
        caption: 'Audu reports 300 bags that landed',
        move: { kind: 'chip', label: '300 bags don land' },
        done: (s) => cementArrived(s) || s.flows[personThread('storekeeper')]?.kind === 'delivery',
      },
      {
        id: 'delivery-photo',
        as: 'storekeeper',
        line: 'tap Take the photo',
        caption: 'He adds a photo of the bags',
        move: { kind: 'chip', label: 'Take the photo' },
        done: cementArrived,
      },
      {
        id: 'delivery-confirm',
        as: 'manager',
        line: 'hold to confirm the cement',
        caption: 'Ngozi confirms the delivery',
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
        caption: "Ngozi scans the supplier's invoice",
        move: { kind: 'chip', label: 'Here is an invoice' },
        done: (s) => cement(s)?.invoice !== undefined,
      },
      {
        id: 'invoice-query',
        as: 'manager',
        line: 'tap Query on the invoice card',
        caption: 'She queries the price per bag',
        move: { kind: 'say', text: QUERY_SAY },
        done: (s) => said(s, 'manager', QUERY_SAY) || cement(s)?.invoice?.accepted === true,
      },
      {
        id: 'invoice-accept',
        as: 'manager',
        line: 'hold to accept the invoice',
        caption: 'Ngozi accepts the invoice',
        // On the invoice card she has just read, where Query was: the deck's card for it is not
        // on top (the seed's sand waits there first).
        move: { kind: 'card', action: { kind: 'acceptInvoice', itemId: CEMENT } },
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
        caption: 'Zainab reports the payment',
        move: { kind: 'talk', entryId: workId('payment', CEMENT) },
        done: (s) => cement(s)?.pay !== undefined,
      },
      {
        id: 'payment-confirm',
        as: 'director',
        line: 'hold "Hold, then PIN", then type the PIN',
        caption: 'Sadiq confirms it with his PIN',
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
        caption: 'Sadiq issues the certificate',
        move: { kind: 'card', action: { kind: 'issueCertificate', itemId: CEMENT } },
        done: (s) => cement(s)?.cert === true,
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
        caption: 'Only Sadiq will approve above ₦2m',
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
        caption: 'Sadiq sets the new rule',
        move: { kind: 'card', action: { kind: 'setRule', upTo: RULE_UP_TO } },
        done: (s) => s.rules.set === RULE_UP_TO && s.ruleDraft === undefined,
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
        caption: 'Ngozi opens a new project',
        move: { kind: 'chip', label: `Open a new project called ${VILLAS}` },
        done: (s) => villas(s) !== undefined || managerFlow(s)?.kind === 'project',
      },
      {
        id: 'project-kind',
        as: 'manager',
        line: 'tap New estate',
        caption: 'She picks a new estate',
        move: { kind: 'chip', label: 'New estate' },
        done: (s) => villas(s) !== undefined || (managerFlow(s)?.step ?? 'type') !== 'type',
      },
      {
        id: 'project-plan',
        as: 'manager',
        line: 'tap We get plots, here is the plan',
        caption: 'She shares the plan of plots',
        move: { kind: 'chip', label: 'We get plots, here is the plan' },
        done: (s) => villas(s) !== undefined || managerFlow(s)?.step === 'plots',
      },
      {
        id: 'project-plots',
        as: 'manager',
        line: 'tap Yes, set them up',
        caption: 'Tavi sets up all the plots',
        move: { kind: 'chip', label: 'Yes, set them up' },
        done: (s) => villas(s) !== undefined,
      },
      {
        id: 'project-approve',
        as: 'owner',
        line: `hold to approve ${VILLAS}`,
        caption: 'Segun, the owner, approves it',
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
        line: 'tap Tell Tavi',
        caption: 'Idris reports the roof has started',
        // His card, not his greeting's chip: greeted before the new project (a round that starts
        // again as him), its "is live" message in his thread has ended the chip's offer.
        move: { kind: 'talk', entryId: workId('siteReport') },
        done: (s) => s.done?.includes(workId('siteReport')) === true,
      },
    ],
  },
];

export function chapterOf(id: string): Chapter | undefined {
  return chapters.find((c) => c.id === id);
}
