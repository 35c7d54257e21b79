// The month calendar under the history heading: a grid that starts each time at the demo's month
// and marks the days that have a history entry.
import { DEMO_TODAY, monthNames, sameDay, weekdayFromMonday, type HistoryDay } from './history';

export interface Month {
  year: number;
  /** 0 for January. */
  month: number;
}

export interface CalendarDay {
  day: number;
  /** The day's history entry; days without one are disabled. */
  entry: HistoryDay | undefined;
  today: boolean;
}

export interface MonthGrid {
  title: string;
  blanks: number;
  days: CalendarDay[];
  /** No month after the demo's own. */
  nextDisabled: boolean;
}

export const weekLetters = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

export const startMonth = (): Month => ({
  year: DEMO_TODAY.getUTCFullYear(),
  month: DEMO_TODAY.getUTCMonth(),
});

export function stepMonth({ year, month }: Month, by: 1 | -1): Month {
  const index = year * 12 + month + by;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

export function monthGrid(at: Month, history: readonly HistoryDay[]): MonthGrid {
  const first = new Date(Date.UTC(at.year, at.month, 1));
  const length = new Date(Date.UTC(at.year, at.month + 1, 0)).getUTCDate();
  const days: CalendarDay[] = [];
  for (let day = 1; day <= length; day += 1) {
    const date = new Date(Date.UTC(at.year, at.month, day));
    days.push({
      day,
      entry: history.find((h) => sameDay(h.date, date)),
      today: sameDay(date, DEMO_TODAY),
    });
  }
  const start = startMonth();
  return {
    title: `${monthNames[at.month] ?? ''} ${at.year}`,
    blanks: weekdayFromMonday(first),
    days,
    nextDisabled: at.year * 12 + at.month >= start.year * 12 + start.month,
  };
}
