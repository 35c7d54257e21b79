// The menu's pages: one per menu entry, with its entry's id and label.
import { menuTable } from '../menu/menuTable';
import type { MenuEntryId } from '../menu/menuTable';

/** A page is one of the menu's entries; the menu table holds each page's id and title. */
export type PageId = MenuEntryId;

/** Each page's title, which is its menu entry's label. */
export const pageTitles: Readonly<Record<PageId, string>> = Object.fromEntries(
  menuTable.map((entry) => [entry.id, entry.label]),
) as Record<PageId, string>;

export function isPageId(value: unknown): value is PageId {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(pageTitles, value);
}
