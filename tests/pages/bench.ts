// Exposes the ledger to the benchmark so it can time real code inside Chromium.
import * as core from '../../src/core';
import * as assistant from '../../src/assistant';

declare global {
  interface Window {
    __ob: { core: typeof core; assistant: typeof assistant };
  }
}

window.__ob = { core, assistant };
