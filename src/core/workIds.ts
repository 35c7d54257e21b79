// The one place that knows how a work entry's id is written. Ids are unique within one role's
// queue only: a deck keys its cards by them and the presenter's moves name their card by them.
// The site report's id is also the mark it leaves in the record's `done`, so that one is stored.

/** Entries about one request or project: the prefix put before its id. */
const PREFIXES = {
  project: 'p',
  approve: 'a',
  paidConfirm: 'pc',
  confirm: 'c',
  accept: 'ac',
  estimate: 'e',
  order: 'o',
  /** The storekeeper's awaited delivery, told to the assistant. */
  delivery: 'k',
  /** The accountant's payment, told to the assistant. */
  payment: 'pay',
} as const;

/** Entries a role has at most one of. */
const FIXED = {
  review: 'rv',
  /** The storekeeper's hand-out to the roofing crew. */
  handOut: 'kgive',
  siteReport: 'fday',
} as const;

type Prefixes = typeof PREFIXES;
type Fixed = typeof FIXED;

export type WorkTopic = keyof Prefixes | keyof Fixed;
export type WorkId =
  { [T in keyof Prefixes]: `${Prefixes[T]}${string}` }[keyof Prefixes] | Fixed[keyof Fixed];

export function workId<T extends keyof Prefixes>(topic: T, id: string): `${Prefixes[T]}${string}`;
export function workId<T extends keyof Fixed>(topic: T): Fixed[T];
export function workId(topic: WorkTopic, id = ''): WorkId {
  switch (topic) {
    case 'review':
    case 'handOut':
    case 'siteReport':
      return FIXED[topic];
    default:
      return `${PREFIXES[topic]}${id}`;
  }
}
