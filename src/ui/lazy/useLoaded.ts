// A screen's view of a loader: what it holds, whether the last fetch this screen asked for
// failed, and the way to ask again. Not wanted, nothing is fetched; wanted again after a
// failure (a sheet opened anew), it is fetched again at once.
import { useCallback, useLayoutEffect, useState } from 'preact/hooks';
import { newerVersionInCharge } from '../../platform/serviceWorker';
import type { Loader } from './loader';

export interface Loaded<T> {
  value: T | undefined;
  /** The fetch failed and nothing is in yet: the screen says so. */
  failed: boolean;
  /** A fetch asked for again is running. */
  trying: boolean;
  retry: () => void;
}

export function useLoaded<T>(source: Loader<T>, wanted: boolean): Loaded<T> {
  const [value, setValue] = useState<T | undefined>(() => source.current());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [trying, setTrying] = useState(false);
  const missing = value === undefined;
  // Asked for as the screen is drawn, so the code is on its way before the first paint.
  useLayoutEffect(() => {
    if (!wanted) {
      setFailed(false);
      return undefined;
    }
    if (!missing) return undefined;
    let live = true;
    source.load().then(
      (found) => {
        if (live) setValue(() => found);
      },
      () => {
        if (!live) return;
        setFailed(true);
        setTrying(false);
      },
    );
    return () => {
      live = false;
    };
  }, [source, wanted, missing, attempt]);
  const retry = useCallback(() => {
    // This page's own files may be gone once a newer version is in charge; a reload brings
    // the new ones, and the record is in storage.
    if (newerVersionInCharge()) {
      location.reload();
      return;
    }
    setTrying(true);
    setAttempt((n) => n + 1);
  }, []);
  return { value, failed: failed && missing, trying: trying && missing, retry };
}
