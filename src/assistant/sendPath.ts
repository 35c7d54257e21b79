// A person's message goes in at once; the assistant answers after a short thinking delay.
import { MAX_SAID, appendMessage, assistantSays, attachmentLabels, saveAndNotify } from '../core';
import type { AttachmentKind, Role, ThreadKey } from '../core';
import { thinkThenRun } from './thinking';
import { replyTo } from './reply';

export const TEXT_DELAY = 650;
export const ATTACHMENT_DELAY = 900;
export const APOLOGY = 'I no get that one well. Tell me again, small different.';

/**
 * What the record keeps of a person's text: trimmed, and a paste past `MAX_SAID` cut there (at a
 * whole character), so that every text the record holds stays one that restore takes back.
 */
export function keptText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= MAX_SAID) return trimmed;
  const cut = trimmed.slice(0, MAX_SAID);
  const last = cut.charCodeAt(cut.length - 1);
  // A high surrogate alone at the end is half a character.
  return (last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut).trimEnd();
}

export function sendMessage(
  key: ThreadKey,
  role: Role,
  text: string,
  attach?: AttachmentKind,
  voice = false,
): void {
  const trimmed = keptText(text);
  if (trimmed === '' && !attach) return;
  appendMessage(key, {
    from: role,
    ...(trimmed ? { text: trimmed } : {}),
    ...(attach ? { att: { kind: attach, label: attachmentLabels[attach] } } : {}),
    voice,
  });
  saveAndNotify();
  thinkThenRun(key, attach ? ATTACHMENT_DELAY : TEXT_DELAY, () => {
    try {
      replyTo(key, role, trimmed, attach);
    } catch {
      // Whatever the engine changed before it failed stays, and is saved with the apology.
      assistantSays(key, APOLOGY);
    }
  });
}
