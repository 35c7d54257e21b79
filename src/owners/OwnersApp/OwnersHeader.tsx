import { Icon } from '../../ui/icons/Icon';

interface OwnersHeaderProps {
  menuOpen: boolean;
  /** The side menu is docked beside the column, so its button gives way. */
  wide: boolean;
  onMenu: () => void;
}

export function OwnersHeader({ menuOpen, wide, onMenu }: OwnersHeaderProps) {
  return (
    <header class="ow-header">
      <button
        type="button"
        class="ow-header-menu"
        aria-label="Menu"
        aria-expanded={menuOpen}
        hidden={wide}
        onClick={onMenu}
      >
        <Icon name="menu" sw={2.2} />
      </button>
      <p class="ow-header-brand">
        Ombelo <b>Owners</b>
      </p>
      <span class="ow-header-slot" aria-hidden="true" />
    </header>
  );
}
