// The shapes of the one state record and of everything that travels in it.

export type Role = 'director' | 'manager' | 'storekeeper' | 'field' | 'accountant' | 'owner';
/**
 * Wider than Role: assistantSays posts as 'tavi', yet neither 'tavi' nor 'contractor' can be
 * passed where a Role is required, as in workQueue or personThread.
 */
export type Sender = Role | 'tavi' | 'contractor';

export interface Persona {
  role: Role;
  name: string;
  short: string;
  title: string;
  initials: string;
}

export type StageName = 'Substructure' | 'Frame' | 'Blockwork' | 'Roofing' | 'Finishes';

export interface Plot {
  n: number;
  pct: number;
  stage: StageName;
}

export type ProjectKind = 'New estate' | 'Client build' | 'Design project';

export interface Project {
  id: string;
  code: string;
  name: string;
  area: string;
  pct: number;
  unit: string;
  plots: Plot[];
  live: boolean;
  fresh?: boolean;
  kind?: ProjectKind;
  askedBy?: Role;
}

export type ItemState = 'draft' | 'requested' | 'approved' | 'ordered' | 'reported' | 'confirmed';

export type TrailStepName =
  | 'Requested'
  | 'Approved'
  | 'Ordered'
  | 'Supplied'
  | 'Confirmed'
  | 'Invoice matched'
  | 'Paid'
  | 'Payment confirmed'
  | 'Certificate';

export interface TrailStep {
  step: TrailStepName;
  who: string;
  at: string;
  money?: number;
  pin?: boolean;
  photo?: boolean;
}

export interface Invoice {
  no: string;
  unitPrice: number;
  amount: number;
  accepted: boolean;
  over: number;
}

export interface RequestItem {
  id: string;
  code: string;
  title: string;
  qty: number;
  unit: string;
  projectId: string;
  plot?: number;
  supplier: string;
  unitPrice: number;
  lastPrice?: number;
  forWhom?: string;
  state: ItemState;
  /**
   * Display text such as 'Today, 2pm', not a date to compute with. When absent, the storekeeper's
   * entry says 'due today' and the accountant's 'Due this week'.
   */
  due?: string;
  reportedQty?: number;
  invoice?: Invoice;
  /**
   * Absent until a payment is recorded. An accepted invoice without it waits for the accountant;
   * 'reported' moves the item to the director.
   */
  pay?: 'reported' | 'confirmed';
  paidAmount?: number;
  cert?: boolean;
  trail: TrailStep[];
}

export type MaterialKey = 'cement' | 'sand' | 'rods';

export interface StockLine {
  qty: number;
  /**
   * Stock equal to this mark still counts as enough: the cement hand-out is offered at the mark
   * and hidden below it.
   */
  low: number;
  unit: string;
}

export interface Rules {
  pmUpTo: number;
  pinFrom: number;
  ownerFrom: number;
  set?: number;
}

/** Each kind of guided conversation: the steps it can stand at, and what it holds. */
export interface FlowKinds {
  project: {
    step: 'type' | 'extras' | 'plan' | 'plots';
    /** `kind` is learnt at the first step; the rest is set when the flow opens. */
    data: { name: string; pid: string; kind?: ProjectKind };
  };
  /** Numbers as the digits the greeting wrote. */
  need: { step: 'ask'; data: { who: string; qty: string; what: string; plot: string; by: string } };
  /** `count` as the digits the person said. */
  delivery: { step: 'photo'; data: { itemId: string; count: string } };
  lowstock: { step: 'ask'; data: Record<string, never> };
}

export type FlowKind = keyof FlowKinds;
export type FlowStep<K extends FlowKind = FlowKind> = FlowKinds[K]['step'];
export type FlowData<K extends FlowKind> = FlowKinds[K]['data'];

/**
 * A flow as the record holds it. Restore has always let in a record whose flow lacks some of
 * its data (one saved by hand or by another build), so every field is read as maybe missing.
 */
export type Flow<K extends FlowKind = FlowKind> = {
  [P in K]: { kind: P; step: FlowStep<P>; data: Partial<FlowData<P>> };
}[K];

/** A flow as a reply opens it: with everything its later steps read. */
export type NewFlow<K extends FlowKind = FlowKind> = {
  [P in K]: { kind: P; step: FlowStep<P>; data: FlowData<P> };
}[K];

/** A person's own thread with the assistant. */
export type PersonThread = `me:${Role}`;
/** A project's group; the project id follows the colon. */
export type GroupThread = `g:${string}`;
export type ThreadKey = PersonThread | GroupThread;

/**
 * A map by thread key, holding only the threads that have something. Index signatures, as a
 * mapped type over the persons' keys would claim every person has an entry.
 */
export type ByThread<T> = { [key: GroupThread]: T; [key: `me:${string}`]: T };

export type AttachmentKind = 'photo' | 'invoice' | 'plan' | 'records' | 'receipt';

export interface Attachment {
  kind: AttachmentKind;
  label: string;
}

export type Card =
  | { kind: 'task'; itemId: string }
  | { kind: 'project'; pid: string }
  | { kind: 'trail'; itemId: string }
  | { kind: 'store'; projectId: string; item: MaterialKey }
  | { kind: 'rule'; upTo: number }
  | { kind: 'import' }
  | { kind: 'plan'; pid: string }
  | { kind: 'invoice'; itemId: string }
  | { kind: 'cert'; itemId: string }
  | { kind: 'pin'; id: string };

export interface Chip {
  label: string;
  say?: string;
  attach?: AttachmentKind;
  as?: Role;
  go?: string;
}

export interface Message {
  id: string;
  from: Sender;
  name?: string;
  text?: string;
  /**
   * Taken from the demo's own clock, while ts beside it holds wall-clock time.
   */
  at: string;
  ts: number;
  att?: Attachment;
  voice?: boolean;
  card?: Card;
  chips?: Chip[];
}

export interface Moment {
  id: number;
  title: string;
  sub?: string;
  art?: 'tick' | 'rocket' | 'trophy';
  ring?: { from: number; to: number };
  count?: { from: number; to: number; unit: string };
}

export type ImportState = 'none' | 'ready' | 'applied';

export interface DemoState {
  v: 4;
  seq: number;
  minute: number;
  projects: Project[];
  items: RequestItem[];
  stock: Record<string, Partial<Record<MaterialKey, StockLine>>>;
  rules: Rules;
  threads: ByThread<Message[]>;
  flows: ByThread<Flow>;
  importState: ImportState;
  greeted: ThreadKey[];
  reviewLeft: number;
  ruleDraft?: number;
  done?: string[];
}
