// The side menu's own code, fetched on demand: what its panel holds and what it opens over the
// app's column (a page, a past day, settings). The panel itself and the menu's state are the
// host's layer (../lazy.tsx), so the menu shows, and closes, before this is in.
import { MenuBody } from './MenuBody';
import { MenuLayers } from './MenuLayers';
import './menu.css';

export type { MenuPartProps } from './MenuBody';

export const sideMenuParts = { Body: MenuBody, Layers: MenuLayers };
export type SideMenuParts = typeof sideMenuParts;
