/*
 * Pins the drag rules at their edges: the rows sit on or next to a threshold, so turning a strict
 * comparison into an inclusive one, or shifting a limit by one, breaks a row. The functions are
 * pure and take plain numbers or arrays, so no pointer events or rendered elements are needed.
 */
import { describe, expect, it } from 'vitest';
import {
  cardsOnShow,
  edgeSwipeOpens,
  gripCloses,
  gripPull,
  scrolledOutAbove,
  startsEdgeSwipe,
  stripOpens,
  stripShift,
  swipeFlight,
  swipeTakes,
} from './gestures';

describe('edge swipe', () => {
  // 121 is 21 px inside the column and counts, 122 is exactly 22 and does not; 40 lies left of the
  // column, giving -60, which counts too.
  it.each([
    [10, 100, true],
    [121, 100, true],
    [122, 100, false],
    [130, 100, false],
    [40, 100, true],
  ])('a press at %i with the column at %i may open: %s', (x, left, may) => {
    expect(startsEdgeSwipe(x, left)).toBe(may);
  });
  it.each([
    [61, 20, true],
    [60, 0, false],
    [61, 50, false],
    [61, -49, true],
    [200, -50, false],
  ])('travel %i with drift %i opens: %s', (dx, dy, opens) => {
    expect(edgeSwipeOpens(dx, dy)).toBe(opens);
  });
});

describe('rings strip pull', () => {
  // Travel from 6 to 18 is neither tap nor pull and leaves the strip shut.
  it.each([
    [30, true],
    [19, true],
    [18, false],
    [12, false],
    [6, false],
    [5, true],
    [3, true],
    [0, true],
    [-5, true],
    [-6, false],
    [-30, false],
  ])('travel %i opens: %s', (travel, opens) => {
    expect(stripOpens(travel)).toBe(opens);
  });
  // Travel is capped at 40 before the 0.4 factor, so 90 shifts no further than 40 does: 16.
  it.each([
    [-20, 0],
    [10, 4],
    [40, 16],
    [90, 16],
  ])('travel %i shifts the strip by %i', (travel, shift) => {
    expect(stripShift(travel)).toBeCloseTo(shift);
  });
});

describe('overview grip', () => {
  it('follows up, never down', () => {
    expect(gripPull(300, 250)).toBe(50);
    expect(gripPull(300, 340)).toBe(0);
  });
  it.each([
    [50, true],
    [41, true],
    [40, false],
    [20, false],
    [4, false],
    [3, true],
    [0, true],
  ])('a pull of %i closes: %s', (pull, closes) => {
    expect(gripCloses(pull)).toBe(closes);
  });
});

describe('deck', () => {
  it.each([
    [7, 0, true],
    [7, 7, false],
    [7, 3, true],
    [-7, 3, true],
    [6, 0, false],
    [20, 40, false],
  ])('dx %i dy %i takes the pointer: %s', (dx, dy, takes) => {
    expect(swipeTakes(dx, dy)).toBe(takes);
  });
  it.each([
    [100, 1],
    [-100, -1],
    [81, 1],
    [80, 0],
    [-70, 0],
  ])('a release at %i flies %i', (dx, flight) => {
    expect(swipeFlight(dx)).toBe(flight);
  });
  // Offset 4 over one entry wraps to index 0, and a deck of two shows two cards rather than
  // repeating one.
  it.each([
    [[], 0, []],
    [['a'], 4, ['a']],
    [['a', 'b'], 1, ['b', 'a']],
    [['a', 'b', 'c', 'd', 'e'], 3, ['d', 'e', 'a']],
    [['a', 'b', 'c', 'd', 'e'], 5, ['a', 'b', 'c']],
  ])('%j at offset %i shows %j', (entries, offset, shown) => {
    expect(cardsOnShow(entries, offset)).toEqual(shown);
  });
});

describe('scrolled out', () => {
  const area = { top: 100, bottom: 700 };
  // A bottom of exactly 100 only touches the area's top and counts as out.
  it.each([
    [{ top: 0, bottom: 90 }, true],
    [{ top: 0, bottom: 101 }, false],
    [{ top: 120, bottom: 200 }, false],
    [{ top: 800, bottom: 900 }, false],
    [{ top: 0, bottom: 100 }, true],
  ])('%j', (el, out) => {
    expect(scrolledOutAbove(el, area)).toBe(out);
  });
});
