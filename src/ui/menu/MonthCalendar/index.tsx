// The month calendar of the history: every day with an entry can be opened from it.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Icon } from '../../icons/Icon';
import { monthGrid, startMonth, stepMonth, weekLetters } from '../calendar';
import { pastDayTitle, type HistoryDay } from '../history';
import './calendar.css';

export interface MonthCalendarProps {
  history: readonly HistoryDay[];
  /**
   * Called only for a day with an entry: the other day buttons are disabled, and the click checks
   * the entry again.
   */
  onDay: (day: HistoryDay) => void;
}

/**
 * The month is the only state kept here. Both step buttons change it from its latest value, so two
 * quick presses move two months instead of starting twice from the same one.
 */
export function MonthCalendar({ history, onDay }: MonthCalendarProps) {
  // Mounted afresh each time it is shown, so it always starts at the demo's month.
  const [month, setMonth] = useState(startMonth);
  // Worked out again on each draw, so the title, the days and the limit on stepping forward follow
  // the month and the history together. The blanks go ahead of the first day: with 3 of them, day
  // 1 takes the fourth cell after the letters.
  const grid = monthGrid(month, history);
  const box = useRef<HTMLDivElement>(null);
  // Shown under the heading, it may open below the fold of a long menu.
  useLayoutEffect(() => {
    // Scrolls as little as needed, and not at all when the calendar is already in view. It runs
    // once on mount, so stepping through months does not move the menu. The second `?.` covers a
    // DOM without `scrollIntoView`, as in some test setups.
    box.current?.scrollIntoView?.({ block: 'nearest' });
  }, []);
  return (
    <div ref={box} class="ob-cal" role="group" aria-label={grid.title}>
      <div class="ob-cal__head">
        <button
          type="button"
          class="ob-cal__step"
          aria-label="Previous month"
          onClick={() => setMonth((m) => stepMonth(m, -1))}
        >
          <Icon name="chevL" sw={2.4} />
        </button>
        <span class="ob-cal__title" aria-live="polite">
          {grid.title}
        </span>
        <button
          type="button"
          class="ob-cal__step"
          aria-label="Next month"
          disabled={grid.nextDisabled}
          onClick={() => setMonth((m) => stepMonth(m, 1))}
        >
          <Icon name="chev" sw={2.4} />
        </button>
      </div>
      <div class="ob-cal__grid">
        {weekLetters.map((letter, i) => (
          <span key={`w${i}`} class="ob-cal__letter" aria-hidden="true">
            {letter}
          </span>
        ))}
        {Array.from({ length: grid.blanks }, (_, i) => (
          <span key={`b${i}`} />
        ))}
        {grid.days.map(({ day, entry, today }) => (
          <button
            key={day}
            type="button"
            class="ob-cal__day"
            data-marked={entry ? 'yes' : undefined}
            data-today={today ? 'yes' : undefined}
            disabled={!entry}
            aria-label={entry ? pastDayTitle(entry.date) : undefined}
            aria-current={today ? 'date' : undefined}
            onClick={() => entry && onDay(entry)}
          >
            {day}
          </button>
        ))}
      </div>
    </div>
  );
}
