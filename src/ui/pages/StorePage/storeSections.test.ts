/*
 * Checks which projects' stock a role sees, how the lines read and where low begins. Each case
 * starts from the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getState, replaceState, seedState } from '../../../core';
import type { Role } from '../../../core';
import { storeSections } from './storeSections';

beforeEach(() => replaceState(seedState()));

describe('store page', () => {
  // Cuts the sections down to name, label, amount and flag, so ids and keys do not clutter the
  // expected values.
  const shown = (role: Role) =>
    storeSections(role).map((s) => [s.name, s.lines.map((l) => [l.label, l.amount, l.low])]);

  it('gives the storekeeper only Guzape Heights, with no line low', () => {
    expect(shown('storekeeper')).toEqual([
      [
        'Guzape Heights',
        [
          ['Cement', '140 bags', false],
          ['Sand', '6 trips', false],
          ['Rods', '96 lengths', false],
        ],
      ],
    ]);
  });

  it('gives the director Rivavaz Court as well', () => {
    expect(shown('director')[1]).toEqual(['Rivavaz Court', [['Cement', '220 bags', false]]]);
  });

  // The three values sit just below, on and just above the mark, which pins the comparison as
  // strict.
  it.each([
    [99, true],
    [100, false],
    [101, false],
  ])('cement at %i against a low mark of 100 is low: %s', (qty, low) => {
    const cement = getState().stock.gzh?.cement;
    if (cement) cement.qty = qty;
    expect(storeSections('manager')[0]?.lines[0]?.low).toBe(low);
  });
});
