// A view whose code is fetched the first time it is drawn, so it stays out of the first screen.
// Until the code is in, nothing is drawn; a failed fetch is tried again on the next draw.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

export interface LazyView<P> {
  Lazy: ComponentType<P>;
  /** Starts the fetch ahead of need, for a host that expects the view soon. */
  preload: () => Promise<ComponentType<P>>;
}

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    loading ??= load().then((view) => {
      loaded = view;
      return view;
    });
    loading.catch(() => {
      loading = undefined;
    });
    return loading;
  };

  function Lazy(props: P) {
    const [View, setView] = useState(() => loaded);
    useEffect(() => {
      if (View) return undefined;
      let live = true;
      preload().then(
        (view) => {
          if (live) setView(() => view);
        },
        () => {},
      );
      return () => {
        live = false;
      };
    }, [View]);
    return View ? <View {...props} /> : null;
  }

  return { Lazy, preload };
}
