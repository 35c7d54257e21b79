// Settings, loaded on demand by the side menu: import('../settings').
export { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';
export type { PinCardComponent } from './SettingsSheet/model';
export { LANG_SUFFIX, firstLanguage, type Language } from './settingsData';
