// The Owners app on its own, started the way the app starts, with an onSwitch that only logs.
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

// Loaded on demand, as the shell loads it, so the page also proves the module stands alone.
void import('../../src/owners').then(({ OwnersApp }) => {
  const root = document.getElementById('root');
  if (root) render(<OwnersApp onSwitch={() => log.push('switch')} />, root);
  document.documentElement.dataset.ready = 'yes';
});
