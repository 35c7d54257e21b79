// The host's pending PIN prompt, for either face: at most one, its follow-up run only after a
// correct PIN and only once, and never on a record other than the one it was asked on.
import { useMemo, useRef, useState } from 'preact/hooks';
import type { Claim } from '../../core';

export interface PinRequest {
  title: string;
  sub: string;
  then: () => void;
  /** Runs instead of `then` when the prompt goes without a PIN. */
  dropped?: () => void;
  /** The card's claim: once it is gone, the prompt closes and nothing runs. */
  claim?: Claim;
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
      asked?.claim?.release();
      asked?.dropped?.();
    };
    return {
      askPin: (
        title: string,
        sub: string,
        then: () => void,
        dropped?: () => void,
        claim?: Claim,
      ) => {
        // A prompt that a newer one pushes aside was not answered either.
        if (live.current) drop();
        const asked: PinRequest = {
          title,
          sub,
          then,
          ...(dropped ? { dropped } : {}),
          ...(claim ? { claim } : {}),
        };
        claim?.tell(() => {
          if (live.current === asked) drop();
        });
        set(asked);
      },
      /**
       * A correct PIN. The request goes first, so a follow-up that asks again opens a fresh pad
       * and a second report of the same PIN runs nothing.
       */
      pinDone: () => {
        const asked = live.current;
        if (asked?.claim?.gone()) {
          drop();
          return;
        }
        set(undefined);
        asked?.then();
      },
      /** The pad closed, or the person changed: nothing runs. */
      dropPin: drop,
    };
  }, []);
  return { pinRequest: request, ...actions };
}
