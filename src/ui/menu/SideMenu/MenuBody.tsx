// What the menu's panel holds: the search, the person's entries, projects and history, and the
// foot. The panel around it, its motion, focus and way back are the host's layer (../lazy.tsx),
// drawn before this code is in.
import { useMemo } from 'preact/hooks';
import type { Dispatch } from 'preact/hooks';
import { getState, visibleProjects } from '../../../core';
import { useLedger } from '../../hooks/useLedger';
import { HistoryList } from '../HistoryList';
import { MenuFooter } from '../MenuFooter';
import { MenuRows } from '../MenuRows';
import { SearchField, SearchHits } from '../MenuSearch';
import { ProjectRows } from '../ProjectRows';
import { historyFor } from '../history';
import { hasProjectsSection, menuFor } from '../menuTable';
import type { MenuMove, MenuView } from '../menuView';
import { menuSearch, type SearchResult } from '../search';
import type { ProjectTab, SideMenuProps } from '../types';

/**
 * The foot carries this id and the history's skip link looks it up to focus the first control
 * inside, so both have to use the same one; with no match the link moves nothing.
 */
const FOOT = 'ob-menu-foot';

/**
 * The panel's body and the layers take the same props, so a move made in one shows in the other: a
 * tapped page row sends a 'page' move, and the layers draw the frame once view.page is set.
 */
export interface MenuPartProps extends SideMenuProps {
  view: MenuView;
  move: Dispatch<MenuMove>;
  /** Closes the sliding menu, as every navigation from it does; nothing when docked. */
  closeNarrow: () => void;
  openProject: (projectId: string, tab: ProjectTab) => void;
}

export function MenuBody(props: MenuPartProps) {
  const { role, ctx, onProject, view, move, closeNarrow, openProject } = props;
  useLedger();
  // Worked out again only when the role changes, so typing in the search does not rebuild the
  // list.
  const history = useMemo(() => historyFor(role), [role]);
  const projects = visibleProjects(role);
  // An empty query skips the search, and the same test below brings back the rows; a single space
  // already counts as a query.
  const hits = view.query === '' ? [] : menuSearch(view.query, role, projects, getState().items);

  const onHit = (hit: SearchResult) => {
    closeNarrow();
    // A page opens through the menu's own state, while a project, at its 'project' tab, and a
    // trail are handed to the host. The last branch takes whatever kind is left, so a new kind of
    // hit needs its own branch before it.
    if (hit.go.kind === 'page') move({ type: 'page', id: hit.go.id });
    else if (hit.go.kind === 'project') onProject(hit.go.id, 'project');
    else ctx.openTrail(hit.go.id);
  };

  return (
    <>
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
              skipTo={FOOT}
            />
          </>
        )}
      </div>
      <MenuFooter
        id={FOOT}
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
          // Both "Switch person" and "Sign out" end here; the small menu and the sliding one are
          // told to close before the host is asked to switch.
          move({ type: 'personMenu', open: false });
          closeNarrow();
          props.onSwitchPerson();
        }}
      />
    </>
  );
}
