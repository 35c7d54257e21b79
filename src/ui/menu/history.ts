// The history list, counted from the demo's fixed today, never from the device clock. Dates are
// worked in UTC so the device's time zone and summer time cannot shift a day.
import type { Role } from '../../core';
import { cannedChat, type CannedRow } from './cannedChat';

export interface HistoryDay {
  /** Whole days before the demo today. */
  d: number;
  date: Date;
  title: string;
  group: string;
  label: string;
}

export const DEMO_TODAY = new Date(Date.UTC(2026, 9, 13));

export const historyOffsets: readonly number[] = [
  0, 1, 2, 3, 5, 6, 8, 9, 10, 12, 15, 16, 17, 19, 22, 23, 24, 26, 29, 30, 31, 33, 36, 37, 38, 40,
  44, 52, 61, 75, 300, 330,
];

export const dayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const DAY_MS = 86_400_000;
const short = (name: string) => name.slice(0, 3);
const dayName = (date: Date) => dayNames[date.getUTCDay()] ?? '';
const monthName = (date: Date) => monthNames[date.getUTCMonth()] ?? '';

export const daysBefore = (d: number): Date => new Date(DEMO_TODAY.getTime() - d * DAY_MS);

/** Monday 0 to Sunday 6. */
export const weekdayFromMonday = (date: Date): number => (date.getUTCDay() + 6) % 7;

/** "Mon 5 Oct". */
export const shortDate = (date: Date): string =>
  `${short(dayName(date))} ${date.getUTCDate()} ${short(monthName(date))}`;

function groupOf(d: number, date: Date): string {
  if (d === 0) return 'Today';
  if (d === 1) return 'Yesterday';
  if (d <= 6) return 'Previous 7 days';
  if (d <= 27) {
    const monday = new Date(date.getTime() - weekdayFromMonday(date) * DAY_MS);
    return `Week of ${monday.getUTCDate()} ${short(monthName(monday))}`;
  }
  return date.getUTCFullYear() === 2026 ? monthName(date) : String(date.getUTCFullYear());
}

function labelOf(d: number, date: Date): string {
  if (d === 0) return 'Now';
  if (d <= 6) return dayName(date);
  return shortDate(date);
}

/** The person's history, newest first. */
export function historyFor(role: Role): HistoryDay[] {
  const rows = cannedChat[role];
  return historyOffsets.map((d, i) => {
    const date = daysBefore(d);
    return {
      d,
      date,
      title: d === 0 ? "Today's conversation" : (rows[i % rows.length]?.title ?? ''),
      group: groupOf(d, date),
      label: labelOf(d, date),
    };
  });
}

export interface HistoryGroup {
  heading: string;
  days: HistoryDay[];
}

/** Groups in the order they first occur, each keeping its days in list order. */
export function groupHistory(days: readonly HistoryDay[]): HistoryGroup[] {
  const groups: HistoryGroup[] = [];
  for (const day of days) {
    const group = groups.find((g) => g.heading === day.group);
    if (group) group.days.push(day);
    else groups.push({ heading: day.group, days: [day] });
  }
  return groups;
}

/** "Wednesday 17 December 2025"; the year only outside 2026. */
export function pastDayTitle(date: Date): string {
  const year = date.getUTCFullYear();
  const base = `${dayName(date)} ${date.getUTCDate()} ${monthName(date)}`;
  return year === 2026 ? base : `${base} ${year}`;
}

export const pastDayDivider = (date: Date): string => `${shortDate(date)}, read only`;

export interface PastConversation {
  row: CannedRow;
  /** The request whose card follows Tavi's reply. */
  itemId: 'i142' | 'i118';
}

export function pastConversation(role: Role, day: HistoryDay): PastConversation | undefined {
  const rows = cannedChat[role];
  const row = rows.find((r) => r.title === day.title) ?? rows[0];
  if (!row) return undefined;
  return { row, itemId: day.d % 2 === 1 ? 'i142' : 'i118' };
}

/** Same calendar day. */
export const sameDay = (a: Date, b: Date): boolean =>
  a.getUTCFullYear() === b.getUTCFullYear() &&
  a.getUTCMonth() === b.getUTCMonth() &&
  a.getUTCDate() === b.getUTCDate();
