/*
 * Reduces a chip to one action without carrying it out; the host's runChip does that.
 */
import type { AttachmentKind, Chip, Role } from '../../core';

/** What a suggestion chip does; one rule wins, in this order. */
export type ChipAction =
  | { kind: 'switch'; role: Role }
  | { kind: 'open'; projectId: string }
  | { kind: 'send'; text: string; attach?: AttachmentKind }
  | { kind: 'none' };

export function chipAction(chip: Chip): ChipAction {
  if (chip.as) return { kind: 'switch', role: chip.as };
  if (chip.go) return { kind: 'open', projectId: chip.go };
  // An empty `say` is falsy too, so `attach: 'photo'` with `say: ''` still sends the photo.
  if (chip.attach && !chip.say) return { kind: 'send', text: '', attach: chip.attach };
  if (chip.say) return { kind: 'send', text: chip.say, attach: chip.attach };
  return { kind: 'none' };
}
