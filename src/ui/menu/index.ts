// What a host mounts. The menu's own code loads on demand through LazySideMenu.
export { LazySideMenu, preloadSideMenu } from './lazy';
export type { MenuPageProps, MenuSettingsProps, ProjectTab, SideMenuProps } from './types';
export type { MenuEntry, MenuEntryId } from './menuTable';
export { menuFor, menuTable } from './menuTable';
