// What a host hands the side menu, and what the menu hands the pages and settings it shows.
import type { ComponentChildren } from 'preact';
import type { AttachmentKind, Role } from '../../core';
import type { ActionContext } from '../frame/ActionContext';
import type { MenuEntryId } from './menuTable';

export type ProjectTab = 'chat' | 'project';

/** What a menu page is given (the page frame around it is the menu's). */
export interface MenuPageProps {
  id: MenuEntryId;
  role: Role;
  ctx: ActionContext;
  /** Opens the project panel; the sliding menu closes first. */
  onProject: (projectId: string, tab: ProjectTab) => void;
  /** Posts to the person's own thread; the page closes first. */
  onSend: (text: string, attach?: AttachmentKind) => void;
}

/** What the settings screen is given; it draws its own head, the menu only gives it the layer. */
export interface MenuSettingsProps {
  role: Role;
  onBack: () => void;
  onSwitchPerson: () => void;
}

export interface SideMenuProps {
  role: Role;
  ctx: ActionContext;
  /** Whether the menu is open in the narrow layout. */
  open: boolean;
  setOpen: (open: boolean) => void;
  /** The wide layout (900 px and wider): the menu is a docked column. */
  wide: boolean;
  onProject: (projectId: string, tab: ProjectTab) => void;
  onSwitchPerson: () => void;
  onSend: (text: string, attach?: AttachmentKind) => void;
  /** A menu page's contents, drawn in the page frame titled with the entry's label. */
  renderPage?: (page: MenuPageProps) => ComponentChildren;
  /** The settings screen; without one a bare frame titled "Settings" stands in. */
  renderSettings?: (settings: MenuSettingsProps) => ComponentChildren;
}
