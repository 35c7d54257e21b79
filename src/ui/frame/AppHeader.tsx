// The header of both faces of the app: the menu button, the brand in the middle and an empty
// slot of the button's width, so the brand stays centred.
import { memo } from 'preact/compat';
import { Icon } from '../icons/Icon';
import './frame.css';

export interface AppHeaderProps {
  /** The bold word after "Ombelo": "Build" or "Owners". */
  face: string;
  menuOpen: boolean;
  /** The side menu is docked beside the column, so its button gives way but keeps its slot. */
  wide: boolean;
  onMenu: () => void;
  /** The menu icon's weight. */
  sw?: number;
  class?: string;
}

// Drawn again only when its own props change, not on every save that redraws the host.
export const AppHeader = memo(AppHeaderView);

function AppHeaderView({ face, menuOpen, wide, onMenu, sw = 2, class: cls }: AppHeaderProps) {
  return (
    <header class={cls ? `ob-header ${cls}` : 'ob-header'}>
      <button
        type="button"
        class="ob-header__menu"
        aria-label="Menu"
        aria-expanded={menuOpen}
        hidden={wide}
        onClick={onMenu}
      >
        <Icon name="menu" sw={sw} />
      </button>
      <p class="ob-header__brand">
        Ombelo <b>{face}</b>
      </p>
      <span class="ob-header__slot" aria-hidden="true" />
    </header>
  );
}
