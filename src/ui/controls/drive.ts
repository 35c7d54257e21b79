// The controls that autoplay presses, named on purpose. Each carries `data-drive` with one of
// these names (a rich card's also its action in `data-action`, a person's row its role in
// `data-role`), so a screen can change its looks and classes without the stand's demo breaking.
export const DRIVE = {
  /** A hold button; a decision card's or a rich card's. */
  hold: 'hold',
  /** The PIN pad, while it asks. */
  pin: 'pin',
  /** A suggestion chip under a thread. */
  chip: 'chip',
  /** The decision deck, and its top slot, which takes the arrow keys. */
  deck: 'deck',
  deckTop: 'deck-top',
  /** A decision card's "Tell Tavi". */
  talk: 'talk',
  /** The invoice card's "Query". */
  query: 'query',
  /** A person's row in "Demo as". */
  person: 'person',
  /** "Start the demo again". */
  startAgain: 'start-again',
  /** A composer dock, with its text field and send button. */
  dock: 'dock',
  field: 'field',
  send: 'send',
} as const;

export type DriveHook = (typeof DRIVE)[keyof typeof DRIVE];
