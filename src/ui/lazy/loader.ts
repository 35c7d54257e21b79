// One piece of code fetched on demand and kept once it is in. A failed fetch is forgotten, so
// the next call fetches again; calls made while a fetch runs share it.

export interface Loader<T> {
  /** What was fetched, once it is in. */
  current: () => T | undefined;
  /** Starts the fetch, or joins the one under way. */
  load: () => Promise<T>;
}

export function loader<T>(fetch: () => Promise<T>): Loader<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  const load = (): Promise<T> => {
    if (value !== undefined) return Promise.resolve(value);
    if (loading) return loading;
    const attempt = fetch().then(
      (found) => {
        value = found;
        return found;
      },
      (error: unknown) => {
        if (loading === attempt) loading = undefined;
        throw error;
      },
    );
    loading = attempt;
    return attempt;
  };
  return { current: () => value, load };
}
