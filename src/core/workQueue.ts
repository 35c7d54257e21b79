// What waits for each person, computed from the record every time it is asked.
import { approverFor } from './lifecycle';
import { lineTotal } from './numbers';
import { countPhrase, itemNoun, placeOf } from './phrases';
import { deliverySay, fieldReportSay, handOutSay, paymentSay } from './sayings';
import { MAIN_PROJECT } from './personas';
import { findProject, getState } from './store';
import type { RequestItem, Role } from './types';
import { workId } from './workIds';
import type { WorkId } from './workIds';

/**
 * The kind picks the card, while the topic inside the id is finer: delivery, hand-out, site report
 * and payment entries are all of kind 'talk'.
 */
export type WorkKind =
  | 'project'
  | 'approve'
  | 'paidConfirm'
  | 'confirm'
  | 'accept'
  | 'estimate'
  | 'order'
  | 'review'
  | 'talk';

/** The kinds whose card acts on one request. */
export type ItemWorkKind = 'approve' | 'paidConfirm' | 'confirm' | 'accept' | 'estimate' | 'order';

/** One entry of a role's queue; each kind carries exactly what its card needs. */
export type WorkEntry =
  | { id: WorkId; kind: 'project'; pid: string }
  | { id: WorkId; kind: ItemWorkKind; itemId: string }
  | { id: WorkId; kind: 'review' }
  | { id: WorkId; kind: 'talk'; itemId?: string; title: string; sub: string; say: string };

export type TalkEntry = Extract<WorkEntry, { kind: 'talk' }>;

/**
 * The approver follows from the line total, and approverFor names one role, so a requested item
 * waits in a single role's queue. As the tests fix it, a total of 500000 waits for the manager and
 * 500001 for the director.
 */
const waitsFor = (item: RequestItem, role: Role): boolean =>
  item.state === 'requested' && approverFor(lineTotal(item)) === role;

/**
 * The kind doubles as the id's topic, so a new ItemWorkKind also needs a prefix of the same name
 * in workIds.
 */
const entries = (items: RequestItem[], kind: ItemWorkKind): WorkEntry[] =>
  items.map((item) => ({ id: workId(kind, item.id), kind, itemId: item.id }));

/**
 * The order of the returned array is the order of the cards. Groups are spread one after another,
 * and filter keeps the record's order inside each. There is no default case, so a new role needs
 * its own.
 */
export function workQueue(role: Role): WorkEntry[] {
  const state = getState();
  const items = state.items;
  switch (role) {
    case 'owner':
      return [
        ...state.projects
          .filter((p) => !p.live)
          .map((p): WorkEntry => ({ id: workId('project', p.id), kind: 'project', pid: p.id })),
        ...entries(
          items.filter((i) => waitsFor(i, 'owner')),
          'approve',
        ),
      ];
    case 'director':
      return [
        ...entries(
          items.filter((i) => i.pay === 'reported'),
          'paidConfirm',
        ),
        ...entries(
          items.filter((i) => waitsFor(i, 'director')),
          'approve',
        ),
      ];
    case 'manager':
      // The accept group looks at the invoice and the others at the state, so one request can
      // appear twice, to confirm and to accept. The four state groups exclude one another.
      return [
        ...entries(
          items.filter((i) => i.state === 'reported'),
          'confirm',
        ),
        ...entries(
          items.filter((i) => i.invoice !== undefined && !i.invoice.accepted),
          'accept',
        ),
        ...entries(
          items.filter((i) => i.state === 'draft'),
          'estimate',
        ),
        ...entries(
          items.filter((i) => waitsFor(i, 'manager')),
          'approve',
        ),
        ...entries(
          items.filter((i) => i.state === 'approved'),
          'order',
        ),
        ...(state.reviewLeft > 0 ? [{ id: workId('review'), kind: 'review' as const }] : []),
      ];
    case 'storekeeper': {
      const list: TalkEntry[] = [];
      // find stops at the first match, so one delivery is told at a time and the next shows once
      // this one is no longer 'ordered'.
      const due = items.find((i) => i.state === 'ordered' && i.projectId === MAIN_PROJECT);
      if (due) {
        list.push({
          id: workId('delivery', due.id),
          kind: 'talk',
          itemId: due.id,
          title: `${countPhrase(due.qty, due.unit)} of ${itemNoun(due)}`,
          sub: `${placeOf(due, findProject(due.projectId))} · due ${due.due ?? 'today'}`,
          say: deliverySay(due),
        });
      }
      const cement = state.stock[MAIN_PROJECT]?.cement;
      // Stock equal to the mark still offers the hand-out: with low at 100, a quantity of 100
      // shows it and 99 does not.
      if (cement && cement.qty >= cement.low) {
        list.push({
          id: workId('handOut'),
          kind: 'talk',
          title: "Nwosu's crew wants cement",
          sub: 'Plot 7 slab',
          say: handOutSay(),
        });
      }
      return list;
    }
    case 'field':
      // A record without a done list gives undefined here, which counts as not yet reported, so
      // the entry shows.
      return state.done?.includes(workId('siteReport'))
        ? []
        : [
            {
              id: workId('siteReport'),
              kind: 'talk',
              title: 'How far for site today?',
              sub: 'Guzape Heights',
              say: fieldReportSay(),
            },
          ];
    case 'accountant': {
      // Any value of pay takes the request off this list, including 'reported', which moves it to
      // the director.
      const unpaid = items.filter((i) => i.invoice?.accepted === true && i.pay === undefined);
      // Two filters split the list without sorting it: confirmed supplies come first, and each
      // half keeps the record's order. With i118 reported and i131 confirmed, the result is i131,
      // i118.
      const ordered = [
        ...unpaid.filter((i) => i.state === 'confirmed'),
        ...unpaid.filter((i) => i.state !== 'confirmed'),
      ];
      return ordered.map((item): TalkEntry => ({
        id: workId('payment', item.id),
        kind: 'talk',
        itemId: item.id,
        title: `${item.invoice?.no ?? item.code} · ${item.supplier}`,
        sub: `Due ${item.due ?? 'this week'}`,
        say: paymentSay(item),
      }));
    }
  }
}
