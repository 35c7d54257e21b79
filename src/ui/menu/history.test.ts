/*
 * Pins the demo history end to end: how an offset in days becomes a heading, a label and a title,
 * how a past day finds its conversation again, and how the calendar marks the same days. The
 * expected values are literal and rest on the fixed today, Tuesday 13 October 2026, on the offset
 * list and on the order of the canned rows. Changing any of those three shifts expectations in
 * several tests at once. Nothing here reads the device clock or shares state that a test changes.
 */
import { describe, expect, it } from 'vitest';
import type { Role } from '../../core';
import { monthGrid, startMonth, stepMonth } from './calendar';
import {
  groupHistory,
  historyFor,
  pastConversation,
  pastDayDivider,
  pastDayTitle,
  type HistoryDay,
} from './history';

/**
 * Looks a day up by its offset, not its list position. Offsets have gaps (there is no 4 or 7, for
 * instance), so a missing one throws by number instead of failing later on undefined.
 */
const at = (role: Role, d: number): HistoryDay => {
  const day = historyFor(role).find((h) => h.d === d);
  if (!day) throw new Error(`no day ${d}`);
  return day;
};

describe('historyFor', () => {
  it('groups the demo days under their headings, in first-seen order', () => {
    // `toEqual` on the array checks order as well as content. The offsets 300 and 330 fall in
    // December and November 2025 yet share one heading, because outside 2026 only the year is
    // used.
    expect(groupHistory(historyFor('manager')).map((g) => g.heading)).toEqual([
      'Today',
      'Yesterday',
      'Previous 7 days',
      'Week of 5 Oct',
      'Week of 28 Sep',
      'Week of 21 Sep',
      'Week of 14 Sep',
      'September',
      'August',
      'July',
      '2025',
    ]);
  });

  it.each<[number, string, string]>([
    [0, 'Today', 'Now'],
    [1, 'Yesterday', 'Monday'],
    [6, 'Previous 7 days', 'Wednesday'],
    // A Monday heads its own week.
    [8, 'Week of 5 Oct', 'Mon 5 Oct'],
    [26, 'Week of 14 Sep', 'Thu 17 Sep'],
    // From four weeks back a Monday falls under its month, not a week.
    [29, 'September', 'Mon 14 Sep'],
    [75, 'July', 'Thu 30 Jul'],
    [300, '2025', 'Wed 17 Dec'],
    [330, '2025', 'Mon 17 Nov'],
  ])('offset %i falls under %s as %s', (d, group, label) => {
    // The group and label limits differ: days 0 to 6 carry no date in the label, while week
    // headings run from 7 to 27. Offset 26 is Thursday 17 September, three days after its Monday,
    // hence 'Week of 14 Sep'; offset 29 is that very Monday but already counts as 'September'.
    expect(at('director', d)).toMatchObject({ group, label });
  });

  it.each<[Role, string[]]>([
    [
      'owner',
      [
        "Today's conversation",
        'How is the business',
        'Guzape Heights',
        'New project',
        'Ready mix approval',
        'How is the business',
      ],
    ],
    [
      'director',
      [
        "Today's conversation",
        'Weekly report',
        'Roof labour, stage 3',
        'Payment for INV-0377',
        'Rule for approvals',
        'Rods for Plot 7',
      ],
    ],
  ])('titles the %s days by list position', (role, titles) => {
    // Six entries are enough to see both lengths wrap: the owner's four rows bring the first row
    // at position 4 and the second again at 5, while the director's five rows bring the first at
    // position 5.
    expect(
      historyFor(role)
        .slice(0, 6)
        .map((h) => h.title),
    ).toEqual(titles);
  });

  it('repeats a four-row person every four entries', () => {
    const titles = historyFor('field').map((h) => h.title);
    // Starts at 5 because position 4 would be compared with position 0, which holds today's fixed
    // title instead of a row's.
    for (let i = 5; i < titles.length; i += 1) expect(titles[i]).toBe(titles[i - 4]);
  });
});

describe('a past day', () => {
  it.each<[number, string, string]>([
    [6, 'Wednesday 7 October', 'Wed 7 Oct, read only'],
    [29, 'Monday 14 September', 'Mon 14 Sep, read only'],
    [300, 'Wednesday 17 December 2025', 'Wed 17 Dec, read only'],
  ])('offset %i is titled %s', (d, title, divider) => {
    // The title adds the year outside 2026, but the divider never does, as offset 300 shows.
    const day = at('manager', d);
    expect(pastDayTitle(day.date)).toBe(title);
    expect(pastDayDivider(day.date)).toBe(divider);
  });

  it('tells the row by its title and the card by the parity of the offset', () => {
    // Offset 3 is also list position 3, so it takes the accountant's fourth row; being odd, it
    // gets 'i142', and the even offset 6 below gets 'i118'.
    expect(pastConversation('accountant', at('accountant', 3))).toEqual({
      row: {
        title: 'Payments in September',
        said: 'Show September payments',
        reply: '11 payments, all confirmed.',
      },
      itemId: 'i142',
    });
    expect(pastConversation('accountant', at('accountant', 6))?.itemId).toBe('i118');
  });

  it('falls back to the first row for a title the person does not have', () => {
    // The borrowed title belongs to the director, so no owner row matches. The spread makes a new
    // day and leaves the one from `historyFor` alone.
    const day = { ...at('owner', 2), title: 'Rods for Plot 7' };
    expect(pastConversation('owner', day)?.row.title).toBe('Ready mix approval');
  });
});

describe('monthGrid', () => {
  const history = historyFor('manager');

  it('marks the October days with entries and refuses the month after', () => {
    const grid = monthGrid(startMonth(), history);
    expect(grid.title).toBe('October 2026');
    // 1 October 2026 is a Thursday, so three cells stand empty before it in a week that starts on
    // Monday.
    expect(grid.blanks).toBe(3);
    expect(grid.days).toHaveLength(31);
    expect(grid.days.filter((d) => d.entry).map((d) => d.day)).toEqual([
      1, 3, 4, 5, 7, 8, 10, 11, 12, 13,
    ]);
    expect(grid.days.filter((d) => d.today).map((d) => d.day)).toEqual([13]);
    expect(grid.nextDisabled).toBe(true);
  });

  it('steps back across the year and forward again', () => {
    let month = startMonth();
    // Ten steps from October 2026 land in December 2025. `stepMonth` counts in whole months: 2026
    // * 12 + 9 = 24321, less 10 is 24311, which divides back into year 2025 and month 11.
    for (let i = 0; i < 10; i += 1) month = stepMonth(month, -1);
    expect(month).toEqual({ year: 2025, month: 11 });
    const december = monthGrid(month, history);
    expect(december).toMatchObject({ title: 'December 2025', blanks: 0, nextDisabled: false });
    // Entries match on the full date, so the 2025 day at offset 330, 17 November, must not show up
    // here.
    expect(december.days.filter((d) => d.entry).map((d) => d.day)).toEqual([17]);
    expect(stepMonth(month, 1)).toEqual({ year: 2026, month: 0 });
    expect(monthGrid({ year: 2026, month: 1 }, history).days).toHaveLength(28);
  });
});
