// A screen's view of a loader: what it holds, whether the screen still waits for it, whether the
// fetch this screen asked for failed or outlasted the wait, and the way to ask again. Not wanted,
// nothing is fetched; wanted again (a sheet opened anew), it is asked for again at once.
import { useCallback, useLayoutEffect, useState } from 'preact/hooks';
import { newerVersionInCharge } from '../../platform/serviceWorker';
import type { Loader } from './loader';
import { reloadIfItCanCome, reloadKeepingPlace } from './reopen';
import { LOAD_WAIT_MS } from './wait';

export interface Loaded<T> {
  value: T | undefined;
  /** Wanted and on its way, within the wait: the screen shows its frame, quietly busy. */
  waiting: boolean;
  /** The fetch failed or outlasted the wait, and nothing is in yet: the screen says so. */
  failed: boolean;
  /** A fetch asked for again is running. */
  trying: boolean;
  retry: () => void;
}

export function useLoaded<T>(source: Loader<T>, wanted: boolean): Loaded<T> {
  const [value, setValue] = useState<T | undefined>(() => source.current());
  // Whether the latest ask ended without the code, while the screen still wants it, and whether
  // it ended refused rather than by outlasting the wait.
  const [ended, setEnded] = useState(false);
  const [refused, setRefused] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [trying, setTrying] = useState(false);
  const missing = value === undefined;
  // Asked for as the screen is drawn, so the code is on its way before the first paint.
  useLayoutEffect(() => {
    if (!wanted) {
      setEnded(false);
      setRefused(false);
      setTrying(false);
      return undefined;
    }
    if (!missing) return undefined;
    // Code that came after this screen stopped waiting for it is used at the next ask.
    const already = source.current();
    if (already !== undefined) {
      setValue(() => already);
      return undefined;
    }
    let live = true;
    const end = (refusal: boolean) => {
      if (!live) return;
      live = false;
      window.clearTimeout(timer);
      setEnded(true);
      setRefused(refusal);
      setTrying(false);
    };
    // A fetch still under way past the wait goes on, and the loader keeps what it brings.
    const timer = window.setTimeout(() => end(false), LOAD_WAIT_MS);
    source.load().then(
      (found) => {
        if (!live) return;
        live = false;
        window.clearTimeout(timer);
        setValue(() => found);
      },
      () => end(true),
    );
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
  }, [source, wanted, missing, attempt]);
  const retry = useCallback(() => {
    // This page's own files may be gone once a newer version is in charge; a reload brings
    // the new ones and the screen that asked, and the record is in storage.
    if (newerVersionInCharge()) {
      reloadKeepingPlace();
      return;
    }
    setTrying(true);
    // A refused fetch is asked for again by a new page; one that only outlasted the wait is
    // still under way, and this asks for it again in place, joining it.
    if (refused) {
      void reloadIfItCanCome().then((reloading) => {
        if (!reloading) setTrying(false);
      });
      return;
    }
    setAttempt((n) => n + 1);
  }, [refused]);
  const failed = ended && missing;
  return {
    value,
    waiting: wanted && missing && !ended,
    failed,
    trying: trying && failed,
    retry,
  };
}
