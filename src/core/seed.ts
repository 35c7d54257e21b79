/*
 * Builds the starting record of the demo world: projects with their plots, requests at different
 * points of their trail, stock and approval limits. seedState puts it together; for each project
 * one percentage is spread over the plots by a list of offsets, and the requests come from a
 * literal list. The parts refer to one another by id, so an item's projectId and the keys of the
 * stock map must match a project's id. The stage names also serve restore.ts, which checks stored
 * plots against them.
 */
import { idMap, idMapOf } from './idMaps';
import type { DemoState, Plot, Project, RequestItem, StageName } from './types';

/**
 * The order counts, as makePlots picks a stage by position, lowest percentages first. Renaming or
 * removing an entry makes restore.ts refuse a stored record that still holds the old name.
 */
export const stageNames: readonly StageName[] = [
  'Substructure',
  'Frame',
  'Blockwork',
  'Roofing',
  'Finishes',
];

export function makePlots(
  count: number,
  base: number,
  offsets: readonly number[],
  stages: readonly StageName[] = stageNames,
): Plot[] {
  const plots: Plot[] = [];
  for (let i = 0; i < count; i++) {
    // Offsets start again from the first when there are more plots than offsets. An empty list is
    // handled apart because i % 0 is NaN; every plot then stands at the base.
    const offset = offsets.length ? (offsets[i % offsets.length] ?? 0) : 0;
    const pct = Math.min(100, Math.max(0, base + offset));
    // A stage spans 21 points: 0 to 20 is the first, 84 to 100 the fifth. Plot 7 of Guzape Heights
    // has 58 + 13 = 71, and 71 / 21 floors to 3, Roofing. A list too short for the index falls
    // back to 'Substructure'.
    const stage = stages[Math.min(4, Math.floor(pct / 21))] ?? 'Substructure';
    // Numbers start at 1, and restore.ts refuses a plot numbered 0. Plot 7 is therefore at index
    // 6, where recordSiteReport looks for it.
    plots.push({ n: i + 1, pct, stage });
  }
  return plots;
}

function project(
  id: string,
  code: string,
  name: string,
  area: string,
  pct: number,
  unit: string,
  count: number,
  offsets: number[],
): Project {
  // pct is both the project's own figure and the base for its plots. It is not an average of them,
  // so changing the offsets leaves it as it was.
  return { id, code, name, area, pct, unit, plots: makePlots(count, pct, offsets), live: true };
}

/**
 * Quantity times unit price equals the money on the Requested step, so change them together: 280
 * lengths at 16500 are 4620000. The totals fall on different sides of the limits in seedState:
 * 190000 is under pmUpTo, 850000 lies between it and pinFrom, and 12300000 is above ownerFrom.
 */
