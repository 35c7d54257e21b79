// Start-up, in order: the app composed, the record and the messages already seen in it, the back
// button (with Escape) and the rule that a press acts only where it began, the stored
// appearance, the native shell, the first person greeted, and then the app itself; the offline
// worker last. The base styles come first, so every component's own rules win over them.
import './ui/fonts.css';
import './ui/theme.css';
import { render } from 'preact';
import { followOtherCopies, getState, loadState, setDeviceLanguage, setGreeter } from './core';
import { greet } from './assistant';
import { setBasePath } from './platform/storage';
import { installBackEntry } from './platform/backStack';
import { installPressOrigin } from './platform/pressOrigin';
import { applyStoredAppearance } from './platform/theme';
import { nativeStartup } from './platform/native';
import { registerOfflineWorker } from './platform/serviceWorker';
import { reloadKeepingPlace } from './ui/lazy/reopen';
import { SeenMessages } from './ui/chat/SeenMessages';
import { setInlineDecisionCard } from './ui/chat/inlineCard';
import { AppShell } from './apps/AppShell';
import { greetShown } from './ui/host/greetings';
import { pickInitialRole } from './ui/host/role';
import { DecisionCard } from './ui/glance/DecisionCard';

// The wiring between modules that do not import each other: the ledger greets a new thread
// through the assistant, and a chat draws a task that waits for its reader as the glance's
// decision card, in the Build app and the Owners app alike; counts are written in the device's
// language.
setGreeter(greet);
setInlineDecisionCard(DecisionCard);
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
