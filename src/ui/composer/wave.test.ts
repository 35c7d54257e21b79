/*
 * Pins the exact cycles, delays, heights and pauses returned by the wave and pacing functions, so
 * a changed constant in their formulas fails here.
 */
import { describe, expect, it } from 'vitest';
import { finishPause, waveBars, wordPause } from './wave';

describe('waveBars', () => {
  it('gives 28 bars whose cycles and starts stay out of step', () => {
    const bars = waveBars();
    expect(bars).toHaveLength(28);
    // The first delay is -0 because a zero is negated, and toEqual tells -0 from 0. The fifth
    // cycle has wrapped: 548 % 420 = 128, so 648.
    expect(bars.slice(0, 5).map((b) => [b.cycleMs, b.delayMs])).toEqual([
      [520, -0],
      [657, -89],
      [794, -178],
      [931, -267],
      [648, -356],
    ]);
    // 89 * 6 = 534 wraps at 500 to 34.
    expect(bars[6]?.delayMs).toBe(-34);
    expect(bars.every((b) => b.cycleMs >= 520 && b.cycleMs < 940)).toBe(true);
  });

  it('shapes the bars by position: short every fourth from the first, mid every third', () => {
    // The ninth bar fits both rules; the every-fourth test runs first, so it is 0.45, not 0.7.
    expect(
      waveBars()
        .slice(0, 12)
        .map((b) => b.height),
    ).toEqual([0.45, 1, 0.7, 1, 0.45, 0.7, 1, 1, 0.45, 1, 1, 0.7]);
  });
});

describe('pace', () => {
  it.each([
    ['hold', false, 150],
    ['hold', true, 40],
    ['auto', true, 150],
  ] as const)('%s, released %s: %i ms a word', (mode, released, ms) => {
    expect(wordPause(mode, released)).toBe(ms);
  });

  it('finishes 200 ms after a hold and 650 ms after an auto capture', () => {
    expect([finishPause('hold'), finishPause('auto')]).toEqual([200, 650]);
  });
});
