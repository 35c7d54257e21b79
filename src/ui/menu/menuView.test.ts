/*
 * Replays short sequences of moves through the `menuMove` reducer and checks the view they leave
 * behind. Each run starts from `closedView` unless told otherwise, and since every move returns a
 * new object, the shared start value stays unchanged between cases. The main table looks only at
 * page, day and settings; the person menu, calendar and search text have tests of their own.
 */
import { describe, expect, it } from 'vitest';
import { historyFor } from './history';
import { closedView, menuMove, type MenuMove, type MenuView } from './menuView';

const days = historyFor('manager');
const today = days[0];
/**
 * Position 6 in the list is the day at offset 8, which is why the cases below expect `day: 8`.
 */
const past = days[6];
// Stops the whole file at load if the list is too short, and narrows both constants so the moves
// can use them without undefined checks.
if (!today || !past) throw new Error('history too short');

/**
 * `reduce` also passes an index and the array, which `menuMove` ignores as it takes two
 * parameters.
 */
const run = (moves: MenuMove[], from: MenuView = closedView) => moves.reduce(menuMove, from);
/**
 * Reduces the day to its offset so the expectations stay short; null stands for no past day open.
 */
const open = (v: MenuView) => ({ page: v.page, day: v.day?.d ?? null, settings: v.settings });

describe('menuMove', () => {
  it.each<[string, MenuMove[], { page: string | null; day: number | null; settings: boolean }]>([
    [
      'a page clears the past day and settings',
      [{ type: 'day', day: past }, { type: 'settingsOver' }, { type: 'page', id: 'team' }],
      { page: 'team', day: null, settings: false },
    ],
    [
      'a day closes the page and settings',
      [{ type: 'page', id: 'store' }, { type: 'settingsOver' }, { type: 'day', day: past }],
      { page: null, day: 8, settings: false },
    ],
    [
      "today's row closes the past day and opens no page",
      [
        { type: 'day', day: past },
        { type: 'day', day: today },
      ],
      { page: null, day: null, settings: false },
    ],
    [
      'the footer row closes page and day',
      [{ type: 'page', id: 'store' }, { type: 'settings' }],
      { page: null, day: null, settings: true },
    ],
    [
      'the person menu opens settings over the page',
      [{ type: 'page', id: 'store' }, { type: 'settingsOver' }],
      { page: 'store', day: null, settings: true },
    ],
    [
      'closing settings uncovers the day',
      [{ type: 'day', day: past }, { type: 'settingsOver' }, { type: 'closeSettings' }],
      { page: null, day: 8, settings: false },
    ],
    [
      'a new person closes everything open',
      [{ type: 'page', id: 'store' }, { type: 'settingsOver' }, { type: 'newPerson' }],
      { page: null, day: null, settings: false },
    ],
  ])('%s', (_, moves, expected) => {
    // The cases show two kinds of move: `settings` clears the page and day, whereas `settingsOver`
    // keeps them, so that `closeSettings` has something to uncover.
    expect(open(run(moves))).toEqual(expected);
  });

  it('hides the calendar when a day opens from it, and closes the person menu for settings', () => {
    const view = run([
      { type: 'calendar', shown: true },
      { type: 'day', day: past },
    ]);
    // These two flags are left out of `open`, so they are read straight from the view.
    expect(view.calendar).toBe(false);
    expect(run([{ type: 'personMenu', open: true }, { type: 'settingsOver' }]).personMenu).toBe(
      false,
    );
  });

  it('keeps the search text across navigation', () => {
    expect(
      run([
        { type: 'query', text: 'ngozi' },
        { type: 'page', id: 'team' },
      ]).query,
    ).toBe('ngozi');
  });
});
