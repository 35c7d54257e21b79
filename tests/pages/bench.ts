// Exposes the ledger to the benchmark so it can time real code inside Chromium.
import * as core from '../../src/core';
import * as assistant from '../../src/assistant';

declare global {
  interface Window {
    __ob: { core: typeof core; assistant: typeof assistant };
  }
}

// Start-up's wiring (src/main.tsx): the ledger greets through the assistant.
core.setGreeter(assistant.greet);

window.__ob = { core, assistant };
