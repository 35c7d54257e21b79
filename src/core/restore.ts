// Stored or taken-over text is outside input: a record is used only when every field the
// screens read has the right shape, every named value is one the app knows and every number is
// in the range the app itself keeps it in. Anything else is treated as unreadable.
import { MAX_QUANTITY, isSaneAmount, isSaneQuantity } from './limits';
import { roles } from './personas';
import { stageNames } from './seed';
import { isThreadKey } from './threadKeys';
import type {
  Attachment,
  AttachmentKind,
  ImportState,
  ItemState,
  MaterialKey,
  TrailStepName,
  Card,
  Chip,
  DemoState,
  FlowData,
  FlowKind,
  FlowStep,
  Invoice,
  Message,
  Plot,
  Project,
  ProjectKind,
  RequestItem,
  Rules,
  StockLine,
  TrailStep,
} from './types';

type Check = (value: unknown) => boolean;

const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const str: Check = (v) => typeof v === 'string';
const num: Check = (v) => typeof v === 'number' && Number.isFinite(v);
/** A count or an id number: whole, not negative, and exact. */
const count: Check = (v) => Number.isSafeInteger(v) && (v as number) >= 0;
const percent: Check = (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 100;
const money: Check = (v) => typeof v === 'number' && isSaneAmount(v);
const quantity: Check = (v) => typeof v === 'number' && isSaneQuantity(v);
const bool: Check = (v) => typeof v === 'boolean';
const oneOf =
  (...values: readonly string[]): Check =>
  (v) =>
    typeof v === 'string' && values.includes(v);
const listOf =
  (check: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);
const mapOf =
  (check: Check): Check =>
  (v) =>
    isObj(v) && Object.values(v).every(check);
const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined || check(v);

/**
 * One check per field of the type, required and optional alike: a field added to a record's
 * type does not compile until its check is written here.
 */
type Fields<T> = { [K in keyof Required<T>]: Check };

function shape<T>(fields: Fields<T>): Check {
  const list = Object.entries(fields) as Array<[string, Check]>;
  return (v) => isObj(v) && list.every(([k, check]) => check(v[k]));
}

const both =
  (...checks: Check[]): Check =>
  (v) =>
    checks.every((check) => check(v));

/**
 * Every value of one of the record's named types, written as the keys of a record so that the
 * compiler checks the list against the type both ways: a value added to the type, or one
 * dropped from it, does not compile until the list here follows.
 */
const every = <T extends string>(all: Record<T, true>): readonly T[] => Object.keys(all) as T[];

const attachmentKinds = every<AttachmentKind>({
  photo: true,
  invoice: true,
  plan: true,
  records: true,
  receipt: true,
});
const materials = every<MaterialKey>({ cement: true, sand: true, rods: true });
const itemStates = every<ItemState>({
  draft: true,
  requested: true,
  approved: true,
  ordered: true,
  reported: true,
  confirmed: true,
});
const payStates = every<NonNullable<RequestItem['pay']>>({ reported: true, confirmed: true });
const importStates = every<ImportState>({ none: true, ready: true, applied: true });
const projectKinds = every<ProjectKind>({
  'New estate': true,
  'Client build': true,
  'Design project': true,
});
const units = ['bags', 'blocks', 'tons', 'lengths', 'job', 'trips', 'm³', 'sheets', 'pieces'];
const stepNames = every<TrailStepName>({
  Requested: true,
  Approved: true,
  Ordered: true,
  Supplied: true,
  Confirmed: true,
  'Invoice matched': true,
  Paid: true,
  'Payment confirmed': true,
  Certificate: true,
});

const threadKey: Check = (v) => typeof v === 'string' && isThreadKey(v);
const keyedBy =
  (check: Check): Check =>
  (v) =>
    isObj(v) && Object.entries(v).every(([k, value]) => threadKey(k) && check(value));

const plot = shape<Plot>({
  n: both(count, (v) => v !== 0),
  pct: percent,
  stage: oneOf(...stageNames),
});
const project = shape<Project>({
  id: str,
  code: str,
  name: str,
  area: str,
  pct: percent,
  unit: oneOf('Plot', 'Block'),
  plots: listOf(plot),
  live: bool,
  fresh: optional(bool),
  kind: optional(oneOf(...projectKinds)),
  askedBy: optional(oneOf(...roles)),
});
const step = shape<TrailStep>({
  step: oneOf(...stepNames),
  who: str,
  at: str,
  money: optional(money),
  pin: optional(bool),
  photo: optional(bool),
});
const invoice = shape<Invoice>({
  no: str,
  unitPrice: money,
  amount: money,
  accepted: bool,
  over: money,
});
/** Every request is worth an amount the money range holds, as the rules route by it. */
const pricedInRange: Check = (v) =>
  isObj(v) && isSaneAmount((v.qty as number) * (v.unitPrice as number));
const itemFields = shape<RequestItem>({
  id: str,
  code: str,
  title: str,
  qty: quantity,
  unit: oneOf(...units),
  projectId: str,
  plot: optional(count),
  supplier: str,
  unitPrice: money,
  lastPrice: optional(money),
  forWhom: optional(str),
  state: oneOf(...itemStates),
  due: optional(str),
  reportedQty: optional(quantity),
  invoice: optional(invoice),
  pay: optional(oneOf(...payStates)),
  paidAmount: optional(money),
  cert: optional(bool),
  trail: listOf(step),
});
const item = both(itemFields, pricedInRange);
const stockLine = shape<StockLine>({ qty: quantity, low: quantity, unit: oneOf(...units) });
const store: Check = (v) =>
  isObj(v) && Object.entries(v).every(([k, line]) => oneOf(...materials)(k) && stockLine(line));
const chip = shape<Chip>({
  label: str,
  say: optional(str),
  attach: optional(oneOf(...attachmentKinds)),
  as: optional(oneOf(...roles)),
  go: optional(str),
});

type CardOf<K extends Card['kind']> = Omit<Extract<Card, { kind: K }>, 'kind'>;

/** Each kind with its own fields: a held card must never hand an operation a missing value. */
const cardKinds: { [K in Card['kind']]: Check } = {
  task: shape<CardOf<'task'>>({ itemId: str }),
  project: shape<CardOf<'project'>>({ pid: str }),
  trail: shape<CardOf<'trail'>>({ itemId: str }),
  store: shape<CardOf<'store'>>({ projectId: str, item: oneOf(...materials) }),
  rule: shape<CardOf<'rule'>>({ upTo: money }),
  import: () => true,
  plan: shape<CardOf<'plan'>>({ pid: str }),
  invoice: shape<CardOf<'invoice'>>({ itemId: str }),
  cert: shape<CardOf<'cert'>>({ itemId: str }),
  pin: shape<CardOf<'pin'>>({ id: str }),
};
const card: Check = (v) =>
  isObj(v) &&
  typeof v.kind === 'string' &&
  Object.hasOwn(cardKinds, v.kind) &&
  cardKinds[v.kind as Card['kind']](v);
const message = shape<Message>({
  id: str,
  from: oneOf(...roles, 'tavi', 'contractor'),
  name: optional(str),
  text: optional(str),
  at: str,
  ts: num,
  att: optional(shape<Attachment>({ kind: oneOf(...attachmentKinds), label: str })),
  voice: optional(bool),
  card: optional(card),
  chips: optional(listOf(chip)),
});
/**
 * Each kind of flow with the steps it can stand at and its data. Any data field may be missing,
 * as it always could, and every one present is text; the project the flow opens takes its kind
 * from here.
 */
const flowChecks: {
  [K in FlowKind]: { steps: readonly FlowStep<K>[]; data: Fields<FlowData<K>> };
} = {
  project: {
    steps: every<FlowStep<'project'>>({ type: true, extras: true, plan: true, plots: true }),
    data: { name: optional(str), pid: optional(str), kind: optional(oneOf(...projectKinds)) },
  },
  need: {
    steps: every<FlowStep<'need'>>({ ask: true }),
    data: {
      who: optional(str),
      qty: optional(str),
      what: optional(str),
      plot: optional(str),
      by: optional(str),
    },
  },
  delivery: {
    steps: every<FlowStep<'delivery'>>({ photo: true }),
    data: { itemId: optional(str), count: optional(str) },
  },
  lowstock: { steps: every<FlowStep<'lowstock'>>({ ask: true }), data: {} },
};
const flow: Check = (v) => {
  if (!isObj(v) || typeof v.kind !== 'string' || !Object.hasOwn(flowChecks, v.kind)) return false;
  const checks: { steps: readonly string[]; data: Fields<Record<string, string>> } =
    flowChecks[v.kind as FlowKind];
  return oneOf(...checks.steps)(v.step) && both(mapOf(str), shape(checks.data))(v.data);
};

const demoState = shape<DemoState>({
  v: (v) => v === 4,
  seq: count,
  minute: count,
  projects: listOf(project),
  items: listOf(item),
  stock: mapOf(store),
  rules: shape<Rules>({
    pmUpTo: money,
    pinFrom: money,
    ownerFrom: money,
    set: optional(money),
  }),
  threads: keyedBy(listOf(message)),
  flows: keyedBy(flow),
  importState: oneOf(...importStates),
  greeted: listOf(threadKey),
  reviewLeft: both(count, (v) => (v as number) <= MAX_QUANTITY),
  ruleDraft: optional(money),
  done: optional(listOf(str)),
});

/** Gives the record held in a stored text, or undefined when the text is not a usable record. */
export function restoreState(text: string | null | undefined): DemoState | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return demoState(parsed) ? (parsed as DemoState) : undefined;
}
