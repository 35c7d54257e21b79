// Settings. A host mounts it through LazySettingsScreen (./lazy), which fetches this code the
// first time settings opens; importing this barrel directly takes it into the importer's bundle.
export { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';
export type { PinCardComponent } from './SettingsSheet/model';
export { firstLanguage } from './settingsData';
export type { Language } from '../../platform/storedSettings';
