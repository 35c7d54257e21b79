// What the shell hands to the glance, threads, cards, side menu and pages, so that they can act
// without knowing the shell. The Owners app builds one of its own.
import type { AttachmentKind, Role } from '../../core';

export interface ActionContext {
  /** The acting role. */
  role: Role;
  /**
   * Asks for the acting person's PIN; `then` runs only after a correct PIN, and `dropped`, when
   * given, when the prompt closes without one.
   */
  pin(title: string, sub: string, then: () => void, dropped?: () => void): void;
  /** Closes the overview and plays the text as an automatic voice capture into the own thread. */
  talk(text: string, attach?: AttachmentKind): void;
  openTrail(itemId: string): void;
  openCert(itemId: string): void;
}
