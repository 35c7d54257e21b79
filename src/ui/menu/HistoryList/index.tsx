// The past conversations by date, with the calendar that can open any of them.
import { Icon } from '../../icons/Icon';
import { MonthCalendar } from '../MonthCalendar';
import { groupHistory, type HistoryDay } from '../history';
import './history.css';

export interface HistoryListProps {
  /**
   * Feeds both the calendar and the grouped rows, so the two offer the same days.
   */
  history: readonly HistoryDay[];
  /** The open past day, by its offset; none while the live conversation is shown. */
  openDay: number | null;
  calendar: boolean;
  /**
   * Receives the state wanted next, the opposite of `calendar`. The parent holds that state, so
   * nothing changes here until it passes the new value down.
   */
  onCalendar: (shown: boolean) => void;
  onDay: (day: HistoryDay) => void;
}

/**
 * Group headings and day offsets serve as keys, so headings must differ within the list and
 * offsets within a group.
 */
export function HistoryList({ history, openDay, calendar, onCalendar, onDay }: HistoryListProps) {
  // No open day counts as offset 0, so a row with `d` 0 is marked current while the live
  // conversation is shown. With `openDay` 3, the row whose `d` is 3 is marked instead.
  const current = openDay ?? 0;
  return (
    <section class="ob-hist" aria-labelledby="ob-hist-head">
      <div class="ob-hist__top">
        <h2 id="ob-hist-head" class="ob-menu__heading">
          History
        </h2>
        <button
          type="button"
          class="ob-hist__cal"
          aria-label="Pick a date"
          aria-pressed={calendar}
          onClick={() => onCalendar(!calendar)}
        >
          <Icon name="cal" />
        </button>
      </div>
      {calendar && <MonthCalendar history={history} onDay={onDay} />}
      {groupHistory(history).map((group) => (
        <div key={group.heading} class="ob-hist__group" role="group" aria-label={group.heading}>
          <h3 class="ob-hist__heading">{group.heading}</h3>
          {group.days.map((day) => (
            <button
              key={day.d}
              type="button"
              class="ob-menu__row ob-hist__row"
              aria-current={day.d === current ? 'true' : undefined}
              onClick={() => onDay(day)}
            >
              <span class="ob-hist__title">{day.title}</span>
              <span class="ob-hist__label">{day.label}</span>
            </button>
          ))}
        </div>
      ))}
    </section>
  );
}
