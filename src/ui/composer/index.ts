export { ComposerDock, type ComposerDockProps } from './ComposerDock';
export { VoiceOverlay, type VoiceOverlayProps } from './VoiceOverlay';
export { heardText } from './heardText';
export type { VoiceCapture, CaptureDraft } from './capture';
export { waveBars, wordPause, finishPause, type WaveBar } from './wave';
