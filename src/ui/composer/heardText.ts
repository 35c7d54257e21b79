// What the pretend microphone hears: the first chip on offer that says something, else a line
// that leads each role to one of Tavi's scripted answers.
import type { AttachmentKind, Role, ThreadKey } from '../../core';
import { suggestionChips } from '../../assistant';

const defaults: Readonly<Record<Role, string>> = {
  director: 'Tavi, how is Guzape Heights?',
  manager: 'Tavi, open a new project called Guzape Villas',
  storekeeper: 'How much cement remain for Guzape?',
  field:
    'Tavi, Plot 7 roof don start, Nwosu crew dey on top. Plot 12 blocks don reach window level.',
  accountant: 'TSY-GZH-0142',
  owner: 'How is Guzape Heights?',
};

export function heardText(key: ThreadKey, role: Role): { text: string; attach?: AttachmentKind } {
  const chip = suggestionChips(key).find((c) => c.say !== undefined && c.say.trim() !== '');
  if (chip?.say !== undefined)
    return chip.attach ? { text: chip.say, attach: chip.attach } : { text: chip.say };
  return { text: defaults[role] };
}
