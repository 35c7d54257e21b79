// The settings screen over the app's column. Its state starts afresh every time it opens; only
// the language is kept (under ob.lang), and the appearance belongs to its own control. The layer
// it fills is the host's: the side menu's bare page frame, which is the dialog named "Settings",
// takes focus, and whose back-stack entry Escape closes.
import { useRef, useState } from 'preact/hooks';
import { personas } from '../../../core';
import type { Role } from '../../../core';
import { config } from '../../../config';
import { hapticTick } from '../../../platform/haptics';
import { getThemeChoice } from '../../../platform/theme';
import { Avatar, BottomSheet } from '../../controls';
import { Icon } from '../../icons/Icon';
import { PinChangeCard } from '../../pin';
import type { ActionContext } from '../../frame/ActionContext';
import { SettingsSheetBody } from '../SettingsSheet';
import type { PinCardComponent, SettingsModel } from '../SettingsSheet/model';
import { SheetHeading } from '../SheetRows';
import {
  FIRST_BUSINESS,
  appearanceLabel,
  firstLanguage,
  firstMemory,
  firstSwitches,
  settingsGroups,
  sheetTitle,
  type SheetKey,
  type SwitchKey,
} from '../settingsData';
import { storeLanguage, storedLanguage, type Language } from '../../../platform/storedSettings';
import { SettingsRowButton } from './SettingsRowButton';
import './settings.css';

export interface SettingsScreenProps {
  role: Role;
  /** Closes settings; the side menu also registers it on the back stack. */
  onBack: () => void;
  /** "Sign out", "Switch person" and "Sign out everywhere" all end here. */
  onSwitchPerson: () => void;
  /** The host's action context; settings itself acts on nothing in the record. */
  ctx?: ActionContext;
  /**
   * The PIN change card shown first in the security sheet, with the id "pin-settings-{role}".
   * Without it the sheet shows the rest of its rows.
   */
  PinChangeCard?: PinCardComponent;
}

function useSettingsModel(props: SettingsScreenProps): SettingsModel {
  const { role } = props;
  const [language, setLanguage] = useState<Language>(() => firstLanguage(role, storedLanguage()));
  const [business, setBusiness] = useState(FIRST_BUSINESS);
  const [memory, setMemory] = useState(() => firstMemory.map((text, id) => ({ id, text })));
  const [switches, setSwitches] = useState(firstSwitches);
  const [resetSent, setResetSent] = useState(false);
  const [exportsReady, setExportsReady] = useState<ReadonlySet<string>>(new Set());
  return {
    role,
    language,
    chooseLanguage: (next) => {
      setLanguage(next);
      // A refused write is ignored: the choice holds while settings stays open.
      storeLanguage(next);
    },
    business,
    chooseBusiness: setBusiness,
    memory,
    forget: (id) => setMemory((list) => list.filter((entry) => entry.id !== id)),
    forgetAll: () => setMemory([]),
    switches,
    flip: (key: SwitchKey) => setSwitches((was) => ({ ...was, [key]: !was[key] })),
    resetSent,
    sendReset: () => setResetSent(true),
    exportsReady,
    makeExport: (format) => {
      hapticTick();
      setExportsReady((was) => (was.has(format) ? was : new Set(was).add(format)));
    },
    onSwitchPerson: props.onSwitchPerson,
    close: props.onBack,
    PinChangeCard: props.PinChangeCard ?? PinChangeCard,
  };
}

export function SettingsScreen(props: SettingsScreenProps) {
  const { role, onBack, onSwitchPerson } = props;
  const m = useSettingsModel(props);
  const [sheet, setSheet] = useState<SheetKey | undefined>(undefined);
  // The sheet keeps its content while it slides away after closing.
  const lastSheet = useRef<SheetKey | undefined>(undefined);
  if (sheet !== undefined) lastSheet.current = sheet;
  const shownSheet = sheet ?? lastSheet.current;
  const persona = personas[role];

  const groups = settingsGroups(role, {
    business: m.business,
    memoryCount: m.memory.length,
    language: m.language,
    appearance: appearanceLabel(getThemeChoice()),
    supportPhone: config.supportPhone,
  });
  const title = sheetTitle(shownSheet, role);

  return (
    <div class="ob-settings">
      <header class="ob-settings__head">
        <button type="button" class="ob-settings__icon" aria-label="Back" onClick={onBack}>
          <Icon name="chevL" sw={2.4} />
        </button>
        <button
          type="button"
          class="ob-settings__icon ob-settings__icon--round"
          aria-label="About"
          onClick={() => setSheet('info')}
        >
          <Icon name="help" />
        </button>
      </header>

      <div class="ob-settings__body">
        <div class="ob-settings__person">
          <span class="ob-settings__avatar">
            <Avatar role={role} size={88} />
            <span class="ob-settings__badge" aria-hidden="true">
              <Icon name="edit" sw={2.2} />
            </span>
          </span>
          <h1 class="ob-settings__name">{persona.name}</h1>
        </div>

        {groups.map((rows, i) => (
          <ul class="ob-settings__group" key={i}>
            {rows.map((row) => (
              <li key={row.key}>
                <SettingsRowButton
                  icon={row.icon}
                  title={row.title}
                  sub={row.sub}
                  chevron
                  onClick={() => setSheet(row.key)}
                />
              </li>
            ))}
          </ul>
        ))}

        <ul class="ob-settings__group">
          <li>
            <SettingsRowButton icon="signout" title="Sign out" onClick={onSwitchPerson} />
          </li>
          <li>
            <SettingsRowButton
              icon="swap"
              title="Switch person"
              sub="Demo"
              onClick={onSwitchPerson}
            />
          </li>
        </ul>
      </div>

      {/* "Close the account" would sound like closing the account itself. */}
      <BottomSheet
        open={sheet !== undefined}
        onClose={() => setSheet(undefined)}
        label={title}
        closeLabel={`Close ${title} settings`}
      >
        <SheetHeading>{title}</SheetHeading>
        {shownSheet !== undefined && <SettingsSheetBody sheet={shownSheet} m={m} />}
      </BottomSheet>
    </div>
  );
}
