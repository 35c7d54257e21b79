// A project over the chat: its head and tabs, then either the project at a glance or its group
// chat with the dock the Build face hands in. The group tab always opens on the newest message.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { groupThread } from '../../../core';
import type { Role } from '../../../core';
import { ThreadView } from '../../chat/ThreadView';
import { useLedger } from '../../hooks/useLedger';
import type { ActionContext } from '../../frame/ActionContext';
import { ProjectPanelHead } from '../ProjectPanelHead';
import type { PanelTab } from '../ProjectPanelHead';
import { ProjectSheet } from '../ProjectSheet';
import './panel.css';

export interface ProjectPanelProps {
  projectId: string;
  role: Role;
  ctx: ActionContext;
  tab: PanelTab;
  onTab: (tab: PanelTab) => void;
  onClose: () => void;
  /** The group's composer dock, wired by the host to the group thread. */
  dock: ComponentChildren;
}

export function ProjectPanel({
  projectId,
  role,
  ctx,
  tab,
  onTab,
  onClose,
  dock,
}: ProjectPanelProps) {
  const state = useLedger();
  const scroll = useRef<HTMLDivElement>(null);

  // One frame later, so the thread's rows have been laid out before the jump.
  useLayoutEffect(() => {
    if (tab !== 'chat') return undefined;
    const frame = requestAnimationFrame(() => {
      const el = scroll.current;
      if (el) el.scrollTop = el.scrollHeight;
    });
    return () => cancelAnimationFrame(frame);
  }, [tab, projectId]);

  if (!state.projects.some((p) => p.id === projectId)) return null;
  return (
    <div class="ob-panel">
      <ProjectPanelHead
        projectId={projectId}
        role={role}
        tab={tab}
        onTab={onTab}
        onClose={onClose}
      />
      {tab === 'project' ? (
        // A tab panel that scrolls takes focus, so a keyboard can scroll it.
        <div class="ob-panel__scroll" role="tabpanel" aria-label="Project" tabIndex={0}>
          <ProjectSheet projectId={projectId} role={role} onOpenGroup={() => onTab('chat')} />
        </div>
      ) : (
        <>
          <div
            ref={scroll}
            id="scroll-panel"
            class="ob-panel__scroll"
            role="tabpanel"
            aria-label="Group chat"
            tabIndex={0}
          >
            <ThreadView
              threadKey={groupThread(projectId)}
              ctx={ctx}
              scrollArea={() => scroll.current}
            />
          </div>
          {dock}
        </>
      )}
    </div>
  );
}
