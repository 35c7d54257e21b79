// The past conversations by date, with the calendar that can open any of them.
import { Icon } from '../../icons/Icon';
import { MonthCalendar } from '../MonthCalendar';
import { groupHistory, type HistoryDay } from '../history';
import './history.css';

export interface HistoryListProps {
  history: readonly HistoryDay[];
  /** The open past day, by its offset; none while the live conversation is shown. */
  openDay: number | null;
  calendar: boolean;
  onCalendar: (shown: boolean) => void;
  onDay: (day: HistoryDay) => void;
  /** The id of what follows the history, where its skip link lands. */
  skipTo: string;
}

export function HistoryList(props: HistoryListProps) {
  const { history, openDay, calendar, onCalendar, onDay, skipTo } = props;
  const current = openDay ?? 0;
  return (
    <section class="ob-hist" aria-labelledby="ob-hist-head">
      {/* Some thirty rows of past days stand between the pages above and the foot below. */}
      <a class="ob-hist__skip" href={`#${skipTo}`} onClick={(e) => skipPast(e, skipTo)}>
        Skip past the history
      </a>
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

/** Lands on the first control after the history. */
function skipPast(e: MouseEvent, id: string): void {
  e.preventDefault();
  // The address is left alone: a new hash would be an entry of the tab's history, which Back
  // has to mean the open layers.
  document
    .getElementById(id)
    ?.querySelector<HTMLElement>('a[href], button:not([disabled])')
    ?.focus();
}
