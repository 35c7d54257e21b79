import type { AttachmentKind, ThreadKey } from '../../core';

/** The one simulated voice capture in progress, held by the screen that hosts the dock. */
export interface VoiceCapture {
  text: string;
  attach?: AttachmentKind;
  /** `hold`: started by holding the orb, ends on release; `auto`: plays out by itself. */
  mode: 'hold' | 'auto';
  released: boolean;
  key: ThreadKey;
}
