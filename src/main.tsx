// Start-up, in order: the record, then (as later screens arrive) the back button, the stored
// appearance, the native shell, and the shell itself.
import { render } from 'preact';
import { followOtherCopies, loadState } from './core';
import { setBasePath } from './platform/storage';
import { installBackEntry } from './platform/backStack';
import { applyStoredAppearance } from './platform/theme';
import { nativeStartup } from './platform/native';
import './ui/fonts.css';
import './ui/theme.css';

setBasePath(import.meta.env.BASE_URL);
loadState();
followOtherCopies();
installBackEntry();
applyStoredAppearance();
nativeStartup();

function Placeholder() {
  return (
    <main class="boot" aria-label="Ombelo Build">
      <h1>
        Ombelo <b>Build</b>
      </h1>
    </main>
  );
}

const root = document.getElementById('root');
if (root) render(<Placeholder />, root);
