// The menu's own view state and how each tap changes it. Closing the sliding menu after a
// navigation is the component's part, since it belongs to the host's `open` flag.
import type { HistoryDay } from './history';
import type { MenuEntryId } from './menuTable';

export interface MenuView {
  page: MenuEntryId | null;
  day: HistoryDay | null;
  settings: boolean;
  personMenu: boolean;
  query: string;
  calendar: boolean;
}

export const closedView: MenuView = {
  page: null,
  day: null,
  settings: false,
  personMenu: false,
  query: '',
  calendar: false,
};

export type MenuMove =
  | { type: 'page'; id: MenuEntryId }
  | { type: 'day'; day: HistoryDay }
  | { type: 'settings' }
  | { type: 'settingsOver' }
  | { type: 'closePage' }
  | { type: 'closeDay' }
  | { type: 'closeSettings' }
  | { type: 'personMenu'; open: boolean }
  | { type: 'query'; text: string }
  | { type: 'calendar'; shown: boolean }
  | { type: 'newPerson' };

export function menuMove(view: MenuView, move: MenuMove): MenuView {
  switch (move.type) {
    case 'page':
      return { ...view, page: move.id, day: null, settings: false };
    case 'day':
      // Today is the live conversation: opening it only clears a past day.
      return {
        ...view,
        page: null,
        settings: false,
        calendar: false,
        day: move.day.d === 0 ? null : move.day,
      };
    case 'settings':
      return { ...view, page: null, day: null, settings: true };
    case 'settingsOver':
      return { ...view, settings: true, personMenu: false };
    case 'closePage':
      return { ...view, page: null };
    case 'closeDay':
      return { ...view, day: null };
    case 'closeSettings':
      return { ...view, settings: false };
    case 'personMenu':
      return { ...view, personMenu: move.open };
    case 'query':
      return { ...view, query: move.text };
    case 'calendar':
      return { ...view, calendar: move.shown };
    case 'newPerson':
      return { ...view, page: null, day: null, settings: false };
  }
}
