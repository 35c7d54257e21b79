/*
 * Draws one tappable settings row as a real button, so the keyboard works without extra code. The
 * row holds no state: a tap goes straight to the caller's `onClick`, and the subtitle and chevron
 * appear only when given.
 */
import { keepTogether } from '../../text/keepTogether';
import { Icon } from '../../icons/Icon';

export interface SettingsRowButtonProps {
  icon: string;
  title: string;
  sub?: string | undefined;
  chevron?: boolean;
  onClick: () => void;
}

export function SettingsRowButton({ icon, title, sub, chevron, onClick }: SettingsRowButtonProps) {
  return (
    <button type="button" class="ob-settings__row" onClick={onClick}>
      <span class="ob-settings__rowicon" aria-hidden="true">
        <Icon name={icon} />
      </span>
      <span class="ob-settings__rowtext">
        <b class="ob-settings__rowtitle">{title}</b>
        {sub !== undefined && <span class="ob-settings__rowsub">{keepTogether(sub)}</span>}
      </span>
      {chevron && <Icon name="chev" sw={2.2} class="ob-settings__chev" />}
    </button>
  );
}
