import type { AttachmentKind } from '../../../core';

/** The project panel's tabs that a page can open it on. */
export type ProjectTab = 'chat' | 'project';

/** Posts a message from the acting person to their own thread. */
export type SendToOwnThread = (text: string, attach?: AttachmentKind) => void;
