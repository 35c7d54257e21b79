// What the chat harness offers its tests through window.__chat.
import type * as assistant from '../../src/assistant';
import type * as core from '../../src/core';
import type { AttachmentKind, ThreadKey } from '../../src/core';
import type { goBack } from '../../src/platform/backStack';
import type { checkPin, setPin } from '../../src/platform/pins';
import type { SeenMessages } from '../../src/ui/chat/SeenMessages';
import type { fillEveryKind, fillPlain } from './chat-fixture';

/**
 * Most members take their types by typeof from the real modules, so a changed signature there
 * shows up in the tests that use it. The last three are written out because they act on the
 * mounted chat. The global declaration below gives tests window.__chat with this type.
 */
export interface ChatHarness {
  core: typeof core;
  assistant: typeof assistant;
  SeenMessages: typeof SeenMessages;
  log: string[];
  fillEveryKind: typeof fillEveryKind;
  fillPlain: typeof fillPlain;
  checkPin: typeof checkPin;
  setPin: typeof setPin;
  goBack: typeof goBack;
  remount: () => void;
  talk: (text: string, attach?: AttachmentKind) => void;
  openGroup: (key: ThreadKey | undefined) => void;
}

declare global {
  interface Window {
    __chat: ChatHarness;
  }
}
