export { isBusy, onBusyChange } from './busy';
export { sendMessage, thinkThenRun, APOLOGY, TEXT_DELAY, ATTACHMENT_DELAY } from './sendPath';
export { unreadCount, markGroupRead } from './unread';
export { replyTo } from './reply';
export {
  appendMessage, assistantSays, attachmentLabels, emitMoment, greetOnce, groupThread, onMoment,
  openAsChip, personThread, projectOfThread,
} from '../core';
