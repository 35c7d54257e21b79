// What each menu page shows, worked out from the live record at the moment it is drawn. The
// pages themselves only lay these rows out, so everything a person reads is checked here.
import {
  countPhrase,
  findProject,
  formatMoney,
  getState,
  lineTotal,
  moneyRoles,
  personas,
  placeOf,
  quantityPhrase,
  roles,
  visibleProjects,
} from '../../core';
import type { ImportState, MaterialKey, RequestItem, Role, StockLine } from '../../core';
import { menuTable } from '../menu/menuTable';
import type { MenuEntryId } from '../menu/menuTable';

/** A page is one of the menu's entries; the menu table holds each page's id and title. */
export type PageId = MenuEntryId;

/** Each page's title, which is its menu entry's label. */
export const pageTitles: Readonly<Record<PageId, string>> = Object.fromEntries(
  menuTable.map((entry) => [entry.id, entry.label]),
) as Record<PageId, string>;

/**
 * The own-property test turns away names that every object inherits, such as 'toString', which a
 * plain `in` test would accept. Callers may pass anything, as a value that isn't a string fails
 * first.
 */
export function isPageId(value: unknown): value is PageId {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(pageTitles, value);
}

/** All requests for the owner; for everyone else those of the projects they can see. */
export function visibleRequests(role: Role): RequestItem[] {
  const items = getState().items;
  // The copy lets a caller sort or trim the list without disturbing the stored order. The requests
  // inside are still the record's own objects, so changing one changes the state.
  if (role === 'owner') return items.slice();
  const seen = new Set(visibleProjects(role).map((p) => p.id));
  return items.filter((item) => seen.has(item.projectId));
}

export interface ProjectCardView {
  id: string;
  name: string;
  pct: number;
  line: string;
  unread: boolean;
}

/**
 * The caller supplies the unread count for a project id, and the card keeps only whether it is
 * above zero: 3 unread messages and 1 both give true.
 */
export function projectCards(role: Role, unread: (projectId: string) => number): ProjectCardView[] {
  return visibleProjects(role).map((p) => ({
    id: p.id,
    name: p.name,
    pct: p.pct,
    line: `${p.area} · ${countPhrase(p.plots.length, p.unit)}`,
    unread: unread(p.id) > 0,
  }));
}

export interface StoreLineView {
  key: MaterialKey;
  label: string;
  amount: string;
  low: boolean;
}

export interface StoreSection {
  projectId: string;
  name: string;
  lines: StoreLineView[];
}

const upperFirst = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * Sections follow the order of the stock record, not that of the visible projects. A visible
 * project with no stock entry gets no section, while one whose materials are all undefined still
 * gets a section with an empty list.
 */
export function storeSections(role: Role): StoreSection[] {
  const stock = getState().stock;
  const seen = new Set(visibleProjects(role).map((p) => p.id));
  const sections: StoreSection[] = [];
  for (const [projectId, materials] of Object.entries(stock)) {
    const project = findProject(projectId);
    // Stock can be keyed by a project that is not found or that this role may not see, and both
    // are passed over.
    if (!project || !seen.has(projectId)) continue;
    const lines: StoreLineView[] = [];
    // Object.entries widens the keys to string; the record's keys are materials by its type.
    for (const [key, line] of Object.entries(materials) as Array<
      [MaterialKey, StockLine | undefined]
    >) {
      // The record may hold a material key with no line behind it, and reading `qty` from that
      // would throw.
      if (!line) continue;
      // A line is low only when strictly under its mark: with a mark of 20, a quantity of 19 is
      // low and 20 is not. The amount's digit grouping follows the device's locale.
      lines.push({
        key,
        label: upperFirst(key),
        amount: `${line.qty.toLocaleString()} ${line.unit}`,
        low: line.qty < line.low,
      });
    }
    sections.push({ projectId, name: project.name, lines });
  }
  return sections;
}

export interface InvoiceRowView {
  itemId: string;
  title: string;
  /** Absent for the roles that see no money. */
  sub: string | undefined;
  flagged: boolean;
}

/**
 * The order of the tests matters: a confirmed payment wins, so a request both accepted and paid
 * reads 'Paid'. The last text covers whatever is neither.
 */
function invoiceStatus(item: RequestItem): string {
  if (item.pay === 'confirmed') return 'Paid';
  if (item.invoice?.accepted) return 'Accepted';
  return 'Waiting for Ngozi';
}

export function invoiceRows(role: Role): InvoiceRowView[] {
  const rows: InvoiceRowView[] = [];
  for (const item of visibleRequests(role)) {
    const invoice = item.invoice;
    // A request without an invoice gives no row, so the list can be shorter than the visible
    // requests.
    if (!invoice) continue;
    // A role outside `moneyRoles` still reads the status, but without the amount. The flag needs
    // an overrun above zero on an invoice not yet accepted, so accepting it clears the flag while
    // `over` keeps its value.
    rows.push({
      itemId: item.id,
      title: `${invoice.no} · ${item.supplier}`,
      sub: moneyRoles(role)
        ? `${formatMoney(invoice.amount)} · ${invoiceStatus(item)}`
        : invoiceStatus(item),
      flagged: invoice.over > 0 && !invoice.accepted,
    });
  }
  return rows;
}

