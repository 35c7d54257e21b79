// A view whose code is fetched the first time it is drawn, so it stays out of the first screen.
// Until the code is in, nothing is drawn; when the fetch fails the view's place holds the
// quiet line that offers to fetch it again.
import type { ComponentType } from 'preact';
import { LoadFailed } from './LoadFailed';
import { loader } from './loader';
import { useLoaded } from './useLoaded';

export interface LazyView<P> {
  Lazy: ComponentType<P>;
  /** Starts the fetch ahead of need, for a host that expects the view soon. */
  preload: () => Promise<ComponentType<P>>;
}

export function lazyView<P extends object>(fetch: () => Promise<ComponentType<P>>): LazyView<P> {
  const source = loader(fetch);
  function Lazy(props: P) {
    const { value: View, failed, trying, retry } = useLoaded(source, true);
    if (View) return <View {...props} />;
    return failed ? <LoadFailed onRetry={retry} trying={trying} /> : null;
  }
  return { Lazy, preload: source.load };
}
