// The side menu's layer, which hosts mount: the panel that slides in over a scrim on a phone, or
// the docked column on a wide screen, with the menu's state, its focus and its way back. What
// the panel holds and what it opens over the app's column load on demand, so a phone's first
// screen goes without them; until they are in, the panel shows at once with a quiet placeholder,
// then the line that says they did not load, and closes as it always does.
import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { closeOnBack, type BackWay } from '../../platform/backStack';
import { giveFocusBack, keepTabInside } from '../controls/BottomSheet/focus';
import { afterTwoFrames } from '../hooks/frames';
import type { Role } from '../../core';
import { LoadState, loader, useLoaded } from '../lazy';
import { reopened, useReopenable } from '../lazy/reopen';
import { menuFor } from './menuTable';
import { closedView, menuMove, type MenuMove, type MenuView } from './menuView';
import type { ProjectTab, SideMenuProps } from './types';
import './layer.css';

const menuCode = loader(() => import('./SideMenu').then((m) => m.sideMenuParts));

/** Starts fetching the menu's code; a host may call it when idle so the first open is instant. */
export const preloadSideMenu = menuCode.load;

export function LazySideMenu(props: SideMenuProps) {
  const { role, open, setOpen, wide, onProject } = props;
  const [view, move] = useReducer(menuMove, role, viewAfterReload);
  const narrowOpen = open && !wide;
  const shown = useSlideIn(narrowOpen);
  const box = useRef<HTMLElement>(null);

  useReopenable('menu', narrowOpen ? 'open' : undefined);
  useReopenable('page', view.page ?? undefined);
  useReopenable('settings', view.settings ? 'open' : undefined);
  useLayoutEffect(() => {
    if (reopened('menu') === 'open' && !wide) setOpen(true);
  }, []);

  const lastRole = useRef(role);
  useLayoutEffect(() => {
    if (lastRole.current === role) return;
    lastRole.current = role;
    move({ type: 'newPerson' });
  }, [role]);
  // The search belongs to one showing of the sliding menu: each opening starts with an empty
  // field, before the menu is painted, rather than with the hits of the last time.
  useLayoutEffect(() => {
    if (narrowOpen) move({ type: 'query', text: '' });
  }, [narrowOpen]);
  // The control a navigation from the sliding menu left from, and the one the menu is to focus
  // when it comes back by the keyboard.
  const leftFrom = useRef<Element | null>(null);
  const comeBackTo = useRef<Element | null>(null);
  // What the sliding menu opened covers the app where the menu was; Escape peels off one layer,
  // so the last of them gives the keyboard back the menu, on the row it left from. The phone's
  // and the browser's Back leave the menu closed, as a navigation left it.
  const closeLayer = (closing: MenuMove, way: BackWay) => {
    move(closing);
    if (way !== 'escape' || wide || hasLayer(menuMove(view, closing))) return;
    comeBackTo.current = leftFrom.current;
    setOpen(true);
  };
  // In this order, so that a render that opens several keeps the newest on top.
  closeOnBack(narrowOpen, () => setOpen(false));
  closeOnBack(view.page !== null, (way) => closeLayer({ type: 'closePage' }, way));
  closeOnBack(view.day !== null, (way) => closeLayer({ type: 'closeDay' }, way));
  closeOnBack(view.settings, (way) => closeLayer({ type: 'closeSettings' }, way));
  closeOnBack(view.personMenu, () => move({ type: 'personMenu', open: false }));

  const layered = hasLayer(view);
  const wanted = open || wide || layered;
  const load = useLoaded(menuCode, wanted);
  const parts = load.value;
  const opener = useRef<Element | null>(null);
  // Only once it is shown: a menu still hidden off-screen cannot take focus.
  useFocusWhileOpen(narrowOpen && shown, box, opener, comeBackTo);
  useFocusAfterLayers(view, narrowOpen, box, opener);
  // A press of "Try again" that brings the menu in takes its button away; the panel keeps focus.
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (parts && narrowOpen && (!active || active === document.body)) {
      box.current?.focus({ preventScroll: true });
    }
  }, [parts]);

  // Drawn once wanted, or closed and hidden when its code is in already; a phone that never
  // opens the menu draws none. Once drawn it stays, to slide away and back.
  const drawn = useRef(false);
  if (wanted || parts) drawn.current = true;
  if (!drawn.current) return null;

  const closeNarrow = () => {
    if (wide) return;
    leftFrom.current = document.activeElement;
    setOpen(false);
  };
  const openProject = (projectId: string, tab: ProjectTab) => {
    closeNarrow();
    onProject(projectId, tab);
  };
  // Escape closes the person menu, then the menu, through their back-stack entries.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Tab' && narrowOpen) keepTabInside(e, box.current);
  };
  const part = { ...props, view, move, closeNarrow, openProject };

  return (
    <>
      {!wide && (
        <div
          class="ob-menu-scrim"
          data-state={shown ? 'open' : 'closed'}
          onClick={() => setOpen(false)}
        />
      )}
      <nav
        ref={box}
        class="ob-menu"
        aria-label="Menu"
        tabIndex={-1}
        data-layout={wide ? 'wide' : 'narrow'}
        data-state={wide || shown ? 'open' : 'closed'}
        inert={!wide && !open}
        onKeyDown={onKeyDown}
      >
        {parts ? (
          <parts.Body {...part} />
        ) : (
          <div class="ob-menu__missing">
            <LoadState load={load} />
          </div>
        )}
      </nav>
      {parts && <parts.Layers {...part} />}
    </>
  );
}

