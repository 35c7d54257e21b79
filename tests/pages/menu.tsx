// The side menu and the person-level sheets for the person in ?as=, wired the way the shell
// wires them, with a stand-in app column behind. What the menu asks of its host is written to
// window.__menu.calls so tests can read it back. ?theme=dark|light fixes the theme.
import { render } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import '../../src/ui/fonts.css';
import '../../src/ui/theme.css';
import {
  appendMessage,
  groupThread,
  isRole,
  loadState,
  personThread,
  resetDemo,
  saveAndNotify,
} from '../../src/core';
import type { AttachmentKind, Role } from '../../src/core';
import { greetOnce, markGroupRead } from '../../src/assistant';
import { goBack, installBackEntry } from '../../src/platform/backStack';
import { installPressOrigin } from '../../src/platform/pressOrigin';
import { setBasePath } from '../../src/platform/storage';
import { BottomSheet } from '../../src/ui/controls';
import { Icon } from '../../src/ui/icons/Icon';
import {
  LazySideMenu,
  type MenuPageProps,
  type MenuSettingsProps,
  type ProjectTab,
} from '../../src/ui/menu';
import { AttachSheet } from '../../src/ui/sheets/AttachSheet';
import { ProjectPanelHead } from '../../src/ui/sheets/ProjectPanelHead';
import { ProjectSheet } from '../../src/ui/sheets/ProjectSheet';
import type { ActionContext } from '../../src/ui/frame/ActionContext';
import { MenuHarnessStyle } from './menu-style';
import type {} from './menuHooks';

/**
 * window.__menu exposes this same array, so it must be added to or emptied in place; assigning a
 * new one would leave tests reading the old list.
 */
const calls: string[] = [];
const note = (call: string) => calls.push(call);

setBasePath(import.meta.env.BASE_URL);
// The ledger has to be loaded before the render at the bottom, because Harness greets threads in
// it while drawing.
loadState();
installBackEntry();
installPressOrigin();
const params = new URLSearchParams(location.search);
const theme = params.get('theme');
if (theme === 'dark' || theme === 'light')
  document.documentElement.setAttribute('data-theme', theme);
const asked = params.get('as');
/**
 * A missing or unknown ?as= value falls back to the manager.
 */
const firstRole: Role = isRole(asked) ? asked : 'manager';

/**
 * A placeholder until Harness first renders and puts its own state setter here; a role set before
 * then is dropped.
 */
let setRoleOutside: (role: Role) => void = () => {};
window.__menu = {
  calls,
  goBack,
  // The sender is fixed, so this is a message from someone else only while the acting role is not
  // the storekeeper. Appending comes first, so that what is saved and announced already includes
  // the message.
  post: (projectId) => {
    appendMessage(groupThread(projectId), { from: 'storekeeper', text: 'Sand don land' });
    saveAndNotify();
  },
  reset: () => resetDemo(),
  // The arrow looks up setRoleOutside when it is called. Passing the variable directly would fix
  // the placeholder in place, and tests could never switch person.
  setRole: (role) => setRoleOutside(role),
};

// ?probe=on hands the menu two stand-ins that only exercise what a page and settings are given.
const probe = params.get('probe') === 'on';

/**
 * The buttons use fixed values that can be traced in the log: the first gives
 * "project:jld:project" and also opens the panel, the second gives "send::records", where the
 * empty middle is the empty text.
 */
function PageProbe({ id, role, onProject, onSend }: MenuPageProps) {
  return (
    <div class="mh-probe">
      <p>
        {id} for {role}
      </p>
      <button type="button" onClick={() => onProject('jld', 'project')}>
        Probe project
      </button>
      <button type="button" onClick={() => onSend('', 'records')}>
        Probe send
      </button>
    </div>
  );
}

/**
 * Back is the menu's own handler and writes nothing to the log here; switch goes to the host and
 * is logged as "switch".
 */
function SettingsProbe({ role, onBack, onSwitchPerson }: MenuSettingsProps) {
  return (
    <div class="mh-probe">
      <p>settings for {role}</p>
      <button type="button" onClick={onBack}>
        Probe back
      </button>
      <button type="button" onClick={onSwitchPerson}>
        Probe switch
      </button>
    </div>
  );
}

/**
 * The limit is inclusive: a 900px window is wide, an 899px one is not.
 */
const WIDE = '(min-width: 900px)';

