import type { ComponentType } from 'preact';
import type { Role } from '../../../core';
import type { Language } from '../../../platform/storedSettings';
import type { SwitchKey } from '../settingsData';

export interface MemoryEntry {
  id: number;
  text: string;
}

/** The PIN change card of the trail views, given by whoever places settings. */
export type PinCardComponent = ComponentType<{ id: string; role: Role }>;

/** Everything a sheet reads and changes; the screen owns it and starts it afresh on opening. */
export interface SettingsModel {
  role: Role;
  language: Language;
  chooseLanguage: (language: Language) => void;
  business: string;
  chooseBusiness: (name: string) => void;
  memory: readonly MemoryEntry[];
  forget: (id: number) => void;
  forgetAll: () => void;
  switches: Readonly<Record<SwitchKey, boolean>>;
  flip: (key: SwitchKey) => void;
  resetSent: boolean;
  sendReset: () => void;
  exportsReady: ReadonlySet<string>;
  makeExport: (format: string) => void;
  onSwitchPerson: () => void;
  /** Leaves settings for the app's column. */
  close: () => void;
  PinChangeCard: PinCardComponent | undefined;
}
