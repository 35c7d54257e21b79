// What settings keeps across reloads, each beside its key under the app's prefix. Below the
// screens, as the stored appearance is: the guide's switch is read at start, before settings is
// fetched, and the settings screen reads and writes it too. A refused write is ignored; the
// caller holds the choice in memory meanwhile.
import { appKey, readKey, writeKey } from './storage';

export type Language = 'English' | 'Pidgin';

const LANG_SUFFIX = '.lang';
const GUIDE_SUFFIX = '.guide';

/** The language as stored: `null` when none was chosen, `undefined` when storage cannot be read. */
export function storedLanguage(): string | null | undefined {
  return readKey(appKey(LANG_SUFFIX));
}

export function storeLanguage(language: Language): void {
  writeKey(appKey(LANG_SUFFIX), language);
}

/** Whether the presenter's guide was switched on in settings. */
export function storedGuideSwitch(): boolean {
  return readKey(appKey(GUIDE_SUFFIX)) === 'on';
}

export function storeGuideSwitch(on: boolean): void {
  writeKey(appKey(GUIDE_SUFFIX), on ? 'on' : 'off');
}
