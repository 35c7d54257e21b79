// What the host hands to the glance, threads, cards, side menu and pages, so that they can act
// without knowing the host; one context serves both faces.
import type { AttachmentKind, Claim, Role } from '../../core';

export interface ActionContext {
  /** The acting role. */
  role: Role;
  /**
   * Asks for the acting person's PIN; `then` runs only after a correct PIN, and `dropped`, when
   * given, when the prompt closes without one. With a `claim` the prompt closes by itself, with
   * nothing run, once the record it was asked on is replaced or its card is done elsewhere.
   */
  pin(title: string, sub: string, then: () => void, dropped?: () => void, claim?: Claim): void;
  /** Closes the overview and plays the text as an automatic voice capture into the own thread. */
  talk(text: string, attach?: AttachmentKind): void;
  openTrail(itemId: string): void;
  openCert(itemId: string): void;
}
