// The settings screen for a host to mount without taking its code into its own bundle. Settings
// lays out its own head in the menu's bare page frame; until its code is in, the frame's own
// head stands in, so the screen has its title and its way back from the first moment.
import { FramedPage } from '../menu/PageFrame';
import { lazyView } from '../lazy';
import type { SettingsScreenProps } from './SettingsScreen';

const settings = lazyView<SettingsScreenProps>(
  () => import('./SettingsScreen').then((m) => m.SettingsScreen),
  (props, place) => (
    <FramedPage title="Settings" onBack={props.onBack}>
      {place}
    </FramedPage>
  ),
);

export const LazySettingsScreen = settings.Lazy;
export const preloadSettings = settings.preload;
