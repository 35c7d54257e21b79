// The "Demo as" sheet for the host to draw from the start. The sheet, named "Switch person",
// opens at once; what it holds loads the first time it opens (for the owner straight away: it is
// the owner's one way back), and until it is in the sheet holds its heading and a quiet
// placeholder, then the line that says it did not load.
import type { Role } from '../../core';
import { BottomSheet } from '../controls';
import { LoadState, loader, useLoaded } from '../lazy';
import { useReopenable } from '../lazy/reopen';
import './lazy-switch-person.css';

const switchPerson = loader(() => import('./SwitchPersonSheet').then((m) => m.SwitchPerson));

export interface SwitchPersonSheetProps {
  open: boolean;
  role: Role;
  onPick: (role: Role) => void;
  onClose: () => void;
  /** After "Start the demo again", once the fresh demo is in. */
  onAgain?: () => void;
}

export function LazySwitchPersonSheet({
  open,
  role,
  onPick,
  onClose,
  onAgain,
}: SwitchPersonSheetProps) {
  useReopenable('who', open ? 'open' : undefined);
  const load = useLoaded(switchPerson, open || role === 'owner');
  const SwitchPerson = load.value;
  return (
    <BottomSheet open={open} onClose={onClose} label="Switch person">
      {SwitchPerson ? (
        <SwitchPerson role={role} onPick={onPick} onClose={onClose} onAgain={onAgain} />
      ) : (
        <div class="ob-who-wait">
          <h2 class="ob-who-wait__title">Demo as</h2>
          <LoadState load={load} />
        </div>
      )}
    </BottomSheet>
  );
}
