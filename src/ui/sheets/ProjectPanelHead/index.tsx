// The project panel's head and its two tabs. The panel around it (the group chat and its dock)
// is the Build face's; this part only needs the project, the person and the tab.
import { unreadCount } from '../../../assistant';
import { countPhrase } from '../../../core';
import type { Role } from '../../../core';
import { ProgressRing } from '../../controls';
import { useLedger } from '../../hooks/useLedger';
import { Icon } from '../../icons/Icon';
import './panel-head.css';

export type PanelTab = 'project' | 'chat';

export interface ProjectPanelHeadProps {
  projectId: string;
  role: Role;
  tab: PanelTab;
  /**
   * Called on a tap even when that tab is already open.
   */
  onTab: (tab: PanelTab) => void;
  onClose: () => void;
}

/**
 * Drawn in this order. The id is what onTab receives, and the 'chat' one also carries the unread
 * dot.
 */
const tabs: ReadonlyArray<[PanelTab, string]> = [
  ['project', 'Project'],
  ['chat', 'Group chat'],
];

/**
 * Looks the project up in the ledger on each draw, so the ring, name and plot count follow the
 * record. It keeps no state of its own: a tap goes out through onTab, and the selected tab moves
 * once the host passes the new value back in.
 */
export function ProjectPanelHead({ projectId, role, tab, onTab, onClose }: ProjectPanelHeadProps) {
  const state = useLedger();
  const project = state.projects.find((p) => p.id === projectId);
  // An id the ledger does not hold draws no head. The check sits after useLedger, since hooks must
  // run in the same order on each draw.
  if (!project) return null;
  // With the chat tab open the count is not even asked for. On the project tab two unread messages
  // give the same plain dot as one.
  const unread = tab !== 'chat' && unreadCount(role, projectId) > 0;
  return (
    <div class="ob-phead">
      <div class="ob-phead__top">
        <ProgressRing pct={project.pct} size={40} stroke={4}>
          <span class="ob-phead__pct">{project.pct}</span>
        </ProgressRing>
        <div class="ob-phead__who">
          <b class="ob-phead__name">{project.name}</b>
          <span class="ob-phead__sub">
            {countPhrase(project.plots.length, project.unit)} · team and Tavi
          </span>
        </div>
        <button
          type="button"
          class="ob-phead__close"
          aria-label="Back to the chat"
          onClick={onClose}
        >
          <Icon name="x" sw={2.4} />
        </button>
      </div>
      <div class="ob-phead__tabs" role="tablist" aria-label={project.name}>
        {tabs.map(([id, label]) => (
          <button
            key={id}
            type="button"
            role="tab"
            class="ob-phead__tab"
            aria-selected={tab === id}
            onClick={() => onTab(id)}
          >
            {label}
            {id === 'chat' && unread && (
              <span class="ob-phead__dot" role="img" aria-label="New messages" />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
