// Which messages have been on screen once. Only a message's first drawing is fresh (it streams
// in); everything present when the app starts counts as seen. Never saved.
import type { DemoState } from '../../core';

const seen = new Set<string>();
// Message ids restart with the demo, so rows are keyed by the round as well as the id: a row
// kept from the last run would go on showing its message as already seen.
let round = 0;

export const SeenMessages = {
  /** Marks every message of the record as seen; start-up calls this once. */
  fill(state: DemoState): void {
    for (const thread of Object.values(state.threads)) {
      for (const message of thread) seen.add(message.id);
    }
  },
  has(id: string): boolean {
    return seen.has(id);
  },
  add(id: string): void {
    seen.add(id);
  },
  /** With a restart of the demo, so the new run's greetings stream in again. */
  clear(): void {
    seen.clear();
    round += 1;
  },
  /** How many times the demo was started again in this run of the app. */
  round(): number {
    return round;
  },
};
