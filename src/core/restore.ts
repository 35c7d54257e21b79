// Stored or taken-over text is outside input: a record is used only when every field the
// screens read has the right shape, every named value is one the app knows, every id is one the
// app makes, and every number, text and list is in the range the app itself keeps it in.
// Anything else is treated as unreadable.
//
// The record is read, not just checked: restore builds a new one holding only the fields the v4
// format has, in the order the text gave them. A field the format does not have is dropped (a
// newer format has a newer `v`, which is refused), so nothing unknown, however large or deep, is
// written back by the next save. Each reader follows the format's own nesting and never descends
// into a value it does not know, so no input can run the stack out; and the maps keyed by ids
// are made without a prototype (idMaps.ts).
import { isItemId, isProjectId } from './ids';
import { idMap } from './idMaps';
import {
  MAX_ENTRIES,
  MAX_QUANTITY,
  MAX_RECORD_TEXT,
  MAX_TEXT,
  isSaneAmount,
  isSaneQuantity,
} from './limits';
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
  Flow,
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

/** What a reader gives for a value that refuses the whole record. */
const REFUSED: unique symbol = Symbol('refused');
type Refused = typeof REFUSED;

/** Reads one value of the record: the value to keep, or `REFUSED`. */
type Read<T> = (value: unknown) => T | Refused;

const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A value kept as it is when the test holds: only for numbers, booleans and texts. */
const when =
  <T>(test: (v: unknown) => boolean): Read<T> =>
  (v) =>
    test(v) ? (v as T) : REFUSED;

