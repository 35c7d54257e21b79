// A person's message goes in at once; the assistant answers after a short thinking delay.
import { appendMessage, assistantSays, attachmentLabels, saveAndNotify } from '../core';
import type { AttachmentKind, Role, ThreadKey } from '../core';
import { after } from '../platform/timers';
import { markBusy } from './busy';
import { replyTo } from './reply';

export const TEXT_DELAY = 650;
export const ATTACHMENT_DELAY = 900;
export const APOLOGY = 'I no get that one well. Tell me again, small different.';

/** Marks the thread busy, runs the function after the delay, then saves. */
export function thinkThenRun(key: ThreadKey, delay: number, fn: () => void): void {
  markBusy(key, true);
  after(delay, () => {
    markBusy(key, false);
    try {
      fn();
    } finally {
      saveAndNotify();
    }
  });
}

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
