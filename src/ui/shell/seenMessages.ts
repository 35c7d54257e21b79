// The messages already shown once, so only new ones stream in. Filled from the loaded record
// at start-up and emptied when the demo starts again, since the fresh demo reuses message ids.
import type { DemoState } from '../../core';

export const SeenMessages = new Set<string>();

export function fillSeenMessages(state: DemoState): void {
  for (const thread of Object.values(state.threads))
    for (const message of thread) SeenMessages.add(message.id);
}

export function clearSeenMessages(): void {
  SeenMessages.clear();
}
