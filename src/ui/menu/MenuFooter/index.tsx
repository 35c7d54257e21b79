// The menu's foot: Settings, and the person button with its small menu.
import { personas } from '../../../core';
import type { Role } from '../../../core';
import { Avatar } from '../../controls';
import { Icon } from '../../icons/Icon';
import './footer.css';

export interface MenuFooterProps {
  role: Role;
  personMenu: boolean;
  /**
   * Gets the next state rather than a toggle: a press while `personMenu` is true passes false.
   */
  onPersonMenu: (open: boolean) => void;
  onSettings: () => void;
  /**
   * Kept apart from `onSettings` so the host can tell the two rows named Settings apart: the side
   * menu answers this one with the move `settingsOver`, the other with `settings`.
   */
  onPersonSettings: () => void;
  /**
   * The side menu closes the small menu, and itself when narrow, before passing this on, so the
   * footer only reports the press.
   */
  onSwitchPerson: () => void;
}

/**
 * The small menu has a fixed id, so only one footer may be on the page at a time. `aria-controls`
 * is set only while that menu is drawn, so it does not point at an element that is not there.
 */
export function MenuFooter(p: MenuFooterProps) {
  const person = personas[p.role];
  return (
    <footer class="ob-foot">
      <button type="button" class="ob-menu__row" onClick={p.onSettings}>
        <Icon name="gear" class="ob-menu__icon" />
        <span>Settings</span>
      </button>
      <div class="ob-foot__mine">
        {p.personMenu && (
          <div id="ob-person-menu" class="ob-foot__menu">
            <button type="button" class="ob-menu__row" onClick={p.onPersonSettings}>
              <Icon name="gear" class="ob-menu__icon" />
              <span>Settings</span>
            </button>
            <button type="button" class="ob-menu__row" onClick={p.onSwitchPerson}>
              <Icon name="swap" class="ob-menu__icon" />
              <span>Switch person</span>
            </button>
            <button type="button" class="ob-menu__row" onClick={p.onSwitchPerson}>
              <Icon name="signout" class="ob-menu__icon" />
              <span>Sign out</span>
            </button>
          </div>
        )}
        <button
          type="button"
          class="ob-foot__person"
          aria-expanded={p.personMenu}
          aria-controls={p.personMenu ? 'ob-person-menu' : undefined}
          onClick={() => p.onPersonMenu(!p.personMenu)}
        >
          <Avatar role={p.role} size={36} />
          <span class="ob-foot__who">
            <span class="ob-foot__name">{person.name}</span>
            <span class="ob-foot__title">{person.title}</span>
          </span>
          <Icon name="dots" class="ob-foot__dots" />
        </button>
      </div>
    </footer>
  );
}
