// The reply engine: one ordered list of stages; the first that answers ends the engine.
import type { AttachmentKind, Role, ThreadKey } from '../../core';
import { deliveryFlow, lowStockFlow, needFlow, projectFlow } from './flows';
import {
  invoiceAttachment,
  photoAttachment,
  planAttachment,
  recordsAttachment,
} from './attachments';
import {
  approvalRule,
  deliveryReport,
  handOut,
  materialNeed,
  openProject,
  payment,
  pinChange,
  siteReport,
} from './commands';
import { fallback } from './fallback';
import type { Incoming, Stage } from './incoming';
import {
  codeLookUp,
  greeting,
  priceQuery,
  progressQuestion,
  stockQuestion,
  whatIsWaiting,
} from './questions';

export type { Incoming, Stage } from './incoming';

/** The order decides which rule wins; there is no scoring. */
export const stages: readonly Stage[] = [
  planAttachment,
  recordsAttachment,
  invoiceAttachment,
  photoAttachment, // a receipt goes on, its kind still known
  projectFlow,
  deliveryFlow,
  needFlow, // a yes only
  lowStockFlow,
  pinChange,
  codeLookUp,
  openProject,
  approvalRule,
  handOut,
  stockQuestion,
  deliveryReport,
  materialNeed,
  payment,
  siteReport,
  progressQuestion,
  priceQuery,
  whatIsWaiting,
  greeting,
  fallback,
];

export function replyTo(key: ThreadKey, role: Role, text: string, attach?: AttachmentKind): void {
  const msg: Incoming = { key, role, text, lower: text.toLowerCase(), attach };
  for (const stage of stages) if (stage(msg)) return;
}
