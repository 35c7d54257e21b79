// The thread cut into stretches of rows; see ThreadView/RowChunk for why.
import type { Message } from '../../core';

export const CHUNK = 40;

export interface Chunk {
  messages: Message[];
  /** The message just before the stretch, which decides its first row's mark. */
  before: Message | undefined;
}

/** Stretches start at fixed places, so a growing thread only ever changes its last one. */
export function chunksOf(thread: readonly Message[], size = CHUNK): Chunk[] {
  const out: Chunk[] = [];
  for (let at = 0; at < thread.length; at += size) {
    out.push({ messages: thread.slice(at, at + size), before: thread[at - 1] });
  }
  return out;
}
