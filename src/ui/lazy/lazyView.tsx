// A view whose code is fetched the first time it is drawn, so it stays out of the first screen.
// Until the code is in, the view's place holds a quiet placeholder, and then, should the fetch
// fail or hang, the line that offers to fetch it again. A host that lays out the view's frame
// itself passes `standIn`, which puts that place inside what the view would have drawn around it.
import type { ComponentType, VNode } from 'preact';
import { LoadState } from './LoadState';
import { loader } from './loader';
import { useLoaded } from './useLoaded';

export interface LazyView<P> {
  Lazy: ComponentType<P>;
  /** Starts the fetch ahead of need, for a host that expects the view soon. */
  preload: () => Promise<ComponentType<P>>;
}

export function lazyView<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
  standIn?: (props: P, place: VNode) => VNode,
): LazyView<P> {
  const source = loader(fetch);
  function Lazy(props: P) {
    const load = useLoaded(source, true);
    const View = load.value;
    if (View) return <View {...props} />;
    const place = <LoadState load={load} />;
    return standIn ? standIn(props, place) : place;
  }
  return { Lazy, preload: source.load };
}