const text = when<string>((v) => typeof v === 'string' && v.length <= MAX_TEXT);
const num = when<number>((v) => typeof v === 'number' && Number.isFinite(v));
/** A count or an id number: whole, not negative, and exact. */
const count = when<number>((v) => Number.isSafeInteger(v) && (v as number) >= 0);
const percent = when<number>(
  (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 100,
);
const money = when<number>((v) => typeof v === 'number' && isSaneAmount(v));
const quantity = when<number>((v) => typeof v === 'number' && isSaneQuantity(v));
const bool = when<boolean>((v) => typeof v === 'boolean');
const projectId = when<string>((v) => typeof v === 'string' && isProjectId(v));
const itemId = when<string>((v) => typeof v === 'string' && isItemId(v));
const oneOf = <T extends string>(...values: readonly T[]): Read<T> =>
  when<T>((v) => typeof v === 'string' && (values as readonly string[]).includes(v));
const exactly = <T extends string | number>(value: T): Read<T> => when<T>((v) => v === value);

const optional =
  <T>(read: Read<T>): Read<T | undefined> =>
  (v) =>
    v === undefined ? undefined : read(v);

const both =
  <T>(read: Read<T>, test: (value: T) => boolean): Read<T> =>
  (v) => {
    const got = read(v);
    return got !== REFUSED && test(got) ? got : REFUSED;
  };

const listOf =
  <T>(read: Read<T>): Read<T[]> =>
  (v) => {
    if (!Array.isArray(v) || v.length > MAX_ENTRIES) return REFUSED;
    const out: T[] = [];
    for (const entry of v) {
      const got = read(entry);
      if (got === REFUSED) return REFUSED;
      out.push(got);
    }
    return out;
  };

/**
 * A map keyed by ids or names, each key passing `key`: made without a prototype, so its keys are
 * data and never reach one (idMaps.ts).
 */
const mapOf =
  <K extends string, T>(key: (k: string) => k is K, read: Read<T>): Read<Record<K, T>> =>
  (v) => {
    if (!isObj(v)) return REFUSED;
    const keys = Object.keys(v);
    if (keys.length > MAX_ENTRIES) return REFUSED;
    const out = idMap<T>();
    for (const k of keys) {
      if (!key(k)) return REFUSED;
      const got = read(v[k]);
      if (got === REFUSED) return REFUSED;
      // No prototype, so even a key named after a built-in would be an entry like any other.
      out[k] = got;
    }
    return out;
  };

/**
 * One reader per field of the type, required and optional alike: a field added to a record's
 * type does not compile until its reader is written here.
 */
type Fields<T> = { [K in keyof Required<T>]: Read<T[K]> };

/**
 * A record of known fields. Its fields are kept in the order the text gives them, so a record
 * read and saved again is the same text; a field the type does not have is dropped, unread. A
 * field missing from the text is asked of its reader as `undefined`: an optional one stays out,
 * a required one refuses the record.
 */
function shape<T>(fields: Fields<T>): Read<T> {
  const table = fields as Record<string, Read<unknown>>;
  const names = Object.keys(table);
  return (v) => {
    if (!isObj(v)) return REFUSED;
    const out: Record<string, unknown> = {};
    for (const name of Object.keys(v)) {
      if (!Object.hasOwn(table, name)) continue;
      const got = (table[name] as Read<unknown>)(v[name]);
      if (got === REFUSED) return REFUSED;
      if (got !== undefined) out[name] = got;
    }
    for (const name of names) {
      if (!Object.hasOwn(v, name) && (table[name] as Read<unknown>)(undefined) === REFUSED) {
        return REFUSED;
      }
    }
    return out as T;
  };
}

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

const threadKey = when<DemoState['greeted'][number]>(
  (v) => typeof v === 'string' && isThreadKey(v),
);
const isMaterial = (k: string): k is MaterialKey => (materials as readonly string[]).includes(k);

const plot = shape<Plot>({
  n: both(count, (n) => n !== 0),
  pct: percent,
  stage: oneOf(...stageNames),
});
const project = shape<Project>({
  id: projectId,
  code: text,
  name: text,
  area: text,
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
  who: text,
  at: text,
  money: optional(money),
  pin: optional(bool),
  photo: optional(bool),
});
const invoice = shape<Invoice>({
  no: text,
  unitPrice: money,
  amount: money,
  accepted: bool,
  over: money,
});
const itemFields = shape<RequestItem>({
  id: itemId,
  code: text,
  title: text,
  qty: quantity,
  unit: oneOf(...units),
  projectId,
  plot: optional(count),
  supplier: text,
  unitPrice: money,
  lastPrice: optional(money),
  forWhom: optional(text),
  state: oneOf(...itemStates),
  due: optional(text),
  reportedQty: optional(quantity),
  invoice: optional(invoice),
  pay: optional(oneOf(...payStates)),
  paidAmount: optional(money),
  cert: optional(bool),
  trail: listOf(step),
});
/** Every request is worth an amount the money range holds, as the rules route by it. */
const item = both(itemFields, (i) => isSaneAmount(i.qty * i.unitPrice));
const stockLine = shape<StockLine>({ qty: quantity, low: quantity, unit: oneOf(...units) });
const store = mapOf(isMaterial, stockLine);
const chip = shape<Chip>({
  label: text,
  say: optional(text),
  attach: optional(oneOf(...attachmentKinds)),
  as: optional(oneOf(...roles)),
  go: optional(projectId),
});

type CardOf<K extends Card['kind']> = Extract<Card, { kind: K }>;

/** Each kind with its own fields: a held card must never hand an operation a missing value. */
const cardKinds: { [K in Card['kind']]: Read<CardOf<K>> } = {
  task: shape<CardOf<'task'>>({ kind: exactly('task'), itemId }),
  project: shape<CardOf<'project'>>({ kind: exactly('project'), pid: projectId }),
  trail: shape<CardOf<'trail'>>({ kind: exactly('trail'), itemId }),
  store: shape<CardOf<'store'>>({
    kind: exactly('store'),
    projectId,
    item: oneOf(...materials),
  }),
  rule: shape<CardOf<'rule'>>({ kind: exactly('rule'), upTo: money }),
  import: shape<CardOf<'import'>>({ kind: exactly('import') }),
  plan: shape<CardOf<'plan'>>({ kind: exactly('plan'), pid: projectId }),
  invoice: shape<CardOf<'invoice'>>({ kind: exactly('invoice'), itemId }),
  cert: shape<CardOf<'cert'>>({ kind: exactly('cert'), itemId }),
  pin: shape<CardOf<'pin'>>({ kind: exactly('pin'), id: text }),
};
const card: Read<Card> = (v) =>
  isObj(v) && typeof v.kind === 'string' && Object.hasOwn(cardKinds, v.kind)
    ? cardKinds[v.kind as Card['kind']](v)
    : REFUSED;

/** Frozen, parts and all, as `freezeMessage` keeps an appended one. */
const frozen =
  <T extends object>(read: Read<T>): Read<T> =>
  (v) => {
    const got = read(v);
    return got === REFUSED ? REFUSED : Object.freeze(got);
  };

const messageFields = shape<Message>({
  id: text,
  from: oneOf(...roles, 'tavi', 'contractor'),
  name: optional(text),
  text: optional(text),
  at: text,
  ts: num,
  att: optional(frozen(shape<Attachment>({ kind: oneOf(...attachmentKinds), label: text }))),
  voice: optional(bool),
  card: optional(frozen(card)),
  chips: optional(frozen(listOf(frozen(chip)))),
});
const message = frozen(messageFields);

/**
 * Each kind of flow with the steps it can stand at and its data. Any data field may be missing,
 * as it always could, and every one present is text (or an id); the project the flow opens takes
 * its kind from here.
 */
const flowKinds: { [K in FlowKind]: Read<Flow<K>> } = {
  project: shape<Flow<'project'>>({
    kind: exactly('project'),
    step: oneOf(
      ...every<FlowStep<'project'>>({ type: true, extras: true, plan: true, plots: true }),
    ),
    data: shape<Partial<FlowData<'project'>>>({
      name: optional(text),
      pid: optional(projectId),
      kind: optional(oneOf(...projectKinds)),
    }),
  }),
  need: shape<Flow<'need'>>({
    kind: exactly('need'),
    step: oneOf(...every<FlowStep<'need'>>({ ask: true })),
    data: shape<Partial<FlowData<'need'>>>({
      who: optional(text),
      qty: optional(text),
      what: optional(text),
      plot: optional(text),
      by: optional(text),
    }),
  }),
  delivery: shape<Flow<'delivery'>>({
    kind: exactly('delivery'),
    step: oneOf(...every<FlowStep<'delivery'>>({ photo: true })),
    data: shape<Partial<FlowData<'delivery'>>>({
      itemId: optional(itemId),
      count: optional(text),
    }),
  }),
  lowstock: shape<Flow<'lowstock'>>({
    kind: exactly('lowstock'),
    step: oneOf(...every<FlowStep<'lowstock'>>({ ask: true })),
    data: shape<Partial<FlowData<'lowstock'>>>({}),
  }),
};
const flow: Read<Flow> = (v) =>
  isObj(v) && typeof v.kind === 'string' && Object.hasOwn(flowKinds, v.kind)
    ? flowKinds[v.kind as FlowKind](v)
    : REFUSED;

const demoState = shape<DemoState>({
  v: exactly(4),
  seq: count,
  minute: count,
  projects: listOf(project),
  items: listOf(item),
  stock: mapOf(isProjectId as (k: string) => k is string, store),
  rules: shape<Rules>({
    pmUpTo: money,
    pinFrom: money,
    ownerFrom: money,
    set: optional(money),
  }),
  threads: mapOf(isThreadKey, listOf(message)),
  flows: mapOf(isThreadKey, flow),
  importState: oneOf(...importStates),
  greeted: listOf(threadKey),
  reviewLeft: both(count, (n) => n <= MAX_QUANTITY),
  ruleDraft: optional(money),
  done: optional(listOf(text)),
});

/**
 * Gives the record held in a stored text, or undefined when the text is not a usable record.
 * Never throws, whatever the text.
 */
export function restoreState(stored: string | null | undefined): DemoState | undefined {
  if (typeof stored !== 'string' || stored === '' || stored.length > MAX_RECORD_TEXT) {
    return undefined;
  }
  try {
    const record = demoState(JSON.parse(stored));
    return record === REFUSED ? undefined : record;
  } catch {
    // Not JSON, or a text past what the engine can parse.
    return undefined;
  }
}
