// The pending PIN prompt of a screen (the Build shell, the Owners screen): at most one, its
// follow-up run only after a correct PIN and only once.
import { useMemo, useRef, useState } from 'preact/hooks';

export interface PinRequest {
  title: string;
  sub: string;
  then: () => void;
  /** Runs instead of `then` when the prompt goes without a PIN. */
  dropped?: () => void;
}

export function usePinRequest() {
  const [request, setRequest] = useState<PinRequest | undefined>(undefined);
  // Read by the actions at once: a second report can arrive before the next draw.
  const live = useRef<PinRequest | undefined>(undefined);
  const actions = useMemo(() => {
    const set = (next: PinRequest | undefined) => {
      live.current = next;
      setRequest(next);
    };
    /** The prompt goes unanswered: whoever asked hears of it, and nothing runs. */
    const drop = () => {
      const asked = live.current;
      set(undefined);
      asked?.dropped?.();
    };
    return {
      askPin: (title: string, sub: string, then: () => void, dropped?: () => void) => {
        // A prompt that a newer one pushes aside was not answered either.
        if (live.current) drop();
        set({ title, sub, then, ...(dropped ? { dropped } : {}) });
      },
      /**
       * A correct PIN. The request goes first, so a follow-up that asks again opens a fresh pad
       * and a second report of the same PIN runs nothing.
       */
      pinDone: () => {
        const asked = live.current;
        set(undefined);
        asked?.then();
      },
      /** The pad closed, or the person changed: nothing runs. */
      dropPin: drop,
    };
  }, []);
  return { pinRequest: request, ...actions };
}