function useWide(): boolean {
  // Read in the initialiser so the very first draw has the right layout, instead of drawing narrow
  // and correcting itself after the effect.
  const [wide, setWide] = useState(() => matchMedia(WIDE).matches);
  useEffect(() => {
    const query = matchMedia(WIDE);
    const follow = () => setWide(query.matches);
    query.addEventListener('change', follow);
    // Removal needs the same function object that was added, which is why follow is a named
    // constant.
    return () => query.removeEventListener('change', follow);
  }, []);
  return wide;
}

function Harness() {
  const [role, setRole] = useState<Role>(firstRole);
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheet, setSheet] = useState<'attach' | null>(null);
  // The id and tab live in one value so they change together, and null means the panel is closed.
  const [project, setProject] = useState<{ id: string; tab: ProjectTab } | null>(null);
  const wide = useWide();
  // Assigned on each render, which is harmless because Preact keeps the same setter for the
  // component's life.
  setRoleOutside = setRole;

  // Runs during every render, so it relies on greetOnce not greeting the same thread twice. Being
  // in the render, it also covers a role set later through window.__menu, before the menu is drawn
  // for that person.
  greetOnce(personThread(role), role);
  greetOnce(groupThread('gzh'), role);

  // Rebuilt with the current role on each render. The four actions only write to the log, so a
  // test sees the request but no PIN pad, trail or certificate opens.
  const ctx: ActionContext = {
    role,
    pin: (title) => note(`pin:${title}`),
    talk: (text) => note(`talk:${text}`),
    openTrail: (id) => note(`trail:${id}`),
    openCert: (id) => note(`cert:${id}`),
  };
  // Shared by the menu, the column's button, the panel's tabs and the group link, so a change of
  // tab is logged like a fresh opening. Choosing chat shows just the panel's head, since the body
  // is drawn for the project tab alone.
  const openProject = (id: string, tab: ProjectTab) => {
    note(`project:${id}:${tab}`);
    // Marked read before the state changes, so the redraw that follows already sees the group as
    // read.
    if (tab === 'chat') markGroupRead(role, id);
    setProject({ id, tab });
  };

  return (
    <div class="mh-page" data-wide={wide ? 'on' : undefined}>
      <MenuHarnessStyle />
      <main class="mh-column" aria-label="Ombelo Build">
        <header class="mh-head">
          <button
            type="button"
            class="mh-menu-button"
            aria-label="Menu"
            hidden={wide}
            onClick={() => setMenuOpen(true)}
          >
            <Icon name="menu" />
          </button>
          <p class="mh-brand">
            Ombelo <b>Build</b>
          </p>
        </header>
        <div class="mh-body">
          <button type="button" class="mh-button" onClick={() => setSheet('attach')}>
            Attach
          </button>
          <button type="button" class="mh-button" onClick={() => openProject('gzh', 'project')}>
            Guzape Heights
          </button>
        </div>
      </main>

      <LazySideMenu
        role={role}
        ctx={ctx}
        open={menuOpen}
        setOpen={setMenuOpen}
        wide={wide}
        onProject={openProject}
        onSwitchPerson={() => note('switch')}
        onSend={(text: string, attach?: AttachmentKind) => note(`send:${text}:${attach ?? ''}`)}
        {...(probe ? { renderPage: PageProbe, renderSettings: SettingsProbe } : {})}
      />

      <AttachSheet
        open={sheet === 'attach'}
        role={role}
        onPick={(kind) => {
          // Only a pick is logged; dismissing the sheet closes it and leaves no entry.
          note(`attach:${kind}`);
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
      />
      <BottomSheet open={project !== null} onClose={() => setProject(null)} label="Project" panel>
        {project && (
          <>
            <ProjectPanelHead
              projectId={project.id}
              role={role}
              tab={project.tab}
              onTab={(tab) => openProject(project.id, tab)}
              onClose={() => setProject(null)}
            />
            {/* The group chat and its dock belong to the shell; only the project tab is here. */}
            <div class="mh-panel-scroll">
              {project.tab === 'project' && (
                <ProjectSheet
                  projectId={project.id}
                  role={role}
                  onOpenGroup={() => {
                    // Leaves two entries in this order, for example "group:gzh" and then
                    // "project:gzh:chat" from openProject.
                    note(`group:${project.id}`);
                    openProject(project.id, 'chat');
                  }}
                />
              )}
            </div>
          </>
        )}
      </BottomSheet>
    </div>
  );
}

const root = document.getElementById('root');
if (root) render(<Harness />, root);
document.documentElement.setAttribute('data-ready', 'yes');
