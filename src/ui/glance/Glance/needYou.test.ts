/*
 * Checks the sentence at zero, at one, at both ends of the word list and beyond it.
 */
import { expect, it } from 'vitest';
import { needYouSentence } from './needYou';

it.each([
  [0, 'Nothing needs you'],
  [1, 'One thing needs you'],
  [2, 'Two things need you'],
  [5, 'Five things need you'],
  [6, 'Six things need you'],
  [7, '7 things need you'],
  [12, '12 things need you'],
])('%i: %s', (n, sentence) => {
  expect(needYouSentence(n)).toBe(sentence);
});
