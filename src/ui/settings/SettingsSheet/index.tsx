// The detail behind each settings row, by its key. Everything it shows comes from the model, so
// closing and reopening a sheet shows it as it was.
import { useState } from 'preact/hooks';
import { personas } from '../../../core';
import { config } from '../../../config';
import { AppearanceControl } from '../../controls/AppearanceControl';
import {
  MASKED_PHONE,
  businessChoices,
  historyFormats,
  mailHref,
  notifySwitches,
  planRows,
  privacySwitches,
  telHref,
  titleOf,
  type SheetKey,
  type SwitchKey,
} from '../settingsData';
import { ButtonRow, ChoiceRow, InfoRow, LinkRow, RowGroup, SwitchRow } from '../SheetRows';
import { LanguageChoice } from './LanguageChoice';
import { MemoryList } from './MemoryList';
import { ShareDemo } from './ShareDemo';
import { guideIsOn, switchGuide } from '../../presenter/guideMode';
import { jump } from '../../presenter/autoplay';
import { chapters, startChapter } from '../../../story';
import type { SettingsModel } from './model';
import { keepTogether } from '../../text/keepTogether';
import './sheet.css';

/**
 * For whoever gives the demo: the coach line above the composer, and while it is on, the
 * chapters of the story, each started from its first state. A chapter starts on the app's
 * column, where the coach line shows its first move, not behind settings.
 */
function GuideRows({ m }: { m: SettingsModel }) {
  // Passing the function itself lets the first render read the guide's state once: on when the
  // address asks for it, else the switch held in memory or stored. After that this is a local
  // copy, which the handler below has to keep in step.
  const [on, setOn] = useState(guideIsOn);
  return (
    <>
      <SwitchRow
        label="Presenter's guide"
        on={on}
        onFlip={() => {
          // Takes the wanted value, not a toggle. Switching off also strips `guide` and `autoplay`
          // from the address; otherwise `guideIsOn` would go on answering true from there.
          switchGuide(!on);
          // Redraws these rows, so the chapter buttons come or go with the switch.
          setOn(!on);
        }}
      />
      {on &&
        chapters.map((chapter, i) => (
          <ButtonRow
            key={chapter.id}
            label={`Start chapter ${i + 1}: ${chapter.title}`}
            onClick={() => {
              jump(() => startChapter(chapter.id));
              // This is the screen's `onBack`, so all of settings goes, not just the open sheet.
              m.close();
            }}
          />
        ))}
    </>
  );
}

/**
 * Rows for one list of switches, in the list's order. Both lists read the same `m.switches`
 * record, so a key used in both would flip in both places. At first the privacy list shows `hide`
 * on and `share` off.
 */
function switches(m: SettingsModel, list: ReadonlyArray<[SwitchKey, string]>) {
  return (
    <RowGroup>
      {list.map(([key, label]) => (
        <SwitchRow key={key} label={label} on={m.switches[key]} onFlip={() => m.flip(key)} />
      ))}
    </RowGroup>
  );
}

/**
 * The PIN card comes first when the model has one; `SettingsScreen` fills in its own when the host
 * gives none. `sendReset` only raises a flag in the model, so the "Link sent" text stays until
 * settings is opened afresh.
 */
function Security({ m }: { m: SettingsModel }) {
  const Card = m.PinChangeCard;
  return (
    <>
      {Card && (
        <div class="ob-ssheet__pin">
          <Card id={`pin-settings-${m.role}`} role={m.role} />
        </div>
      )}
      <RowGroup>
        <ButtonRow
          label="Reset password"
          value={m.resetSent ? keepTogether(`Link sent to ${MASKED_PHONE}`) : undefined}
          onClick={m.sendReset}
        />
        <InfoRow label="This phone" value="Active now" />
        <InfoRow label="Office laptop" value="2 days ago" />
        <ButtonRow label="Sign out everywhere" onClick={m.onSwitchPerson} />
      </RowGroup>
    </>
  );
}

/**
 * Picks the rows for one key and keeps no state itself. The key can be that of a sheet already
 * closing, since the screen passes the last one while it slides away. There is no default case: a
 * new `SheetKey` needs its own branch here.
 */
export function SettingsSheetBody({ sheet, m }: { sheet: SheetKey; m: SettingsModel }) {
  const persona = personas[m.role];
  switch (sheet) {
    case 'account':
      return (
        <RowGroup>
          <InfoRow label="Name" value={persona.name} />
          <InfoRow label="Phone" value={keepTogether(MASKED_PHONE)} />
          <InfoRow label="Role" value={titleOf(m.role)} />
        </RowGroup>
      );
    // The choice is matched by name, so names must differ within a role's list. The owner gets two
    // businesses, everyone else one.
    case 'business':
      return (
        <RowGroup>
          {businessChoices(m.role).map((b) => (
            <ChoiceRow
              key={b.name}
              name={b.name}
              sub={b.sub}
              selected={b.name === m.business}
              onPick={() => m.chooseBusiness(b.name)}
            />
          ))}
        </RowGroup>
      );
    case 'plan':
      return (
        <RowGroup>
          {planRows(m.role).map(([label, value]) => (
            <InfoRow key={label} label={label} value={value} />
          ))}
        </RowGroup>
      );
    // Two rows of the screen open the same control, under different sheet titles.
    case 'appearance':
    case 'text':
      return <AppearanceControl class="ob-ssheet__appearance" />;
    case 'memory':
      return <MemoryList m={m} />;
    case 'voice':
      return <LanguageChoice m={m} />;
    case 'notify':
      return switches(m, notifySwitches);
    case 'security':
      return <Security m={m} />;
    case 'privacy':
      return switches(m, privacySwitches);
    // A format shows "Ready" once its name is in `exportsReady`. Pressing PDF leaves Excel without
    // a value, and pressing PDF again changes nothing in the set.
    case 'history':
      return (
        <RowGroup>
          {historyFormats.map((format) => (
            <ButtonRow
              key={format}
              label={`Export my history as ${format}`}
              value={m.exportsReady.has(format) ? 'Ready' : undefined}
              onClick={() => m.makeExport(format)}
            />
          ))}
        </RowGroup>
      );
    // The hrefs are built from config and may be undefined: a phone without a digit or a malformed
    // address gives no link. "+1 23-4" becomes `tel:+1234`.
    case 'help':
      return (
        <>
          <RowGroup>
            <LinkRow label="Call" value={config.supportPhone} href={telHref(config.supportPhone)} />
            <LinkRow
              label="Email"
              value={config.supportEmail}
              href={mailHref(config.supportEmail)}
            />
            <GuideRows m={m} />
          </RowGroup>
          <ShareDemo role={m.role} />
        </>
      );
    case 'info':
      return (
        <RowGroup>
          <InfoRow label="App" value="Ombelo Build" />
          <InfoRow label="Edition" value="Demo" />
        </RowGroup>
      );
  }
}
