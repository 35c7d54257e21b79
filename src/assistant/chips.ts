// Which chips the composer offers under a thread.
import { getState } from '../core';
import type { Chip, Message, ThreadKey } from '../core';

/**
 * A standing chip stays offered until the person has done what it does. Chips that switch
 * person or open a project are one-off and never stand.
 */
function stillStanding(chip: Chip, theirs: readonly Message[]): boolean {
  if (chip.as !== undefined || chip.go !== undefined) return false;
  if (chip.say !== undefined) return !theirs.some((m) => m.text === chip.say);
  if (chip.attach !== undefined) return !theirs.some((m) => m.att?.kind === chip.attach);
  return false;
}

export function suggestionChips(key: ThreadKey): Chip[] {
  const thread = getState().threads[key] ?? [];
  const last = thread.at(-1);
  // While the person's own message is last, the answer is still to come.
  if (!last || last.from !== 'tavi') return [];
  if (last.chips && last.chips.length > 0) return [...last.chips];
  const standing = thread.find((m) => m.from === 'tavi' && m.chips && m.chips.length > 0);
  if (!standing?.chips) return [];
  const theirs = thread.filter((m) => m.from !== 'tavi');
  return standing.chips.filter((chip) => stillStanding(chip, theirs));
}
