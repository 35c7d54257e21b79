// "Demo as": the viewer of the demo picks who to act as, starts the demo again from its seed, or
// sets how the app looks. Drawn inside the sheet named "Switch person", which is the host's
// (../LazySwitchPersonSheet.tsx), so the sheet opens before this code is in.
import { announce } from '../../hooks/announce';
import { personas, resetDemo, staffRoles } from '../../../core';
import type { Role } from '../../../core';
import { Avatar } from '../../controls';
import { AppearanceControl } from '../../controls/AppearanceControl';
import { DRIVE } from '../../controls/drive';
import { Icon } from '../../icons/Icon';
import { SeenMessages } from '../../chat/SeenMessages';
import './switch-person.css';

export interface SwitchPersonProps {
  role: Role;
  onPick: (role: Role) => void;
  onClose: () => void;
  onAgain?: () => void;
}

const people: readonly Role[] = [...staffRoles, 'owner'];

export function SwitchPerson({ role, onPick, onClose, onAgain }: SwitchPersonProps) {
  const again = () => {
    resetDemo();
    SeenMessages.clear();
    onClose();
    announce('The demo started again');
    onAgain?.();
  };
  return (
    <div class="ob-who">
      <h2 class="ob-who__title">Demo as</h2>
      <ul class="ob-who__list">
        {people.map((r) => (
          <li key={r}>
            <button
              type="button"
              class="ob-who__row"
              data-drive={DRIVE.person}
              data-role={r}
              data-on={r === role ? 'on' : undefined}
              aria-current={r === role ? 'true' : undefined}
              onClick={() => onPick(r)}
            >
              <Avatar role={r} size={40} />
              <span class="ob-who__text">
                <span class="ob-who__name">{personas[r].short}</span>
                <span class="ob-who__role">
                  {r === 'owner' ? 'Owner · Ombelo Owners' : personas[r].title}
                </span>
              </span>
              {r === role && <Icon name="check" sw={2.4} class="ob-who__tick" />}
            </button>
          </li>
        ))}
      </ul>
      {/* The reset sits right under the persons, where a presenter finds it without
            scrolling; how the app looks is set less often and follows below. */}
      <button type="button" class="ob-who__again" data-drive={DRIVE.startAgain} onClick={again}>
        Start the demo again
      </button>
      <AppearanceControl class="ob-who__look" />
    </div>
  );
}
