// The reply engine: one ordered list of stages; the first that answers ends the engine.
import type { AttachmentKind, Role, ThreadKey } from '../../core';
import { deliveryFlow, lowStockFlow, needFlow, projectFlow } from '../flows';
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
  planAttachment, //       1
  recordsAttachment, //    2
  invoiceAttachment, //    3
  photoAttachment, //      4 (a receipt goes on, its kind still known)
  projectFlow, //          5
  deliveryFlow, //         6
  needFlow, //             7 (a yes only)
  lowStockFlow, //         8
  pinChange, //            9
  codeLookUp, //          10
  openProject, //         11
  approvalRule, //        12
  handOut, //             13
  stockQuestion, //       14
  deliveryReport, //      15
  materialNeed, //        16
  payment, //             17
  siteReport, //          18
  progressQuestion, //    19
  priceQuery, //          20
  whatIsWaiting, //       21
  greeting, //            22
  fallback, //            23
];

export function replyTo(key: ThreadKey, role: Role, text: string, attach?: AttachmentKind): void {
  const msg: Incoming = { key, role, text, lower: text.toLowerCase(), attach };
  for (const stage of stages) if (stage(msg)) return;
}
