/*
 * Checks that certificate rows come from the seeded requests: of those the accountant sees, only
 * i142 yields a row, with its phrase and place joined.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replaceState, seedState } from '../../../core';
import { certRows } from './certRows';

beforeEach(() => replaceState(seedState()));

describe('certificates page', () => {
  it('lists the seed certificate with its phrase and place', () => {
    expect(certRows('accountant')).toEqual([
      { itemId: 'i142', code: 'TSY-GZH-0142', sub: '4,000 sandcrete blocks · Plot 3' },
    ]);
  });
});
