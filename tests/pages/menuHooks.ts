// What the menu harness page offers its tests on window.__menu.
export interface MenuHooks {
  /** What the menu and sheets asked of their host, in order. */
  calls: string[];
  /** The phone's back button: closes the newest open thing, false when nothing was open. */
  goBack: () => boolean;
  /** A message from someone else in a project's group, so it counts as unread. */
  post: (projectId: string) => void;
  reset: () => void;
  /** Acts as another person, as the shell's switch does. */
  setRole: (
    role: 'director' | 'manager' | 'storekeeper' | 'field' | 'accountant' | 'owner',
  ) => void;
}

declare global {
  interface Window {
    __menu: MenuHooks;
  }
}
