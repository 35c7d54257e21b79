// The side menu's layer, which hosts mount: the panel that slides in over a scrim on a phone, or
// the docked column on a wide screen, with the menu's state, its focus and its way back. What
// the panel holds and what it opens over the app's column load on demand, so a phone's first
// screen goes without them; until they are in, the panel shows at once with a quiet placeholder,
// then the line that says they did not load, and closes as it always does.
import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { closeOnBack } from '../../platform/backStack';
import { giveFocusBack, keepTabInside } from '../controls/BottomSheet/focus';
import { afterTwoFrames } from '../hooks/frames';
import type { Role } from '../../core';
import { LoadState, loader, useLoaded } from '../lazy';
import { reopened, useReopenable } from '../lazy/reopen';
import { menuFor } from './menuTable';
import { closedView, menuMove, type MenuView } from './menuView';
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
  // In this order, so that a render that opens several keeps the newest on top.
  closeOnBack(narrowOpen, () => setOpen(false));
  closeOnBack(view.page !== null, () => move({ type: 'closePage' }));
  closeOnBack(view.day !== null, () => move({ type: 'closeDay' }));
  closeOnBack(view.settings, () => move({ type: 'closeSettings' }));
  closeOnBack(view.personMenu, () => move({ type: 'personMenu', open: false }));

  const layered = view.page !== null || view.day !== null || view.settings;
  const wanted = open || wide || layered;
  const load = useLoaded(menuCode, wanted);
  const parts = load.value;
  // Only once it is shown: a menu still hidden off-screen cannot take focus.
  useFocusWhileOpen(narrowOpen && shown, box);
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
    if (!wide) setOpen(false);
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

/** Takes focus into the sliding menu while it is open and gives it back when it closes. */
function useFocusWhileOpen(open: boolean, box: { current: HTMLElement | null }): void {
  useLayoutEffect(() => {
    if (!open) return undefined;
    const before = document.activeElement;
    box.current?.focus({ preventScroll: true });
    return () => giveFocusBack(before, box.current);
  }, [open]);
}
