// Which messages have been on screen once. Only a message's first drawing is fresh (it streams
// in); everything present when the app starts counts as seen. Never saved.
import type { DemoState } from '../../core';

const seen = new Set<string>();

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
  },
};
