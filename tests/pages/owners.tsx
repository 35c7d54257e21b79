// The Owners face on its own host, started the way the app starts, with a switch that only logs.
// Query: `theme` for light or dark.
import { render } from 'preact';
import '../../src/ui/fonts.css';
import '../../src/ui/theme.css';
import * as assistant from '../../src/assistant';
import * as core from '../../src/core';
import { installBackEntry } from '../../src/platform/backStack';
import { installPressOrigin } from '../../src/platform/pressOrigin';
import { setBasePath } from '../../src/platform/storage';
import { SeenMessages } from '../../src/ui/chat';
import { greetShown } from '../../src/ui/host/greetings';
import { useHost } from '../../src/ui/host/useHost';
import type {} from './owners-window';

setBasePath(import.meta.env.BASE_URL);
core.loadState();
SeenMessages.fill(core.getState());
installBackEntry();
installPressOrigin();
const theme = new URLSearchParams(location.search).get('theme');
if (theme === 'dark' || theme === 'light')
  document.documentElement.setAttribute('data-theme', theme);

const log: string[] = [];
window.__owners = { core, assistant, log };

// Loaded on demand, as the app's root loads it, so the page also proves the module stands alone.
void import('../../src/apps/owners').then(({ OwnersApp }) => {
  // The owner's host, with a way to the "Demo as" sheet that only logs.
  function Page() {
    const host = useHost('owner');
    return <OwnersApp host={{ ...host, openWho: () => log.push('switch') }} />;
  }
  greetShown('owner');
  const root = document.getElementById('root');
  if (root) render(<Page />, root);
  document.documentElement.dataset.ready = 'yes';
});
