// The one pretend voice capture in progress. No microphone is ever opened: a capture carries the
// sentence it will "hear", and the overlay plays it back word by word.
import type { AttachmentKind, ThreadKey } from '../../core';

export interface VoiceCapture {
  text: string;
  attach?: AttachmentKind;
  /** `hold`: the person holds the orb and the release ends it; `auto`: it plays out by itself. */
  mode: 'hold' | 'auto';
  released: boolean;
  /** The thread the words are sent to. */
  key: ThreadKey;
}

/** What a dock hands its host; the host stamps it with the dock's thread. */
export type CaptureDraft = Omit<VoiceCapture, 'key'>;
