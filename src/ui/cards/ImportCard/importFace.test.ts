/*
 * Pins the two pure decisions behind the import card: where and when each falling file appears,
 * and which phase a card starts in. Both depend on their arguments alone, so no ledger state is
 * prepared.
 */
import { describe, expect, it } from 'vitest';
import { fallingFiles, firstPhase, FILE_COUNT } from './importFace';
import type { ImportPhase } from './importFace';
import type { ImportState } from '../../../core';

describe('fallingFiles', () => {
  it('spreads fourteen files inside the width, a beat apart', () => {
    const files = fallingFiles();
    expect(files).toHaveLength(FILE_COUNT);
    expect(files.slice(0, 4)).toEqual([
      { left: 8, delay: 0 },
      { left: 45, delay: 150 },
      { left: 82, delay: 300 },
      { left: 35, delay: 450 },
    ]);
    // For the last file i is 13: 37 * 13 = 481, 481 % 84 = 61, so left is 69, and the delay is 13
    // * 150 = 1950 ms.
    expect(files.at(-1)).toEqual({ left: 8 + ((37 * 13) % 84), delay: 1950 });
    // The remainder runs from 0 to 83, which keeps left between 8 and 91 whatever the count.
    for (const file of files) expect(file.left).toBeGreaterThanOrEqual(8);
    for (const file of files) expect(file.left).toBeLessThan(92);
  });
});

describe('firstPhase', () => {
  it.each<[ImportState, boolean, ImportPhase]>([
    ['ready', false, 'sorting'],
    ['ready', true, 'piles'],
    ['applied', false, 'piles'],
    ['none', false, 'piles'],
  ])('import %s, reduced motion %s: %s', (state, reduced, phase) => {
    expect(firstPhase(state, reduced)).toBe(phase);
  });
});
