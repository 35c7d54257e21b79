// What the cards page (cards.tsx) offers to the browser tests on window.__cards.
import type * as core from '../../src/core';
import type { Card } from '../../src/core';

export interface CardsHarness {
  ledger: typeof core;
  /** What the cards asked of their host, in order: "talk:…", "openCert:…", "closeCert". */
  log: string[];
  /** Draws these cards afresh: each call puts them on screen anew. */
  show(cards: Card[]): void;
  openCert(itemId: string): void;
  /** Every card the page can draw, with the record prepared for each. */
  demo(): void;
}

declare global {
  interface Window {
    __cards: CardsHarness;
  }
}
