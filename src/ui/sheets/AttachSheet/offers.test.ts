/*
 * Pins which labels six roles are offered and in what order, including the owner, whose list is
 * empty.
 */
import { describe, expect, it } from 'vitest';
import type { Role } from '../../../core';
import { offersFor } from './offers';

describe('offersFor', () => {
  it.each<[Role, string[]]>([
    ['director', ['Photo', 'Invoice', 'Plan']],
    ['manager', ['Photo', 'Invoice', 'Plan', 'Old records']],
    ['storekeeper', ['Photo']],
    ['field', ['Photo']],
    ['accountant', ['Invoice', 'Transfer receipt']],
    ['owner', []],
  ])('%s', (role, labels) => {
    expect(offersFor(role).map((offer) => offer.label)).toEqual(labels);
  });
});
