// The menu loads on demand: a phone opens it by a tap or a swipe, so its code stays out of the
// first screen. On a wide screen it is always shown and loads at once. Should its code not
// arrive, the menu's place says so: a small sheet on a phone, the docked column when wide.
import { BottomSheet } from '../controls';
import { LoadState, loader, useLoaded } from '../lazy';
import type { SideMenuProps } from './types';
import './lazy.css';

const sideMenu = loader(() => import('./SideMenu').then((m) => m.SideMenu));

/** Starts fetching the menu's code; a host may call it when idle so the first open is instant. */
export const preloadSideMenu = sideMenu.load;

export function LazySideMenu(props: SideMenuProps) {
  const { open, wide, setOpen } = props;
  const load = useLoaded(sideMenu, open || wide);
  const Menu = load.value;
  if (Menu) return <Menu {...props} />;
  if (!load.failed) return null;
  const line = <LoadState load={load} />;
  if (wide) {
    return (
      <nav class="ob-menu-missing" aria-label="Menu">
        {line}
      </nav>
    );
  }
  return (
    <BottomSheet open={open} onClose={() => setOpen(false)} label="Menu">
      {line}
    </BottomSheet>
  );
}
