// What a message carries decides before what it says.
import {
  advanceFlow,
  assistantSays,
  closeFlow,
  openFlow,
  readInvoice,
  reportDelivery,
  startImport,
} from '../../core';
import type { Chip } from '../../core';
import { thinkThenRun } from '../thinking';
import type { Incoming } from './incoming';

export const PLAN_READING_DELAY = 2300;

export function planAttachment(msg: Incoming): boolean {
  if (msg.attach !== 'plan') return false;
  const flow = openFlow(msg.key, 'project');
  if (!flow) {
    assistantSays(
      msg.key,
      'I have the plan. Which project is it for? Say: open a new project called Guzape Villas.',
    );
    return true;
  }
  advanceFlow(msg.key, 'project', 'plots');
  // Taken now: the question names the project the plan was read for, even if the flow has
  // moved on by the time it arrives.
  const name = flow.data.name ?? 'New project';
  assistantSays(msg.key, 'Reading the plan.', { kind: 'plan', pid: flow.data.pid ?? '' });
  const answers: Chip[] = [
    { label: 'Yes, set them up', say: 'Yes, set them up' },
    { label: 'Not yet', say: 'Not yet' },
  ];
  thinkThenRun(msg.key, PLAN_READING_DELAY, () => {
    assistantSays(
      msg.key,
      `I found 12 plots, all 4 bed terraces. Set them up as sub-projects under ${name}?`,
      undefined,
      answers,
    );
  });
  return true;
}

export function recordsAttachment(msg: Incoming): boolean {
  if (msg.attach !== 'records') return false;
  startImport(msg.key);
  return true;
}

export function invoiceAttachment(msg: Incoming): boolean {
  if (msg.attach !== 'invoice') return false;
  readInvoice(msg.key, msg.role);
  return true;
}

const PHOTO_WITHOUT_FLOW =
  'I got the photo. Wetin be am for? Say, for example: 300 bags of cement don land for Plot 9.';

export function photoAttachment(msg: Incoming): boolean {
  if (msg.attach !== 'photo') return false;
  const flow = openFlow(msg.key, 'delivery');
  if (flow && reportDelivery(msg.key, msg.role, flow.data)) return true;
  // A delivery flow whose item is gone, or whose count no store could take (only a record from
  // elsewhere holds one), can never be reported; it must not eat the photo silently.
  if (flow) closeFlow(msg.key);
  assistantSays(msg.key, PHOTO_WITHOUT_FLOW);
  return true;
}
