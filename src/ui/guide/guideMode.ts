// Whether the presenter's guide is on: asked for by the address (`?guide`, or `?autoplay` for a
// stand) or switched on in Settings. Small on purpose: it ships at start, the guide does not.
import { storeGuideSwitch, storedGuideSwitch } from '../../platform/storedSettings';

const listeners = new Set<() => void>();

function asked(name: string): boolean {
  try {
    return new URLSearchParams(window.location.search).has(name);
  } catch {
    return false;
  }
}

/** Asked for once per page: a stand's tablet loops the story until someone touches it. */
export const autoplayAsked = (): boolean => asked('autoplay');

/** The Settings switch; a refused write still holds until the page closes. */
let heldInMemory: boolean | undefined;
export function switchGuide(on: boolean): void {
  heldInMemory = on;
  storeGuideSwitch(on);
  for (const listener of [...listeners]) listener();
}

export function guideIsOn(): boolean {
  if (asked('guide') || autoplayAsked()) return true;
  return heldInMemory ?? storedGuideSwitch();
}

export function onGuideSwitch(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