function seedItems(): RequestItem[] {
  return [
    {
      id: 'i131',
      code: 'TSY-GZH-0131',
      title: 'Cement, 50 kg',
      qty: 300,
      unit: 'bags',
      projectId: 'gzh',
      plot: 9,
      supplier: 'Alhaji Audu Ventures',
      unitPrice: 12500,
      state: 'ordered',
      due: 'Today, 2pm',
      trail: [
        { step: 'Requested', who: 'Ngozi', at: '7 Oct, 10:12', money: 3750000 },
        { step: 'Approved', who: 'Engr. Sadiq', at: '8 Oct, 08:40', pin: true },
        { step: 'Ordered', who: 'Ngozi', at: '8 Oct, 11:05' },
      ],
    },
    {
      id: 'i142',
      code: 'TSY-GZH-0142',
      title: 'Sandcrete blocks, 6 inch',
      qty: 4000,
      unit: 'blocks',
      projectId: 'gzh',
      plot: 3,
      supplier: 'Bwari Blocks',
      unitPrice: 450,
      state: 'confirmed',
      pay: 'confirmed',
      cert: true,
      invoice: { no: 'INV-0377', unitPrice: 450, amount: 1800000, accepted: true, over: 0 },
      paidAmount: 1800000,
      trail: [
        { step: 'Requested', who: 'Ngozi', at: '22 Sep, 09:30', money: 1800000 },
        { step: 'Approved', who: 'Engr. Sadiq', at: '22 Sep, 14:02', pin: true },
        { step: 'Supplied', who: 'Audu', at: '25 Sep, 07:48', photo: true },
        { step: 'Confirmed', who: 'Ngozi', at: '25 Sep, 09:15' },
        { step: 'Invoice matched', who: 'Tavi', at: '26 Sep, 12:20', money: 1800000 },
        { step: 'Paid', who: 'Zainab', at: '30 Sep, 16:44', money: 1800000, photo: true },
        { step: 'Payment confirmed', who: 'Engr. Sadiq', at: '1 Oct, 08:10' },
        { step: 'Certificate', who: 'Tavi', at: '1 Oct, 08:11' },
      ],
    },
    {
      id: 'i118',
      code: 'TSY-SFC-0118',
      title: 'Granite chippings',
      qty: 20,
      unit: 'tons',
      projectId: 'sfc',
      plot: 4,
      supplier: 'Kubwa Quarry',
      unitPrice: 192000,
      state: 'confirmed',
      due: 'Friday',
      invoice: { no: 'INV-0398', unitPrice: 192000, amount: 3840000, accepted: true, over: 0 },
      trail: [
        { step: 'Requested', who: 'Ngozi', at: '2 Oct, 09:00', money: 3840000 },
        { step: 'Approved', who: 'Engr. Sadiq', at: '2 Oct, 15:30', pin: true },
        { step: 'Supplied', who: 'Audu', at: '6 Oct, 08:20', photo: true },
        { step: 'Confirmed', who: 'Ngozi', at: '6 Oct, 10:02' },
        { step: 'Invoice matched', who: 'Tavi', at: '7 Oct, 13:40', money: 3840000 },
      ],
    },
    {
      id: 'i147',
      code: 'TSY-GZH-0147',
      title: 'Iron rods, 16 mm',
      qty: 280,
      unit: 'lengths',
      projectId: 'gzh',
      plot: 7,
      supplier: 'Abuja Steel Mart',
      unitPrice: 16500,
      lastPrice: 16200,
      forWhom: 'Nwosu Roofing',
      state: 'requested',
      trail: [{ step: 'Requested', who: 'Ngozi', at: 'Today, 07:52', money: 4620000 }],
    },
    {
      id: 'i149',
      code: 'TSY-GZH-0149',
      title: 'Roof labour, stage 3',
      qty: 1,
      unit: 'job',
      projectId: 'gzh',
      plot: 7,
      supplier: 'Nwosu Roofing',
      unitPrice: 850000,
      state: 'requested',
      trail: [{ step: 'Requested', who: 'Ngozi', at: 'Today, 08:01', money: 850000 }],
    },
    {
      id: 'i150',
      code: 'TSY-GZH-0150',
      title: 'Sharp sand',
      qty: 2,
      unit: 'trips',
      projectId: 'gzh',
      plot: 12,
      supplier: 'Kabiru Tippers',
      unitPrice: 95000,
      state: 'reported',
      reportedQty: 2,
      trail: [
        { step: 'Requested', who: 'Ngozi', at: '10 Oct, 12:00', money: 190000 },
        { step: 'Approved', who: 'Ngozi', at: '10 Oct, 12:01' },
        { step: 'Ordered', who: 'Ngozi', at: '10 Oct, 12:30' },
        { step: 'Supplied', who: 'Audu', at: 'Today, 07:31', photo: true },
      ],
    },
    {
      id: 'i122',
      code: 'TSY-SFC-0122',
      title: 'Ready mix concrete',
      qty: 60,
      unit: 'm³',
      projectId: 'sfc',
      plot: 2,
      supplier: 'Capital Ready Mix',
      unitPrice: 205000,
      state: 'requested',
      trail: [{ step: 'Requested', who: 'Ngozi', at: 'Today, 08:20', money: 12300000 }],
    },
  ];
}

/** A fresh record of the demo world, built anew on every call so nothing is shared. */
export function seedState(): DemoState {
  // The cement figures work together: at 140 bags handOutBags proposes 60, and giving those leaves
  // 80, under the low mark of 100, so handOutCement asks about a new order. Once saved, the record
  // must also pass restore.ts, which wants v to be 4 and units from its own list.
  return {
    v: 4,
    seq: 0,
    minute: 0,
    projects: [
      project(
        'gzh',
        'GZH',
        'Guzape Heights',
        'Guzape',
        58,
        'Plot',
        12,
        [6, -10, 34, 2, -6, 12, 13, -2, -3, 8, -14, -40],
      ),
      project(
        'jld',
        'JLD',
        'Jabi Lakeside',
        'Jabi',
        76,
        'Plot',
        10,
        [4, -6, 10, 0, 8, -12, 6, 2, -4, 9],
      ),
      project('sfc', 'SFC', 'Rivavaz Court', 'Wuse 2', 41, 'Plot', 8, [8, -4, 12, -9, 0, 5, -6, 3]),
      project('ktp', 'KTP', 'Katampe Terraces', 'Katampe', 23, 'Plot', 6, [5, -3, 9, -8, 2, -5]),
      project('atf', 'ATF', 'Textile Factory', 'Kubwa', 12, 'Block', 2, [4, -4]),
    ],
    items: seedItems(),
    // The maps keyed by ids have no prototype, as restore makes them (idMaps.ts).
    stock: idMapOf({
      gzh: idMapOf({
        cement: { qty: 140, low: 100, unit: 'bags' },
        sand: { qty: 6, low: 3, unit: 'trips' },
        rods: { qty: 96, low: 60, unit: 'lengths' },
      }),
      sfc: idMapOf({ cement: { qty: 220, low: 100, unit: 'bags' } }),
    }),
    rules: { pmUpTo: 500000, pinFrom: 1000000, ownerFrom: 10000000 },
    threads: idMap(),
    flows: idMap(),
    importState: 'none',
    greeted: [],
    reviewLeft: 0,
  };
}