export interface CertRowView {
  itemId: string;
  code: string;
  sub: string;
}

export function certRows(role: Role): CertRowView[] {
  // Only an explicit true counts, so a request whose `cert` is unset is left out.
  return visibleRequests(role)
    .filter((item) => item.cert === true)
    .map((item) => ({
      itemId: item.id,
      code: item.code,
      sub: `${quantityPhrase(item)} · ${placeOf(item)}`,
    }));
}

export interface ImportView {
  kicker: string;
  applied: boolean;
  piles: ReadonlyArray<{ n: number; word: string }>;
}

/**
 * The figures are fixed, not counted from the record. Any state other than 'applied' shows three
 * zeros.
 */
export function importView(state: ImportState): ImportView {
  const applied = state === 'applied';
  return {
    kicker: applied ? '57 files applied' : 'Old records',
    applied,
    piles: [
      { n: applied ? 5 : 0, word: 'projects' },
      { n: applied ? 38 : 0, word: 'invoices' },
      { n: applied ? 212 : 0, word: 'items' },
    ],
  };
}

export interface TeamCardView {
  key: string;
  /**
   * 'contractor' is added here because contractors have no entry in `personas` and are not a
   * `Role`.
   */
  role: Role | 'contractor';
  name: string;
  sub: string;
}

const contractors: ReadonlyArray<[string, string]> = [
  ['Nwosu Roofing', 'Roof crew, 9 people'],
  ['Dogo Earthworks', 'Excavation and fill'],
  ['Bisi Tiling', 'Finishes, Plots 1 to 4'],
];

/**
 * Built once when the module loads, people with roles first and contractors after them. A
 * contractor's name doubles as its key, so it must differ from the other names and from the role
 * ids.
 */
export const teamCards: readonly TeamCardView[] = [
  ...roles.map((role) => ({
    key: role,
    role,
    name: personas[role].name,
    sub: role === 'owner' ? 'Owner' : personas[role].title,
  })),
  ...contractors.map(([name, sub]) => ({ key: name, role: 'contractor' as const, name, sub })),
];

export const reportTitles: readonly string[] = [
  'Weekly report, week 41',
  'Store movements, October',
  'Requests and approvals, September',
  'Payments, September',
];

/**
 * `as const` keeps the literal values, so the type below grows by itself when a format is added.
 */
export const exportFormats = ['PDF', 'Excel'] as const;
export type ExportFormat = (typeof exportFormats)[number];

/**
 * Keeps each title and format pair apart, for example 'Payments, September|PDF' and 'Payments,
 * September|Excel'.
 */
export const reportKey = (title: string, format: ExportFormat) => `${title}|${format}`;

export interface BusinessView {
  name: string;
  sub: string;
  rings: readonly [number, number, number];
}

export const businessCards: readonly BusinessView[] = [
  { name: 'Tessaly Spaces', sub: 'Ombelo Build', rings: [42, 50, 19] },
  { name: 'Tessaly Homes', sub: 'Corvane, sales', rings: [64, 51, 92] },
];

export interface ApprovalRowView {
  key: string;
  /** The request whose trail opens on a tap; absent on the fixed cards. */
  itemId: string | undefined;
  title: string;
  sub: string;
}

const pastApprovals: readonly ApprovalRowView[] = [
  {
    key: 'past-readymix',
    itemId: undefined,
    title: 'Ready mix concrete, 40 m³ · ₦8,200,000',
    sub: 'Segun, 2 Oct',
  },
  {
    key: 'past-jabi',
    itemId: undefined,
    title: 'Jabi Lakeside Phase 3, 10 plots',
    sub: 'Segun, 24 Sep',
  },
];

/**
 * Takes no role, so it reads every request in the record. Each approved step gives its own row,
 * and a request approved twice appears twice.
 */
export function approvalRows(): ApprovalRowView[] {
  const rows: ApprovalRowView[] = [];
  for (const item of getState().items) {
    // `at` counts all steps of the trail, not just approved ones: if the third step of i142 is its
    // approval, the key is 'i142-2'.
    item.trail.forEach((step, at) => {
      if (step.step !== 'Approved') return;
      rows.push({
        key: `${item.id}-${at}`,
        itemId: item.id,
        title: `${quantityPhrase(item)} · ${formatMoney(lineTotal(item))}`,
        sub: `${step.who}, ${step.at}`,
      });
    });
  }
  // The fixed cards come last, in a new array that leaves the shared constant untouched.
  return [...rows, ...pastApprovals];
}
