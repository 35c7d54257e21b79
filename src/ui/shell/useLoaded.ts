// What the first screen does not need is fetched on demand: the first time it is wanted, and
// kept from then on. A failed fetch (the app updated under an open tab) is tried again the next
// time it is wanted.
import { useEffect, useState } from 'preact/hooks';

export function useLoaded<T>(load: () => Promise<T>, wanted: boolean): T | undefined {
  const [loaded, setLoaded] = useState<T | undefined>(undefined);
  const missing = loaded === undefined;
  useEffect(() => {
    if (!wanted || !missing) return undefined;
    let live = true;
    load().then(
      (value) => {
        if (live) setLoaded(() => value);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, missing, load]);
  return loaded;
}
