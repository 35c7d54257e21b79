// The menu's foot: Settings, and the person button with its small menu.
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { RefObject } from 'preact';
import { personas } from '../../../core';
import type { Role } from '../../../core';
import { Avatar } from '../../controls';
import { Icon } from '../../icons/Icon';
import './footer.css';

export interface MenuFooterProps {
  role: Role;
  personMenu: boolean;
  onPersonMenu: (open: boolean) => void;
  onSettings: () => void;
  onPersonSettings: () => void;
  onSwitchPerson: () => void;
  /** The foot's id, where the history's skip link lands. */
  id?: string;
}

/** Which item takes the focus as the person menu opens. */
type Opening = 'first' | 'last';

export function MenuFooter(p: MenuFooterProps) {
  const person = personas[p.role];
  const button = useRef<HTMLButtonElement>(null);
  const opening = useRef<Opening>('first');
  const open = (at: Opening) => {
    opening.current = at;
    p.onPersonMenu(true);
  };
  // The person menu lists its items after the button, so that they are read and reached from it;
  // it still opens upward over the rows above, where its CSS puts it.
  const items: ReadonlyArray<[string, string, () => void]> = [
    ['gear', 'Settings', p.onPersonSettings],
    ['swap', 'Switch person', p.onSwitchPerson],
    ['signout', 'Sign out', p.onSwitchPerson],
  ];

  return (
    <footer id={p.id} class="ob-foot">
      <button type="button" class="ob-menu__row" onClick={p.onSettings}>
        <Icon name="gear" class="ob-menu__icon" />
        <span>Settings</span>
      </button>
      <div class="ob-foot__mine">
        <button
          ref={button}
          id="ob-person-button"
          type="button"
          class="ob-foot__person"
          aria-haspopup="menu"
          aria-expanded={p.personMenu}
          aria-controls={p.personMenu ? 'ob-person-menu' : undefined}
          onClick={() => (p.personMenu ? p.onPersonMenu(false) : open('first'))}
          onKeyDown={(e) => {
            if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
            e.preventDefault();
            const at = e.key === 'ArrowDown' ? 'first' : 'last';
            if (!p.personMenu) open(at);
            else
              itemsOf(button.current?.nextElementSibling)
                .at(at === 'first' ? 0 : -1)
                ?.focus();
          }}
        >
          <Avatar role={p.role} size={36} />
          <span class="ob-foot__who">
            <span class="ob-foot__name">{person.name}</span>
            <span class="ob-foot__title">{person.title}</span>
          </span>
          <Icon name="dots" class="ob-foot__dots" />
        </button>
        {p.personMenu && (
          <PersonMenu
            button={button}
            opening={opening.current}
            onClose={() => p.onPersonMenu(false)}
            items={items}
          />
        )}
      </div>
    </footer>
  );
}

interface PersonMenuProps {
  button: RefObject<HTMLButtonElement | null>;
  opening: Opening;
  onClose: () => void;
  items: ReadonlyArray<[string, string, () => void]>;
}

function itemsOf(box: Element | null | undefined): HTMLElement[] {
  return box ? Array.from(box.querySelectorAll<HTMLElement>('[role="menuitem"]')) : [];
}

function PersonMenu({ button, opening, onClose, items }: PersonMenuProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    itemsOf(box.current)
      .at(opening === 'first' ? 0 : -1)
      ?.focus({ preventScroll: true });
    return () => {
      // However it closes (Escape, Back, a choice), a focus left inside goes back to the button.
      const active = document.activeElement;
      if (!active || active === document.body || box.current?.contains(active) === true)
        button.current?.focus({ preventScroll: true });
    };
  }, []);

  const onKeyDown = (e: KeyboardEvent) => {
    const all = itemsOf(box.current);
    const at = all.indexOf(document.activeElement as HTMLElement);
    const to = (i: number) => {
      e.preventDefault();
      all[(i + all.length) % all.length]?.focus();
    };
    if (e.key === 'ArrowDown') to(at + 1);
    else if (e.key === 'ArrowUp') to(at < 0 ? -1 : at - 1);
    else if (e.key === 'Home') to(0);
    else if (e.key === 'End') to(-1);
    else if (e.key === 'Tab') {
      // Tab leaves the small menu as it would leave the button: Shift+Tab lands on the button,
      // which comes just before the items; Tab goes on from it to whatever follows, the items
      // being gone by the time the key moves on (the render comes first, as a microtask).
      button.current?.focus({ preventScroll: true });
      if (e.shiftKey) e.preventDefault();
      onClose();
    }
  };

  return (
    <div
      ref={box}
      id="ob-person-menu"
      class="ob-foot__menu"
      role="menu"
      aria-labelledby="ob-person-button"
      onKeyDown={onKeyDown}
    >
      {items.map(([icon, label, choose]) => (
        <button
          key={label}
          type="button"
          role="menuitem"
          tabIndex={-1}
          class="ob-menu__row"
          onClick={() => {
            // Where a keyboard is to come back to once the choice has taken the menu away.
            button.current?.focus({ preventScroll: true });
            choose();
          }}
        >
          <Icon name={icon} class="ob-menu__icon" />
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}
