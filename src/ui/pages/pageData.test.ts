/*
 * Checks the data behind the menu pages without drawing them, all through the one pageData module.
 * Most cases seed the record, change it directly or through core actions, and compare the rows a
 * page would show. Because the rows are worked out at call time, a case has to call again after
 * each change. The import and team cases do not depend on the seeded record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  approveProject,
  getState,
  readInvoice,
  reportDelivery,
  replaceState,
  requestProject,
  seedState,
} from '../../core';
import type { ImportState, Role } from '../../core';
import { item } from '../../testing/ledger';
import {
  approvalRows,
  certRows,
  importView,
  invoiceRows,
  isPageId,
  projectCards,
  storeSections,
  teamCards,
  visibleRequests,
} from './pageData';

// Cases change stored objects in place, so the state is replaced before every one of them.
beforeEach(() => replaceState(seedState()));

/**
 * Stands in for the unread count where a case is only about order and wording.
 */
const none = () => 0;

describe('visible requests', () => {
  // The site roles see the director's list without i118 and i122, and what is left keeps its
  // order.
  it.each([
    ['owner', ['i131', 'i142', 'i118', 'i147', 'i149', 'i150', 'i122']],
    ['director', ['i131', 'i142', 'i118', 'i147', 'i149', 'i150', 'i122']],
    ['storekeeper', ['i131', 'i142', 'i147', 'i149', 'i150']],
    ['field', ['i131', 'i142', 'i147', 'i149', 'i150']],
  ] as const)('%s sees %j in stored order', (role, ids) => {
    expect(visibleRequests(role).map((i) => i.id)).toEqual(ids);
  });

  it('hides a project taken off the live list from staff, never from the owner', () => {
    const sfc = getState().projects.find((p) => p.id === 'sfc');
    // The flag is changed on the stored project itself, so visibility must be decided from the
    // record at the next call.
    if (sfc) sfc.live = false;
    // Compared by project id rather than request id, so the case holds however many requests the
    // project has.
    expect(visibleRequests('director').map((i) => i.projectId)).not.toContain('sfc');
    expect(visibleRequests('owner').map((i) => i.projectId)).toContain('sfc');
  });
});

describe('projects page', () => {
  it('names area and plots, blocks in lower case, and dots only unread groups', () => {
    // The fake count gives 2 for jld and 0 for the rest, so one dot is expected.
    const cards = projectCards('director', (pid) => (pid === 'jld' ? 2 : 0));
    expect(cards.map((c) => [c.name, c.line, c.unread])).toEqual([
      ['Guzape Heights', 'Guzape · 12 plots', false],
      ['Jabi Lakeside', 'Jabi · 10 plots', true],
      ['Rivavaz Court', 'Wuse 2 · 8 plots', false],
      ['Katampe Terraces', 'Katampe · 6 plots', false],
      ['Textile Factory', 'Kubwa · 2 blocks', false],
    ]);
  });

  it('puts a fresh project first, also for the site roles', () => {
    requestProject('me:manager', 'manager', { name: 'Maitama Court' }, 1);
    // Read from the end of the stored list, where the request has just put the new project.
    const pid = getState().projects.at(-1)?.id ?? '';
    // Still waiting for approval, the project is hidden from the storekeeper.
    expect(projectCards('storekeeper', none).map((c) => c.id)).toEqual(['gzh']);
    approveProject(pid);
    // Approval both shows the project and puts it ahead of gzh. A single plot also takes the
    // singular, 1 plot.
    expect(projectCards('storekeeper', none).map((c) => [c.id, c.line])).toEqual([
      [pid, 'Guzape · 1 plot'],
      ['gzh', 'Guzape · 12 plots'],
    ]);
  });
});

describe('store page', () => {
  // Keeps only what a person reads on the page, with the low flag beside it.
  const shown = (role: Role) =>
    storeSections(role).map((s) => [s.name, s.lines.map((l) => [l.label, l.amount, l.low])]);

  it('gives the storekeeper only Guzape Heights, with no line low', () => {
    expect(shown('storekeeper')).toEqual([
      [
        'Guzape Heights',
        [
          ['Cement', '140 bags', false],
          ['Sand', '6 trips', false],
          ['Rods', '96 lengths', false],
        ],
      ],
    ]);
  });

  it('gives the director Rivavaz Court as well', () => {
    // The second section, since Guzape Heights comes first in the stock record.
    expect(shown('director')[1]).toEqual(['Rivavaz Court', [['Cement', '220 bags', false]]]);
  });

  // One below the mark, the mark itself and one above: only 99 counts as low.
  it.each([
    [99, true],
    [100, false],
    [101, false],
  ])('cement at %i against a low mark of 100 is low: %s', (qty, low) => {
    const cement = getState().stock.gzh?.cement;
    if (cement) cement.qty = qty;
    // Cement is the first line of the first section in the seed, hence the two zero indexes.
    expect(storeSections('manager')[0]?.lines[0]?.low).toBe(low);
  });
});

