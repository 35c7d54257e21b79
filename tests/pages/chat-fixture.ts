// Messages of every sender and card kind, for looking at the thread and scanning it.
import { appendMessage, assistantSays, attachmentLabels, saveAndNotify } from '../../src/core';
import type { Card, Role, ThreadKey } from '../../src/core';

/**
 * Fills a chat thread with sample content through the core append functions, either one pass over
 * many message forms or a plain run of a chosen length. The card list feeds the tail of the varied
 * pass, so a card added here shows up in the thread too. Both fills add to whatever the thread
 * already holds, and save and notify once, after their last message.
 */
export const everyCard: Card[] = [
  { kind: 'task', itemId: 'i131' },
  { kind: 'task', itemId: 'i150' },
  { kind: 'project', pid: 'gzh' },
  { kind: 'project', pid: 'gone' },
  { kind: 'trail', itemId: 'i131' },
  { kind: 'pin', id: 'pin-fixture' },
  { kind: 'store', projectId: 'gzh', item: 'cement' },
  { kind: 'rule', upTo: 2_000_000 },
  { kind: 'import' },
  { kind: 'plan', pid: 'gzh' },
  { kind: 'invoice', itemId: 'i131' },
  { kind: 'cert', itemId: 'i142' },
];

/** A long conversation: people and Tavi in turn, every attachment, a spoken line, every card. */
export function fillEveryKind(key: ThreadKey, role: Role): void {
  appendMessage(key, { from: role, text: 'Good morning Tavi. Wetin dey happen for Guzape today?' });
  assistantSays(key, 'Morning! Cement for Plot 9 dey road, 300 bags. Make I show you the trail.', {
    kind: 'trail',
    itemId: 'i131',
  });
  appendMessage(key, { from: 'storekeeper', text: '300 bags don land' });
  appendMessage(key, {
    from: 'storekeeper',
    att: { kind: 'photo', label: attachmentLabels.photo },
  });
  appendMessage(key, { from: 'contractor', name: 'Bwari Blocks', text: 'Blocks go reach Friday.' });
  // Sent without a name, unlike the line before, so the thread has to draw a contractor known by
  // role alone.
  appendMessage(key, { from: 'contractor', text: 'Who dey site?' });
  appendMessage(key, { from: role, voice: true, text: 'Tavi, how far with the roof for Plot 7?' });
  // The const assertion keeps these as literal kinds, so each can index attachmentLabels; photo is
  // absent because the storekeeper has already sent one.
  for (const kind of ['receipt', 'invoice', 'plan', 'records'] as const) {
    appendMessage(key, { from: role, att: { kind, label: attachmentLabels[kind] } });
  }
  appendMessage(key, {
    from: 'accountant',
    text: '<img src=x onerror="window.__pwned=1"><b>bold</b>',
  });
  for (const card of everyCard) assistantSays(key, '', card);
  assistantSays(key, 'Na everything be that. Anything else?');
  saveAndNotify();
}

/** A thread of n plain messages, alternating the person and Tavi. */
export function fillPlain(key: ThreadKey, role: Role, n: number): void {
  // The number in the text is the loop index: n = 3 gives Message 0, Answer 1, Message 2. Zero
  // appends nothing but still saves.
  for (let i = 0; i < n; i++) {
    if (i % 2 === 0)
      appendMessage(key, { from: role, text: `Message ${i}: how far with the blocks?` });
    else
      assistantSays(key, `Answer ${i}: the blocks for Plot 3 go land tomorrow morning, no wahala.`);
  }
  saveAndNotify();
}
