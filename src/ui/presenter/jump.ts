// Moving the demo to another place in the story stops autoplay, and the thread the jump fills
// with messages the watcher never saw arrive is shown settled.
import { getState } from '../../core';
import { SeenMessages } from '../chat/SeenMessages';
import { forgetStopReason, stopAutoplay } from './autoplay';

export function jump(to: () => void): void {
  stopAutoplay();
  forgetStopReason();
  to();
  SeenMessages.fill(getState());
}
