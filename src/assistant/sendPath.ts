// A person's message goes in at once; the assistant answers after a short thinking delay.
import { appendMessage, assistantSays, attachmentLabels, saveAndNotify } from '../core';
import type { AttachmentKind, Role, ThreadKey } from '../core';
import { thinkThenRun } from './thinking';
import { replyTo } from './reply';

export const TEXT_DELAY = 650;
export const ATTACHMENT_DELAY = 900;
export const APOLOGY = 'I no get that one well. Tell me again, small different.';

export function sendMessage(
  key: ThreadKey,
  role: Role,
  text: string,
  attach?: AttachmentKind,
  voice = false,
): void {
  const trimmed = text.trim();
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
