// The thread cut into stretches of rows; see ThreadView/RowChunk for why.
import type { Message } from '../../core';

export const CHUNK = 40;

export interface Chunk {
  messages: Message[];
  /** The message just before the stretch, which decides its first row's mark. */
  before: Message | undefined;
}

// Threads only grow (a message is frozen once appended, and anything else gives a thread a new
// array), so a full stretch that still starts and ends with the same messages is the same
// stretch: it is handed back as it was, and its row group sees the very same list and skips
// itself at once, where new slices cost every row of a long thread a comparison per turn.
const kept = new WeakMap<readonly Message[], { size: number; chunks: Chunk[] }>();

function same(chunk: Chunk | undefined, thread: readonly Message[], at: number, end: number) {
  return (
    chunk !== undefined &&
    chunk.messages.length === end - at &&
    chunk.messages[0] === thread[at] &&
    chunk.messages[chunk.messages.length - 1] === thread[end - 1] &&
    chunk.before === thread[at - 1]
  );
}

/** Stretches start at fixed places, so a growing thread only ever changes its last one. */
export function chunksOf(thread: readonly Message[], size = CHUNK): Chunk[] {
  const last = kept.get(thread);
  const earlier = last?.size === size ? last.chunks : [];
  const out: Chunk[] = [];
  for (let at = 0; at < thread.length; at += size) {
    const end = Math.min(at + size, thread.length);
    const old = earlier[at / size];
    out.push(
      old && same(old, thread, at, end)
        ? old
        : { messages: thread.slice(at, end), before: thread[at - 1] },
    );
  }
  kept.set(thread, { size, chunks: out });
  return out;
}
