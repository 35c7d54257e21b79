export { isBusy, onBusyChange, thinkThenRun } from './thinking';
export { sendMessage, APOLOGY, TEXT_DELAY, ATTACHMENT_DELAY } from './sendPath';
export { unreadCount, markGroupRead } from './unread';
export { replyTo } from './reply';
export { greet, greetOnce } from './greetings';
export { suggestionChips } from './chips';
export { projectTypeChips } from './reply/flows';
export {
  appendMessage,
  assistantSays,
  attachmentLabels,
  emitMoment,
  groupThread,
  onMoment,
  openAsChip,
  personThread,
  projectOfThread,
} from '../core';
