/*
 * Checks that prefersReducedMotion follows the system's answer and falls back to false when
 * matchMedia is missing or throws.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { prefersReducedMotion } from './motion';

afterEach(() => vi.unstubAllGlobals());

/**
 * Any other query gets false, so a misspelled one would fail the first row.
 */
const answering = (reduce: boolean) => (query: string) => ({
  matches: query === '(prefers-reduced-motion: reduce)' ? reduce : false,
});

it.each([
  ['the system asks for less motion', answering(true), true],
  ['the system does not', answering(false), false],
  ['matchMedia is absent', undefined, false],
  [
    'matchMedia throws',
    () => {
      throw new Error('blocked');
    },
    false,
  ],
])('answers when %s', (_case, matchMedia, expected) => {
  vi.stubGlobal('matchMedia', matchMedia);
  expect(prefersReducedMotion()).toBe(expected);
});
