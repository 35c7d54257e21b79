// Start-up, in order: the record, then (as later screens arrive) the back button, the stored
// appearance, the native shell, and the shell itself.
import { render } from 'preact';
import { followOtherCopies, loadState } from './core';
import { setBasePath } from './platform/storage';

setBasePath(import.meta.env.BASE_URL);
loadState();
followOtherCopies();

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
