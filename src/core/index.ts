// What the ledger offers the floors above it, module by module: only the names used outside
// core. A name used only inside core is imported from its own module.
export type {
  AttachmentKind,
  Card,
  Chip,
  DemoState,
  Flow,
  ImportState,
  ItemState,
  MaterialKey,
  Message,
  Moment,
  Plot,
  Project,
  RequestItem,
  Role,
  Sender,
  StockLine,
  ThreadKey,
  TrailStepName,
  ProjectKind,
} from './types';
export {
  financeRoles,
  isRole,
  MAIN_PROJECT,
  moneyRoles,
  personas,
  roles,
  ruleSetters,
  siteRoles,
  staffRoles,
} from './personas';
export { MAX_SAID } from './limits';
export { seedState } from './seed';
export {
  buildApart,
  changeCounter,
  findItem,
  findProject,
  findStore,
  followOtherCopies,
  getState,
  loadState,
  onRecordReplaced,
  replaceRecord,
  replaceState,
  resetDemo,
  saveAndNotify,
  flushSave,
  stateKey,
  subscribeState,
  storeFor,
  takeOver,
  visibleProjects,
} from './store';
export type { ProjectStore } from './store';
export {
  deviceNumber,
  formatMoney,
  formatMoneyShort,
  lineTotal,
  parseAmount,
  roundHalfUp,
  setDeviceLanguage,
} from './numbers';
export { countPhrase, itemNoun, placeOf, quantityPhrase, shortCode, unitWord } from './phrases';
export { deliverySay, fieldReportSay, handOutSay, paymentSay, QUERY_SAY } from './sayings';
export { cardActionOpen, claimCard, claimEntry, perform, performCard, ruleIsSet } from './actions';
export type { CardAction, DeckChoice } from './actions';
export { emitMoment, onMoment } from './moments';
export {
  appendMessage,
  assistantSays,
  attachmentLabels,
  cementChip,
  groupProject,
  groupThread,
  openAsChip,
  personThread,
  projectOfThread,
  threadPerson,
} from './threads';
export { advanceFlow, closeFlow, openFlow, setFlow } from './flows';
export {
  approveItem,
  approverFor,
  confirmDelivery,
  deliveryFits,
  draftReorder,
  needsPin,
  needCanBePriced,
  raiseNeed,
  reportDelivery,
  sendBack,
} from './lifecycle';
export { confirmPayment, readInvoice, recordPayment } from './money';
export {
  approveProject,
  declineProject,
  newProjectId,
  proposeRule,
  requestProject,
  startImport,
} from './projects';
export { handOutCement, recordSiteReport } from './site';
export { workQueue } from './workQueue';
export type { WorkEntry, WorkKind } from './workQueue';
export { claimAction, onClaimGone } from './claims';
export type { Claim, Gone } from './claims';
export { createEmitter } from './emitter';
export { workId } from './workIds';
export type { WorkId, WorkTopic } from './workIds';
export { isSaneAmount, isSaneQuantity } from './limits';