/** The menu as a reload for a screen's code left it: the page and settings it had open. */
function viewAfterReload(role: Role): MenuView {
  const page = reopened('page');
  const settings = reopened('settings') === 'open';
  const entry = menuFor(role).find((e) => e.id === page);
  return { ...closedView, page: entry?.id ?? null, settings };
}

/** Opening draws the menu closed first and slides it in two frames later; closing is at once. */
function useSlideIn(open: boolean): boolean {
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    if (!open) {
      setShown(false);
      return undefined;
    }
    return afterTwoFrames(() => setShown(true));
  }, [open]);
  return shown;
}

/** Whether the menu has a page, a past day or settings open over the app's column. */
function hasLayer(view: MenuView): boolean {
  return view.page !== null || view.day !== null || view.settings;
}

type Held<T> = { current: T | null };

/**
 * Takes focus into the sliding menu while it is open, on `comeBackTo` when that is one of its
 * controls, and gives it back when it closes to what opened it.
 */
function useFocusWhileOpen(
  open: boolean,
  box: Held<HTMLElement>,
  opener: Held<Element>,
  comeBackTo: Held<Element>,
): void {
  useLayoutEffect(() => {
    if (!open) return undefined;
    const before = document.activeElement;
    // Brought back by Escape from a page, the menu finds the focus nowhere (the page is gone):
    // what opened it before is still the way out.
    if (before && before !== document.body && !box.current?.contains(before))
      opener.current = before;
    const target = comeBackTo.current;
    comeBackTo.current = null;
    if (target instanceof HTMLElement && box.current?.contains(target)) {
      target.focus({ preventScroll: true });
    }
    if (!box.current?.contains(document.activeElement)) box.current?.focus({ preventScroll: true });
    return () => giveFocusBack(opener.current, box.current);
  }, [open]);
}

/**
 * A layer that closes hands focus back to what opened it; when that lies in the closed sliding
 * menu it cannot take it, and the focus would drop to the page's body. It goes instead to the
 * layer still open under it, or else to what opened the menu.
 */
function useFocusAfterLayers(
  view: MenuView,
  narrowOpen: boolean,
  box: Held<HTMLElement>,
  opener: Held<Element>,
): void {
  const { page, day, settings } = view;
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The sliding menu takes the focus itself as it comes back.
    if (narrowOpen) return;
    const active = document.activeElement;
    const docked = box.current?.dataset.layout === 'wide';
    const inClosedMenu = !docked && box.current?.contains(active) === true;
    if (active && active !== document.body && !inClosedMenu) return;
    const frames = document.querySelectorAll<HTMLElement>('.ob-frame');
    const under = frames[frames.length - 1];
    if (under) under.focus({ preventScroll: true });
    else if (opener.current instanceof HTMLElement && opener.current.isConnected)
      opener.current.focus({ preventScroll: true });
  }, [page, day, settings]);
}
