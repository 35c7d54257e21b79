/*
 * Answers any message that reaches it with a list of example requests, and its true ends the stage
 * loop.
 */
import { assistantSays, cementChip } from '../../core';
import type { Incoming } from './incoming';

export function fallback(msg: Incoming): boolean {
  assistantSays(
    msg.key,
    'I fit open a project, record what lands or goes out, read an invoice, record a payment, find a code or set a rule.',
    undefined,
    [{ label: 'TSY-GZH-0142', say: 'TSY-GZH-0142' }, cementChip()],
  );
  return true;
}
