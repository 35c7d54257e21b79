// Whether the presenter's guide is on: asked for by the address (`?guide`, or `?autoplay` for a
// stand) or switched on in Settings. Small on purpose: it ships at start, the guide does not.
import { createEmitter } from '../../core';
import { storeGuideSwitch, storedGuideSwitch } from '../../platform/storedSettings';

const switched = createEmitter();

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
  switched.emit();
}

export function guideIsOn(): boolean {
  if (asked('guide') || autoplayAsked()) return true;
  return heldInMemory ?? storedGuideSwitch();
}

export function onGuideSwitch(listener: () => void): () => void {
  return switched.on(listener);
}
