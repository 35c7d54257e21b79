// Start-up, in order: the device's language, the record and the messages already seen in it,
// the back button (with Escape) and the rule that a press acts only where it began, the stored
// appearance, the native shell, the first person greeted, and then the app itself; the offline
// worker last. Nothing is wired here: each module imports what it draws or calls. The base
// styles come first, so every component's own rules win over them.
import './ui/fonts.css';
import './ui/theme.css';
import { render } from 'preact';
import { followOtherCopies, getState, loadState, setDeviceLanguage } from './core';
import { setBasePath } from './platform/storage';
import { installBackEntry } from './platform/backStack';
import { installPressOrigin } from './platform/pressOrigin';
import { applyStoredAppearance } from './platform/theme';
import { nativeStartup } from './platform/native';
import { registerOfflineWorker } from './platform/serviceWorker';
import { reloadKeepingPlace } from './ui/lazy/reopen';
import { SeenMessages } from './ui/chat/SeenMessages';
import { AppShell } from './apps/AppShell';
import { greetShown } from './ui/host/greetings';
import { pickInitialRole } from './ui/host/role';

// The pure ledger cannot ask the browser, so it is told: counts are written in this language.
setDeviceLanguage(navigator.language);

setBasePath(import.meta.env.BASE_URL);
loadState();
SeenMessages.fill(getState());
followOtherCopies();
installBackEntry();
installPressOrigin();
applyStoredAppearance();
nativeStartup();

const first = pickInitialRole();
greetShown(first);
const root = document.getElementById('root');
if (root) render(<AppShell startAs={first} />, root);

registerOfflineWorker(import.meta.env.BASE_URL, reloadKeepingPlace);
