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
  if (!on) dropFromAddress(['guide', 'autoplay']);
  switched.emit();
}

/**
 * The switch wins over the address: switched off, the guide leaves the address too, so a reload
 * keeps it off. The entry is replaced, not added, and keeps its state (the layers' Back marks).
 */
function dropFromAddress(names: string[]): void {
  try {
    const url = new URL(window.location.href);
    if (!names.some((name) => url.searchParams.has(name))) return;
    for (const name of names) url.searchParams.delete(name);
    window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  } catch {
    // no address to change: the switch still holds for this page
  }
}

export function guideIsOn(): boolean {
  if (asked('guide') || autoplayAsked()) return true;
  return heldInMemory ?? storedGuideSwitch();
}

export function onGuideSwitch(listener: () => void): () => void {
  return switched.on(listener);
}
