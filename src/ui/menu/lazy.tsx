// The menu loads on demand: a phone opens it by a tap or a swipe, so its code stays out of the
// first screen. On a wide screen it is always shown and loads at once.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { SideMenuProps } from './types';

let loaded: ComponentType<SideMenuProps> | undefined;
let loading: Promise<ComponentType<SideMenuProps>> | undefined;

/** Starts fetching the menu's code; a host may call it when idle so the first open is instant. */
export function preloadSideMenu(): Promise<ComponentType<SideMenuProps>> {
  loading ??= import('./SideMenu').then((m) => {
    loaded = m.SideMenu;
    return m.SideMenu;
  });
  // A failed fetch may be retried by the next open.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

export function LazySideMenu(props: SideMenuProps) {
  const [Menu, setMenu] = useState(() => loaded);
  const wanted = props.open || props.wide;
  useEffect(() => {
    if (!wanted || Menu) return undefined;
    let live = true;
    preloadSideMenu().then(
      (component) => {
        if (live) setMenu(() => component);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [wanted, Menu]);
  return Menu ? <Menu {...props} /> : null;
}
