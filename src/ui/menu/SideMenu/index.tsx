// The side menu: slides in over a scrim on a phone, docked as a column on a wide screen. It also
// hosts what it opens (a page, a past day, settings) over the app's column.
import { useLayoutEffect, useMemo, useReducer, useRef, useState } from 'preact/hooks';
import { getState, visibleProjects } from '../../../core';
import { closeOnBack } from '../../../platform/backStack';
import { useLedger } from '../../hooks/useLedger';
import { giveFocusBack, keepTabInside } from '../../controls/BottomSheet/focus';
import { afterTwoFrames } from '../../controls/ProgressRing';
import { HistoryList } from '../HistoryList';
import { MenuFooter } from '../MenuFooter';
import { MenuRows } from '../MenuRows';
import { SearchField, SearchHits } from '../MenuSearch';
import { ProjectRows } from '../ProjectRows';
import { historyFor } from '../history';
import { hasProjectsSection, menuFor } from '../menuTable';
import { closedView, menuMove } from '../menuView';
import { menuSearch, type SearchResult } from '../search';
import type { SideMenuProps } from '../types';
import { MenuLayers } from './MenuLayers';
import './menu.css';

export function SideMenu(props: SideMenuProps) {
  const { role, ctx, open, setOpen, wide, onProject } = props;
  useLedger();
  const [view, move] = useReducer(menuMove, closedView);
  const history = useMemo(() => historyFor(role), [role]);
  const shown = useSlideIn(open && !wide);
  const box = useRef<HTMLElement>(null);

  const lastRole = useRef(role);
  useLayoutEffect(() => {
    if (lastRole.current === role) return;
    lastRole.current = role;
    move({ type: 'newPerson' });
  }, [role]);

  const narrowOpen = open && !wide;
  // The search belongs to one showing of the sliding menu: each opening starts with an empty
  // field, before the menu is painted, rather than with the hits of the last time.
  useLayoutEffect(() => {
    if (narrowOpen) move({ type: 'query', text: '' });
  }, [narrowOpen]);
  const closeNarrow = () => {
    if (!wide) setOpen(false);
  };
  // In this order, so that a render that opens several keeps the newest on top.
  closeOnBack(narrowOpen, () => setOpen(false));
  closeOnBack(view.page !== null, () => move({ type: 'closePage' }));
  closeOnBack(view.day !== null, () => move({ type: 'closeDay' }));
  closeOnBack(view.settings, () => move({ type: 'closeSettings' }));
  closeOnBack(view.personMenu, () => move({ type: 'personMenu', open: false }));
  // Only once it is shown: a menu still hidden off-screen cannot take focus.
  useFocusWhileOpen(narrowOpen && shown, box);

  const projects = visibleProjects(role);
  const hits = view.query === '' ? [] : menuSearch(view.query, role, projects, getState().items);

  const openProject = (projectId: string, tab: 'chat' | 'project') => {
    closeNarrow();
    onProject(projectId, tab);
  };
  const onHit = (hit: SearchResult) => {
    closeNarrow();
    if (hit.go.kind === 'page') move({ type: 'page', id: hit.go.id });
    else if (hit.go.kind === 'project') onProject(hit.go.id, 'project');
    else ctx.openTrail(hit.go.id);
  };
  // Escape closes the person menu, then the menu, through their back-stack entries.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Tab' && narrowOpen) keepTabInside(e, box.current);
  };

  const layout = wide ? 'wide' : 'narrow';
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
        data-layout={layout}
        data-state={wide || shown ? 'open' : 'closed'}
        inert={!wide && !open}
        onKeyDown={onKeyDown}
      >
        <SearchField query={view.query} onQuery={(text) => move({ type: 'query', text })} />
        <div class="ob-menu__body">
          {view.query !== '' ? (
            <SearchHits hits={hits} onHit={onHit} />
          ) : (
            <>
              <MenuRows
                entries={menuFor(role)}
                page={view.page}
                onPage={(id) => {
                  move({ type: 'page', id });
                  closeNarrow();
                }}
              />
              {hasProjectsSection(role) && (
                <ProjectRows role={role} projects={projects} onProject={openProject} />
              )}
              <HistoryList
                history={history}
                openDay={view.day?.d ?? null}
                calendar={view.calendar}
                onCalendar={(shown) => move({ type: 'calendar', shown })}
                onDay={(day) => {
                  move({ type: 'day', day });
                  closeNarrow();
                }}
              />
            </>
          )}
        </div>
        <MenuFooter
          role={role}
          personMenu={view.personMenu}
          onPersonMenu={(open) => move({ type: 'personMenu', open })}
          onSettings={() => {
            move({ type: 'settings' });
            closeNarrow();
          }}
          onPersonSettings={() => {
            move({ type: 'settingsOver' });
            closeNarrow();
          }}
          onSwitchPerson={() => {
            move({ type: 'personMenu', open: false });
            closeNarrow();
            props.onSwitchPerson();
          }}
        />
      </nav>
      <MenuLayers {...props} view={view} move={move} openProject={openProject} />
    </>
  );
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
