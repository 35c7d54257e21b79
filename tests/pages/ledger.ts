// Starts the ledger exactly as the app does, without screens, so browser tests can watch the
// record across two tabs.
import * as core from '../../src/core';
import { setBasePath } from '../../src/platform/storage';

declare global {
  interface Window {
    __ledger: typeof core & { heard: number };
  }
}

setBasePath(import.meta.env.BASE_URL);
core.loadState();
core.followOtherCopies();
const ledger = Object.assign(Object.create(null), core, { heard: 0 }) as Window['__ledger'];
core.subscribeState(() => (ledger.heard += 1));
window.__ledger = ledger;
