/*
 * Checks roleFrom against pairs of query string and stored role, including unknown, missing and
 * repeated values.
 */
import { describe, expect, it } from 'vitest';
import { roleFrom } from './role';

describe('roleFrom', () => {
  // A bare `?as` reads as an empty string, not as absent, so the stored accountant is passed over
  // and manager results.
  it.each([
    ['?as=owner', 'accountant', 'owner'],
    ['?as=', 'accountant', 'manager'],
    ['?as', 'accountant', 'manager'],
    ['?as=boss', 'accountant', 'manager'],
    ['?as=Director', null, 'manager'],
    ['', 'accountant', 'accountant'],
    ['?x=1', 'field', 'field'],
    ['', 'nobody', 'manager'],
    ['', null, 'manager'],
    // Storage that cannot be read
    ['', undefined, 'manager'],
    ['?as=storekeeper&as=director', 'field', 'storekeeper'],
  ])('%s with %s stored gives %s', (search, stored, role) => {
    expect(roleFrom(search, stored)).toBe(role);
  });
});
