/*
 * Runs chipAction over a table of chips and compares the whole action, so a change in which field
 * wins shows up as a failing row.
 */
import { expect, it } from 'vitest';
import type { Chip } from '../../core';
import { chipAction } from './chipAction';

it.each<[string, Chip, ReturnType<typeof chipAction>]>([
  [
    'as and say only switches',
    { label: 'x', as: 'manager', say: 'hi' },
    { kind: 'switch', role: 'manager' },
  ],
  [
    'go opens on the chat',
    { label: 'x', go: 'gzh', say: 'hi' },
    { kind: 'open', projectId: 'gzh' },
  ],
  [
    'attach alone sends the attachment',
    { label: 'x', attach: 'photo' },
    { kind: 'send', text: '', attach: 'photo' },
  ],
  [
    'attach and say send both',
    { label: 'x', attach: 'receipt', say: 'I don pay' },
    { kind: 'send', text: 'I don pay', attach: 'receipt' },
  ],
  [
    'say alone',
    { label: 'x', say: 'How far?' },
    { kind: 'send', text: 'How far?', attach: undefined },
  ],
  ['a bare label does nothing', { label: 'x' }, { kind: 'none' }],
])('%s', (_, chip, action) => {
  // toEqual skips undefined properties, so the `say alone` row would pass whether `attach` is
  // present as undefined or left out.
  expect(chipAction(chip)).toEqual(action);
});
