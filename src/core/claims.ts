// A layer open on a card's action (a hold under way, the PIN pad it asked for, a card folding
// away, a capture a card started) was opened on one record. When that record is swapped for
// another (this copy or another started the demo again or a chapter, or another copy acted on the
// same card) the action must not land on the new one: in a fresh demo the same card waits again
// and the door alone would let it through. A claim is that layer's ticket: it says whether the
// action may still run, and tells the layer, once, when it may not, so it closes.
import { createEmitter } from './emitter';
import { onRecordReplaced } from './store';

/** Why an action can no longer run: a new demo began, or the card was acted on elsewhere. */
export type Gone = 'replaced' | 'done';

export interface Claim {
  /** Why the action may no longer run, or undefined while it may. */
  gone(): Gone | undefined;
  /**
   * Who closes when the action is taken away. A claim passes from layer to layer (a hold to the
   * PIN pad it opens, the pad to the card's fold), and each in turn names itself here.
   */
  tell(onGone: (why: Gone) => void): void;
  /** Ends the claim; nobody is told of anything after this. */
  release(): void;
}

interface Held {
  run: number;
  stillOpen: () => boolean;
  onGone: ((why: Gone) => void) | undefined;
}

// Raised each time the record starts a new run; a claim from an older run is gone.
let run = 0;
const held = new Set<Held>();
const claimsGone = createEmitter<Gone>();

const whyGone = (claim: Held): Gone | undefined =>
  claim.run !== run ? 'replaced' : claim.stillOpen() ? undefined : 'done';

/**
 * Claims an action for a layer while `stillOpen` holds on the live record. `onGone` is called
 * once, when the record is replaced and the action can no longer run; the claim ends with it.
 */
export function claimAction(stillOpen: () => boolean, onGone?: (why: Gone) => void): Claim {
  const claim: Held = { run, stillOpen, onGone };
  held.add(claim);
  return {
    gone: () => whyGone(claim),
    tell: (listener) => {
      claim.onGone = listener;
    },
    release: () => {
      held.delete(claim);
    },
  };
}

/** Told once per replacement that took at least one claimed action away, with the reason. */
export function onClaimGone(listener: (why: Gone) => void): () => void {
  return claimsGone.on(listener);
}

onRecordReplaced((reset) => {
  if (reset) run += 1;
  let told: Gone | undefined;
  for (const claim of [...held]) {
    const why = whyGone(claim);
    if (!why) continue;
    held.delete(claim);
    // A restart says more than one card gone: it is the line the person should read.
    if (told !== 'replaced') told = why;
    try {
      claim.onGone?.(why);
    } catch {
      // One layer that fails to close must not keep the others open.
    }
  }
  if (told) claimsGone.emit(told);
});
