// What the Owners harness offers its tests through window.__owners.
import type * as assistant from '../../src/assistant';
import type * as core from '../../src/core';

export interface OwnersHarness {
  core: typeof core;
  assistant: typeof assistant;
  /** Every call of the screen's onSwitch, in order. */
  log: string[];
}

declare global {
  interface Window {
    __owners: OwnersHarness;
  }
}
