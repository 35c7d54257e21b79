// What the settings screen shows, apart from the screen so each rule is checked without drawing.
import { financeRoles, personas, siteRoles } from '../../core';
import type { Role } from '../../core';
import type { Language } from '../../platform/storedSettings';
export const languages: readonly Language[] = ['English', 'Pidgin'];

/**
 * The stored language when it is one of the two; else Pidgin for the site roles and English for
 * everyone else. Storage that cannot be read at all (`undefined`) gives English.
 */
export function firstLanguage(role: Role, stored: string | null | undefined): Language {
  if (stored === undefined) return 'English';
  if (stored === 'English' || stored === 'Pidgin') return stored;
  return siteRoles(role) ? 'Pidgin' : 'English';
}

export function appearanceLabel(stored: string | null | undefined): string {
  if (stored === 'light') return 'Light';
  if (stored === 'dark') return 'Dark';
  return 'System';
}

export type SheetKey =
  | 'account'
  | 'business'
  | 'plan'
  | 'appearance'
  | 'text'
  | 'memory'
  | 'voice'
  | 'notify'
  | 'security'
  | 'privacy'
  | 'history'
  | 'help'
  | 'info';

const titles: Readonly<Record<SheetKey, string>> = {
  account: 'Account',
  business: 'Business',
  plan: 'Plan',
  appearance: 'Appearance',
  text: 'Text size',
  memory: "Tavi's memory",
  voice: 'Voice and language',
  notify: 'Notifications',
  security: 'Security and login',
  privacy: 'Privacy and data',
  history: 'History and data',
  help: 'Help',
  info: 'About',
};

export function sheetTitle(key: SheetKey | undefined, role: Role): string {
  if (key === undefined) return 'Setting';
  if (key === 'business' && role === 'owner') return 'Businesses';
  return titles[key];
}

export const MASKED_PHONE = '0810 ••• 2736';

export const titleOf = (role: Role): string => (role === 'owner' ? 'Owner' : personas[role].title);

export interface SettingsRow {
  key: SheetKey;
  icon: string;
  title: string;
  sub?: string;
}

export interface SettingsView {
  business: string;
  memoryCount: number;
  language: Language;
  appearance: string;
  supportPhone: string;
}

/** The first three groups of rows, each row opening the sheet of its key. */
export function settingsGroups(role: Role, view: SettingsView): SettingsRow[][] {
  const plan: SettingsRow[] =
    role === 'director' || role === 'owner'
      ? [{ key: 'plan', icon: 'crown', title: 'Plan', sub: 'Enterprise' }]
      : [];
  return [
    [
      {
        key: 'account',
        icon: 'person',
        title: 'Account',
        sub: `${titleOf(role)} · ${MASKED_PHONE}`,
      },
      { key: 'business', icon: 'store', title: sheetTitle('business', role), sub: view.business },
      ...plan,
    ],
    [
      { key: 'appearance', icon: 'sun', title: 'Appearance', sub: view.appearance },
      { key: 'text', icon: 'sort', title: 'Text size' },
      { key: 'memory', icon: 'tavi', title: "Tavi's memory", sub: `${view.memoryCount} things` },
      { key: 'voice', icon: 'mic', title: 'Voice and language', sub: view.language },
    ],
    [
      { key: 'notify', icon: 'bell', title: 'Notifications' },
      { key: 'security', icon: 'lock', title: 'Security and login', sub: 'PIN, password, devices' },
      { key: 'privacy', icon: 'eye', title: 'Privacy and data' },
      { key: 'history', icon: 'clock', title: 'History and data' },
      { key: 'help', icon: 'help', title: 'Help', sub: view.supportPhone },
    ],
  ];
}

export const FIRST_BUSINESS = 'Tessaly Spaces';

export interface BusinessChoice {
  name: string;
  sub: string;
}

export function businessChoices(role: Role): BusinessChoice[] {
  const spaces = { name: 'Tessaly Spaces', sub: 'Ombelo Build' };
  return role === 'owner' ? [spaces, { name: 'Tessaly Homes', sub: 'Corvane, sales' }] : [spaces];
}

export function planRows(role: Role): Array<[string, string]> {
  return [
    ['Enterprise', financeRoles(role) ? '₦225,000 a month' : ''],
    ['Active sites', '10'],
    ['Renews', '1 November'],
  ];
}

export const firstMemory: readonly string[] = [
  'Calls the Guzape store the yard',
  'Prefers Pidgin for voice notes',
  'Nwosu Roofing does the roofs for Plots 7 to 9',
  'Approvals above ₦2m go to Engr. Sadiq',
  'Alhaji Audu Ventures supplies cement',
  'Wants the brief at 7am',
];

export type SwitchKey = 'appr' | 'deliv' | 'ment' | 'brief' | 'hide' | 'share';

export const firstSwitches: Readonly<Record<SwitchKey, boolean>> = {
  appr: true,
  deliv: true,
  ment: true,
  brief: true,
  hide: true,
  share: false,
};

export const notifySwitches: ReadonlyArray<[SwitchKey, string]> = [
  ['appr', 'Approvals'],
  ['deliv', 'Deliveries'],
  ['ment', 'Mentions in group chats'],
  ['brief', 'Morning brief at 7am'],
];

export const privacySwitches: ReadonlyArray<[SwitchKey, string]> = [
  ['hide', 'Hide phone numbers from staff'],
  ['share', 'Share usage to improve Tavi'],
];

/** The dialler wants the digits and a leading plus only; spaces and dashes are for people. */
export function telHref(phone: string): string | undefined {
  const digits = phone.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : undefined;
}

/**
 * A new mail to the address. Anything that could add a subject, a second recipient or a header
 * (an address with "?", "&", "," or spaces) is refused rather than passed on.
 */
export function mailHref(address: string): string | undefined {
  const trimmed = address.trim();
  return /^[^\s@?&,;:/#]+@[^\s@?&,;:/#]+\.[^\s@?&,;:/#]+$/.test(trimmed)
    ? `mailto:${trimmed}`
    : undefined;
}

export const historyFormats = ['PDF', 'Excel'] as const;
