// Appearance: light, dark or the system's choice, and a text size. Both are marks on <html>
// that theme.css reads, so they apply before the first render and to every screen at once.
import { appKey, readKey, writeKey } from './storage';

export type ThemeChoice = 'auto' | 'light' | 'dark';

// Shared with the launcher and earlier builds, so it does not follow the base path.
const THEME_KEY = 'ob2.theme';
const TEXT_SCALE_SUFFIX = '.textScale';

/** The text-size steps offered to people; other stored values within bounds are still honoured. */
export const TEXT_SCALES = [0.9, 1, 1.1, 1.25] as const;
const MIN_SCALE = 0.75;
const MAX_SCALE = 1.5;

function root(): HTMLElement | undefined {
  try {
    return document.documentElement;
  } catch {
    return undefined;
  }
}

function isChoice(value: unknown): value is ThemeChoice {
  return value === 'auto' || value === 'light' || value === 'dark';
}

export function getThemeChoice(): ThemeChoice {
  const stored = readKey(THEME_KEY);
  return isChoice(stored) ? stored : 'auto';
}

function markTheme(choice: ThemeChoice): void {
  const html = root();
  if (!html) return;
  if (choice === 'auto') html.removeAttribute('data-theme');
  else html.setAttribute('data-theme', choice);
}

/** Stores the choice and marks the page; the mark applies even when storage refuses the write. */
export function setThemeChoice(choice: ThemeChoice): void {
  if (!isChoice(choice)) return;
  writeKey(THEME_KEY, choice);
  markTheme(choice);
}

function validScale(value: number): boolean {
  return Number.isFinite(value) && value >= MIN_SCALE && value <= MAX_SCALE;
}

export function getTextScale(): number {
  const stored = readKey(appKey(TEXT_SCALE_SUFFIX));
  if (typeof stored !== 'string' || stored.trim() === '') return 1;
  const value = Number(stored);
  return validScale(value) ? value : 1;
}

function markTextScale(scale: number): void {
  const html = root();
  if (!html) return;
  if (scale === 1) html.style.removeProperty('--text-scale');
  else html.style.setProperty('--text-scale', String(scale));
}

/** Scales the root font size (16px × n); values outside 0.75–1.5 are refused. */
export function setTextScale(n: number): void {
  if (!validScale(n)) return;
  writeKey(appKey(TEXT_SCALE_SUFFIX), String(n));
  markTextScale(n);
}

/** Start-up: puts the stored theme and text size on the page before anything is drawn. */
export function applyStoredAppearance(): void {
  markTheme(getThemeChoice());
  markTextScale(getTextScale());
}
