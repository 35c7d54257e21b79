// The view's only way into the live record. The record is changed in place, so the snapshot a
// screen compares is the store's change counter, never the record itself: a screen redraws
// whenever the counter moves and then reads the record afresh, so it can never hold a copy.
import { useSyncExternalStore } from 'preact/compat';
import { useEffect, useState } from 'preact/hooks';
import { changeCounter, getState, onMoment, subscribeState } from '../../core';
import type { DemoState, Moment, ThreadKey } from '../../core';
import { isBusy, onBusyChange } from '../../assistant';

/** The live record, redrawing the caller on every save or take-over. */
export function useLedger(): DemoState {
  useSyncExternalStore(subscribeState, changeCounter);
  return getState();
}

/** Whether the assistant is thinking in this thread. */
export function useBusy(key: ThreadKey): boolean {
  return useSyncExternalStore(onBusyChange, () => isBusy(key));
}

/**
 * The moments waiting to be shown, oldest first; the action that drops the first once the banner
 * is done with it; and the one that drops them all. Moments are heard from the first draw on; one
 * raised before is lost.
 */
export function useMoments(): [Moment | undefined, () => void, () => void] {
  const [queue, setQueue] = useState<Moment[]>([]);
  useEffect(() => onMoment((moment) => setQueue((q) => [...q, moment])), []);
  return [queue[0], () => setQueue((q) => q.slice(1)), () => setQueue([])];
}
