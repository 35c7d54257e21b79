// One row per page the person has; the open page's row stands out.
import { Icon } from '../../icons/Icon';
import type { MenuEntry, MenuEntryId } from '../menuTable';

export interface MenuRowsProps {
  entries: readonly MenuEntry[];
  /**
   * Null while no page is open; no row is then marked.
   */
  page: MenuEntryId | null;
  onPage: (id: MenuEntryId) => void;
}

/**
 * Rows keep the order of `entries`. A press on the row already open still calls `onPage`, so the
 * handler must cope with the same id twice.
 */
export function MenuRows({ entries, page, onPage }: MenuRowsProps) {
  return (
    <div class="ob-menu__rows">
      {entries.map((entry) => (
        <button
          key={entry.id}
          type="button"
          class="ob-menu__row"
          aria-current={entry.id === page ? 'page' : undefined}
          onClick={() => onPage(entry.id)}
        >
          <Icon name={entry.icon} class="ob-menu__icon" />
          <span>{entry.label}</span>
        </button>
      ))}
    </div>
  );
}
