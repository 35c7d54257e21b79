// The settings screen for a host to mount without taking its code into its own bundle.
import { lazyView } from '../lazy';
import type { SettingsScreenProps } from './SettingsScreen';

const settings = lazyView<SettingsScreenProps>(() =>
  import('./SettingsScreen').then((m) => m.SettingsScreen),
);

export const LazySettingsScreen = settings.Lazy;
export const preloadSettings = settings.preload;
