/*
 * Checks that a menu id passes, while an inherited name, '' and undefined fail.
 */
import { describe, expect, it } from 'vitest';
import { isPageId } from './pageTitles';

describe('page ids', () => {
  it.each([
    ['store', true],
    ['toString', false],
    ['', false],
    [undefined, false],
  ])('%j is a page: %s', (value, ok) => expect(isPageId(value)).toBe(ok));
});
