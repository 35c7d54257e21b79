// Stored or taken-over text is outside input: a record is used only when every field the
// screens read has the right shape. Anything else is treated as unreadable.
import { roles } from './personas';
import type {
  Attachment,
  Card,
  Chip,
  DemoState,
  Flow,
  Invoice,
  Message,
  Plot,
  Project,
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
const int: Check = (v) => Number.isInteger(v);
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

const attachmentKinds = ['photo', 'invoice', 'plan', 'records', 'receipt'] as const;
const materials = ['cement', 'sand', 'rods'] as const;

const plot = shape<Plot>({ n: num, pct: num, stage: str });
const project = shape<Project>({
  id: str,
  code: str,
  name: str,
  area: str,
  pct: num,
  unit: str,
  plots: listOf(plot),
  live: bool,
  fresh: optional(bool),
  kind: optional(str),
  askedBy: optional(oneOf(...roles)),
});
const step = shape<TrailStep>({
  step: str,
  who: str,
  at: str,
  money: optional(num),
  pin: optional(bool),
  photo: optional(bool),
});
const invoice = shape<Invoice>({ no: str, unitPrice: num, amount: num, accepted: bool, over: num });
const item = shape<RequestItem>({
  id: str,
  code: str,
  title: str,
  qty: num,
  unit: str,
  projectId: str,
  plot: optional(num),
  supplier: str,
  unitPrice: num,
  lastPrice: optional(num),
  forWhom: optional(str),
  state: oneOf('draft', 'requested', 'approved', 'ordered', 'reported', 'confirmed'),
  due: optional(str),
  reportedQty: optional(num),
  invoice: optional(invoice),
  pay: optional(oneOf('reported', 'confirmed')),
  paidAmount: optional(num),
  cert: optional(bool),
  trail: listOf(step),
});
const stockLine = shape<StockLine>({ qty: num, low: num, unit: str });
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
  rule: shape<CardOf<'rule'>>({ upTo: num }),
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
const flow = shape<Flow>({
  kind: oneOf('project', 'need', 'delivery', 'lowstock'),
  step: str,
  data: mapOf(str),
});

const demoState = shape<DemoState>({
  v: (v) => v === 4,
  seq: int,
  minute: int,
  projects: listOf(project),
  items: listOf(item),
  stock: mapOf(mapOf(stockLine)),
  rules: shape<Rules>({ pmUpTo: num, pinFrom: num, ownerFrom: num, set: optional(num) }),
  threads: mapOf(listOf(message)),
  flows: mapOf(flow),
  importState: oneOf('none', 'ready', 'applied'),
  greeted: listOf(str),
  reviewLeft: num,
  ruleDraft: optional(num),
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