describe('invoices page', () => {
  it('lists the seed invoices for the director with amount and status', () => {
    // The whole row is compared here, so a changed id, title, amount, status or flag fails the
    // case.
    expect(invoiceRows('director')).toEqual([
      {
        itemId: 'i142',
        title: 'INV-0377 · Bwari Blocks',
        sub: '₦1,800,000 · Paid',
        flagged: false,
      },
      {
        itemId: 'i118',
        title: 'INV-0398 · Kubwa Quarry',
        sub: '₦3,840,000 · Accepted',
        flagged: false,
      },
    ]);
  });

  it('flags an invoice above the approved price until it is accepted', () => {
    const rods = item('i147');
    rods.state = 'confirmed';
    // The amount fits 280 units at 17000. The flag, though, rests on over being above zero while
    // accepted is false; neither price nor amount is compared.
    rods.invoice = {
      no: 'INV-0411',
      unitPrice: 17000,
      amount: 4760000,
      accepted: false,
      over: 500,
    };
    // Calls invoiceRows each time, as a row taken before the change would keep its old status.
    const row = () => invoiceRows('manager').find((r) => r.itemId === 'i147');
    expect(row()).toMatchObject({ sub: '₦4,760,000 · Waiting for Ngozi', flagged: true });
    // Acceptance alone clears the flag; over stays at 500.
    rods.invoice.accepted = true;
    expect(row()).toMatchObject({ sub: '₦4,760,000 · Accepted', flagged: false });
  });

  it('follows an invoice read from the chat', () => {
    // Goes through the core actions in the order delivery, then invoice, so the row for i131 must
    // come from what they stored.
    reportDelivery('me:storekeeper', 'storekeeper', { itemId: 'i131', qty: '300' });
    readInvoice('me:manager', 'manager');
    expect(invoiceRows('manager').map((r) => r.itemId)).toContain('i131');
  });
});

describe('certificates page', () => {
  it('lists the seed certificate with its phrase and place', () => {
    // Of the requests the accountant sees, one has its certificate set.
    expect(certRows('accountant')).toEqual([
      { itemId: 'i142', code: 'TSY-GZH-0142', sub: '4,000 sandcrete blocks · Plot 3' },
    ]);
  });
});

describe('import page', () => {
  // The none and ready states must give the same view; applied alone brings the figures.
  it.each([
    ['none', 'Old records', false, [0, 0, 0]],
    ['ready', 'Old records', false, [0, 0, 0]],
    ['applied', '57 files applied', true, [5, 38, 212]],
  ] as const)('%s reads %s', (state: ImportState, kicker, applied, figures) => {
    const view = importView(state);
    expect([view.kicker, view.applied, view.piles.map((p) => p.n)]).toEqual([
      kicker,
      applied,
      figures,
    ]);
    // The words are checked in every state, since they stay the same while the numbers change.
    expect(view.piles.map((p) => p.word)).toEqual(['projects', 'invoices', 'items']);
  });
});

describe('team page', () => {
  it('lists the six persons, the owner by the title Owner, then the three contractors', () => {
    // The exact list also pins the order: the roles first, the contractors last.
    expect(teamCards.map((c) => [c.role, c.name, c.sub])).toEqual([
      ['director', 'Engr. Sadiq', 'Director'],
      ['manager', 'Ngozi Eze', 'Project manager'],
      ['storekeeper', 'Audu Yakubu', 'Storekeeper'],
      ['field', 'Idris Lawal', 'Site engineer'],
      ['accountant', 'Zainab Umar', 'Accountant'],
      ['owner', 'Segun Oyelaran', 'Owner'],
      ['contractor', 'Nwosu Roofing', 'Roof crew, 9 people'],
      ['contractor', 'Dogo Earthworks', 'Excavation and fill'],
      ['contractor', 'Bisi Tiling', 'Finishes, Plots 1 to 4'],
    ]);
  });
});

describe('approvals history', () => {
  it('lists the four seed approvals once each, then the two fixed cards', () => {
    // The fixed cards have no request id, so they are expected with undefined and at the end.
    expect(approvalRows().map((r) => [r.itemId, r.title, r.sub])).toEqual([
      ['i131', '300 bags of cement · ₦3,750,000', 'Engr. Sadiq, 8 Oct, 08:40'],
      ['i142', '4,000 sandcrete blocks · ₦1,800,000', 'Engr. Sadiq, 22 Sep, 14:02'],
      ['i118', '20 tons of granite chippings · ₦3,840,000', 'Engr. Sadiq, 2 Oct, 15:30'],
      ['i150', '2 trips of sharp sand · ₦190,000', 'Ngozi, 10 Oct, 12:01'],
      [undefined, 'Ready mix concrete, 40 m³ · ₦8,200,000', 'Segun, 2 Oct'],
      [undefined, 'Jabi Lakeside Phase 3, 10 plots', 'Segun, 24 Sep'],
    ]);
  });

  it('gives a request approved twice two cards with keys of their own', () => {
    // A second Approved step on a request that already has one, so its id alone could not serve as
    // key.
    item('i150').trail.push({ step: 'Approved', who: 'Segun', at: 'Today, 09:10' });
    const rows = approvalRows().filter((r) => r.itemId === 'i150');
    expect(rows.map((r) => r.sub)).toEqual(['Ngozi, 10 Oct, 12:01', 'Segun, Today, 09:10']);
    // Run over all rows, not just the two of i150, so a clash with a fixed card would show as
    // well.
    expect(new Set(approvalRows().map((r) => r.key)).size).toBe(approvalRows().length);
  });
});

describe('page ids', () => {
  // The name toString is inherited by plain objects, so a lookup that also counts inherited names
  // would wrongly take it for a page.
  it.each([
    ['store', true],
    ['toString', false],
    ['', false],
    [undefined, false],
  ])('%j is a page: %s', (value, ok) => expect(isPageId(value)).toBe(ok));
});
