// The one way a module tells whoever listens: the record's changes, replacements and moments,
// the claims taken away, the assistant's busy threads, and on the screens' side the guide's
// switch, autoplay and the glyphs arriving.

export type Listener<T> = (value: T) => void;

export interface Emitter<T> {
  /** Adds a listener after those already there; gives the way to remove it again. */
  on(listener: Listener<T>): () => void;
  /** Calls every listener, in the order they came. */
  emit(value: T): void;
}

export function createEmitter<T = void>(): Emitter<T> {
  // One box per subscription, so removing it never takes away another subscription of the same
  // function, and removing it twice does nothing.
  let boxes: ReadonlyArray<{ listener: Listener<T> }> = [];
  return {
    on(listener) {
      const box = { listener };
      boxes = [...boxes, box];
      return () => {
        boxes = boxes.filter((b) => b !== box);
      };
    },
    emit(value) {
      // The list as it stood when the emit began: a listener that removes itself (or a
      // neighbour) mid-call does not shift the others past their turn.
      for (const { listener } of boxes) {
        try {
          listener(value);
        } catch {
          // One failing listener (a broken screen, a layer that cannot close) must not keep the
          // others from hearing, nor undo what the emitter's owner just did. There is no log.
        }
      }
    },
  };
}
