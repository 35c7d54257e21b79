// The native shell: a web view wrapped by our own Android/iOS app. It reports the screen's
// safe insets, colours the system bars to match the page and sends the back button to
// window.__obBack. In a browser none of this runs and the page behaves as a normal site.

export interface Insets {
  t: number;
  b: number;
  l: number;
  r: number;
}

interface OmbeloNativeShell {
  /** JSON `{t,b,l,r}` in px, or an empty text when the shell does not know them yet. */
  insets?: () => string;
  bars?: (dark: boolean, colour: string) => void;
}

declare global {
  interface Window {
    OmbeloNative?: OmbeloNativeShell;
    __obInsets?: (insets: Insets) => void;
  }
}

const DARK_FALLBACK = '#070c0a';
const LIGHT_FALLBACK = '#f3f2ed';
const DARK_QUERY = '(prefers-color-scheme: dark)';

/** What the phone bridge puts on the page before any script of ours runs. */
interface BridgeHost {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  Capacitor?: { PluginHeaders?: unknown };
}

// Decided the way @capacitor/core decides it (a custom platform's name, else the Android or
// iOS bridge object, else the web), so a browser never has to load Capacitor to learn that it
// is a browser.
export function isNativeShell(): boolean {
  try {
    const host = globalThis as BridgeHost;
    const custom = host.CapacitorCustomPlatform;
    if (custom) return custom.name !== 'web';
    return Boolean(host.androidBridge) || Boolean(host.webkit?.messageHandlers?.bridge);
  } catch {
    return false;
  }
}

/**
 * Whether the shell carries this native plugin: the bridge lists each one it carries in
 * Capacitor.PluginHeaders, which is where @capacitor/core looks for a plugin without a web
 * implementation on the platform.
 */
export function hasNativePlugin(name: string): boolean {
  try {
    const headers = (globalThis as BridgeHost).Capacitor?.PluginHeaders;
    return (
      Array.isArray(headers) &&
      headers.some((header: unknown) => (header as { name?: unknown } | null)?.name === name)
    );
  } catch {
    return false;
  }
}

function shell(): OmbeloNativeShell | undefined {
  try {
    const found = window.OmbeloNative;
    return found && typeof found === 'object' ? found : undefined;
  } catch {
    return undefined;
  }
}

const INSET_PROPERTIES: ReadonlyArray<[keyof Insets, string]> = [
  ['t', '--inset-top'],
  ['b', '--inset-bottom'],
  ['l', '--inset-left'],
  ['r', '--inset-right'],
];

/** Puts the shell's insets on the root as --inset-top/-bottom/-left/-right; bad values are skipped. */
export function applyInsets(insets: Insets): void {
  try {
    const style = document.documentElement.style;
    for (const [key, property] of INSET_PROPERTIES) {
      const value: unknown = insets?.[key];
      if (typeof value === 'number' && Number.isFinite(value) && value >= 0) {
        style.setProperty(property, `${value}px`);
      }
    }
  } catch {
    // a malformed report from the shell leaves the fallbacks in place
  }
}

function systemPrefersDark(): boolean {
  try {
    return window.matchMedia(DARK_QUERY).matches === true;
  } catch {
    return false;
  }
}

function pageIsDark(): boolean {
  const mark = document.documentElement.getAttribute('data-theme');
  return mark ? mark === 'dark' : systemPrefersDark();
}

/** `rgb(7, 12, 10)` → `#070c0a`, which every native colour parser takes; undefined when see-through. */
function toHex(colour: string): string | undefined {
  const parts = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:[,\s/]+([\d.]+%?))?\s*\)$/.exec(
    colour.trim(),
  );
  if (!parts) return undefined;
  const alpha = parts[4];
  if (alpha !== undefined && parseFloat(alpha) === 0) return undefined;
  const channel = (text: string | undefined) =>
    Math.max(0, Math.min(255, Math.round(Number(text))))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(parts[1])}${channel(parts[2])}${channel(parts[3])}`;
}

function drawnBackground(): string | undefined {
  try {
    for (const element of [document.body, document.documentElement]) {
      if (!element) continue;
      const hex = toHex(getComputedStyle(element).backgroundColor);
      if (hex) return hex;
    }
  } catch {
    // fall back to the palette's own colours
  }
  return undefined;
}

/** Tells the shell to colour its status and navigation bars like the page as drawn now. */
export function applySystemBars(): void {
  if (!isNativeShell()) return;
  const native = shell();
  if (!native || typeof native.bars !== 'function') return;
  try {
    const dark = pageIsDark();
    const colour = drawnBackground() ?? (dark ? DARK_FALLBACK : LIGHT_FALLBACK);
    native.bars(dark, colour);
  } catch {
    // the bars keep their old colours
  }
}

function readShellInsets(): void {
  try {
    const native = shell();
    if (!native || typeof native.insets !== 'function') return;
    const text = native.insets();
    if (typeof text !== 'string' || text.trim() === '') return;
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') applyInsets(parsed as Insets);
  } catch {
    // the shell will send them through __obInsets when it has them
  }
}

function followAppearance(): void {
  try {
    const query = window.matchMedia(DARK_QUERY);
    query.addEventListener('change', () => applySystemBars());
  } catch {
    // older web views without change events: the theme mark still drives the bars
  }
  try {
    new MutationObserver(() => applySystemBars()).observe(document.documentElement, {
      attributes: true,
      attributeFilter: ['data-theme'],
    });
  } catch {
    // nothing to observe with
  }
}

function isTextField(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('input, textarea, [contenteditable]') !== null;
}

function suppressContextMenu(): void {
  try {
    document.addEventListener('contextmenu', (event) => {
      // A long press on a button should not pop a browser menu over an app; text fields keep
      // theirs for paste.
      if (!isTextField(event.target)) event.preventDefault();
    });
  } catch {
    // the menu stays available
  }
}

let started = false;

/** Start-up, after the stored appearance is applied; does nothing outside the native shell. */
export function nativeStartup(): void {
  if (started || !isNativeShell()) return;
  started = true;
  try {
    document.documentElement.setAttribute('data-native', '');
  } catch {
    // without the mark the page keeps browser behaviour, which still works
  }
  try {
    window.__obInsets = applyInsets;
  } catch {
    // the shell cannot push insets later; the first read below still applies
  }
  readShellInsets();
  applySystemBars();
  followAppearance();
  suppressContextMenu();
}
