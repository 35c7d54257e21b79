// The Build face: the staff's glance and rings over their own thread, and what only staff open,
// a project's panel with its group chat and the attach sheet. Everything else is the host's.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { groupThread, personThread, workQueue } from '../../core';
import type { AttachmentKind, ThreadKey } from '../../core';
import { markGroupRead, sendMessage, unreadCount } from '../../assistant';
import { BottomSheet } from '../../ui/controls';
import { Glance } from '../../ui/glance/Glance';
import { RingsStrip } from '../../ui/glance/RingsStrip';
import { ringsFor } from '../../ui/glance/rings';
import { useAfterFirstPaint } from '../../ui/hooks/useAfterFirstPaint';
import { HostDock, HostFrame } from '../../ui/host/HostFrame';
import type { FaceRoutes, Host } from '../../ui/host/useHost';
import { AttachSheet } from '../../ui/sheets/AttachSheet';
import { ProjectPanel } from '../../ui/sheets/ProjectPanel';

export type PanelTab = 'project' | 'chat';

/**
 * Joins the state from useBuild to the shared HostFrame. The frame gets the rings, the glance and
 * the two sheets as props, and they all change the state through the same few actions, so a
 * project opens the same way from a ring, the glance or a link in a thread.
 */
export function BuildApp({ host }: { host: Host }) {
  const build = useBuild(host);
  const { role } = host;
  // The rings wait until the first paint is done; until then the strip renders nothing.
  const painted = useAfterFirstPaint();
  // Undefined while no project is open, which also keeps the panel and its dock from rendering
  // without a thread.
  const group = build.openProjectId === undefined ? undefined : groupThread(build.openProjectId);
  const glance = () => <Glance role={role} ctx={host.ctx} onOpenProject={build.openProject} />;

  return (
    <HostFrame
      host={host}
      face="Build"
      routes={build.routes}
      stripAnchor=".ob-rings"
      strip={(shown) =>
        painted && (
          <RingsStrip
            shown={shown}
            rings={ringsFor(role)}
            need={workQueue(role).length}
            onOpen={host.openOverview}
            onRing={build.openProject}
          />
        )
      }
      glance={glance}
      attach={build.openAttach}
      sheets={
        <>
          <BottomSheet
            open={build.openProjectId !== undefined}
            onClose={build.closeProject}
            label="Project"
            panel
          >
            {build.openProjectId !== undefined && group !== undefined && (
              <ProjectPanel
                projectId={build.openProjectId}
                role={role}
                ctx={host.ctx}
                tab={build.panelTab}
                onTab={build.setPanelTab}
                onClose={build.closeProject}
                dock={
                  <HostDock
                    host={host}
                    routes={build.routes}
                    threadKey={group}
                    onAttach={() => build.openAttach(group)}
                  />
                }
              />
            )}
          </BottomSheet>
          <AttachSheet
            open={build.attachOpen}
            role={role}
            onPick={build.pickAttachment}
            onClose={build.closeAttach}
          />
        </>
      }
    />
  );
}

/** What the Build face keeps of its own: the open project's panel and the attach sheet. */
function useBuild(host: Host) {
  // Both the project shown and whether the panel is open: undefined means closed.
  const [openProjectId, setOpenProjectId] = useState<string | undefined>(undefined);
  const [panelTab, setPanelTabState] = useState<PanelTab>('project');
  // The thread the attach sheet was opened from. It stays set after the sheet closes, and
  // openAttach overwrites it before each opening.
  const [attachTarget, setAttachTarget] = useState<ThreadKey | undefined>(undefined);
  const [attachOpen, setAttachOpen] = useState(false);

  // The actions below are made once and would otherwise see the first render's values for good.
  // They read this ref instead, which each render refreshes.
  const now = { role: host.role, openProjectId, panelTab, attachTarget };
  const live = useRef(now);
  live.current = now;

  // A new person starts on their own glance, with nothing of the last one's open.
  useEffect(
    () =>
      host.onSwitch(() => {
        // The tab needs no reset, since openProject sets it on each opening. The return value of
        // onSwitch serves as the effect's cleanup.
        setOpenProjectId(undefined);
        setAttachOpen(false);
      }),
    [],
  );

  // Made once, so the actions keep the same identity across renders. They also hold on to the host
  // of the first render, so the host functions called here must keep working from that first
  // object.
  const actions = useMemo(() => {
    const openProject = (projectId: string, tab?: PanelTab) => {
      const who = live.current.role;
      // A tab asked for wins. Otherwise unread messages decide: with 2 unread the panel opens on
      // the chat, with 0 on the project. The count has to be read before markGroupRead below
      // clears it.
      const on = tab ?? (unreadCount(who, projectId) > 0 ? 'chat' : 'project');
      host.closeOverview();
      host.showProject(projectId);
      setOpenProjectId(projectId);
      setPanelTabState(on);
      if (on === 'chat') markGroupRead(who, projectId);
    };
    const routes: FaceRoutes = {
      switchTo: host.switchPerson,
      // A chip leads straight to the chat; from anywhere else the unread count picks the tab.
      openProject: (projectId, from) =>
        openProject(projectId, from === 'chip' ? 'chat' : undefined),
    };
    return {
      routes,
      // Takes the id alone, so that a further argument from a ring or the glance cannot be taken
      // for a tab.
      openProject: (projectId: string) => openProject(projectId),
      closeProject: () => {
        const { role: who, openProjectId: pid, panelTab: tab } = live.current;
        // Marks once more on closing, for messages that came in while the chat was on show. On the
        // project tab they stay unread.
        if (pid !== undefined && tab === 'chat') markGroupRead(who, pid);
        host.showProject(undefined);
        setOpenProjectId(undefined);
      },
      setPanelTab: (tab: PanelTab) => {
        const { role: who, openProjectId: pid } = live.current;
        setPanelTabState(tab);
        // Switching to the chat counts as reading it, just as opening on it does.
        if (tab === 'chat' && pid !== undefined) markGroupRead(who, pid);
      },
      openAttach: (key: ThreadKey) => {
        // The target is set before the sheet opens, so a pick goes to the thread whose dock asked
        // for it.
        setAttachTarget(key);
        host.closeWho();
        setAttachOpen(true);
      },
      pickAttachment: (kind: AttachmentKind) => {
        const { role: who, attachTarget: target } = live.current;
        setAttachOpen(false);
        // The attachment goes out as a message with empty text, to the acting person's own thread
        // if no target was set.
        sendMessage(target ?? personThread(who), who, '', kind);
      },
      closeAttach: () => setAttachOpen(false),
    };
  }, []);
  return { openProjectId, panelTab, attachOpen, ...actions };
}
