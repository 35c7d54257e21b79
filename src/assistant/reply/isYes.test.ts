/*
 * Pins which openings count as yes; the row with a leading space shows that isYes does not trim
 * its text.
 */
import { describe, expect, it } from 'vitest';
import { isYes } from './isYes';

describe('reading yes', () => {
  it.each([
    ['Yes, raise it', true],
    ['yep', true],
    ['Okay', true],
    ['settle am', true],
    ['Go ahead', true],
    ['Abeg do am', true],
    ['No', false],
    ['Not yet', false],
    ['Not now', false],
    ['', false],
    [' yes', false],
  ])('isYes(%j) is %s', (text, yes) => expect(isYes(text)).toBe(yes));
});
