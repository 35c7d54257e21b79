// The one door to local storage. Every call is guarded: storage can be blocked (private
// modes, sandboxed web views), full, or absent (plain Node), and the app must carry on in memory.

interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

interface StorageEventLike {
  key: string | null;
  newValue: string | null;
  storageArea?: unknown;
}

interface EventHost {
  addEventListener?(type: string, listener: (event: StorageEventLike) => void): void;
  removeEventListener?(type: string, listener: (event: StorageEventLike) => void): void;
}

type AreaName = 'localStorage' | 'sessionStorage';

function area(name: AreaName = 'localStorage'): StorageLike | undefined {
  try {
    // Reading the property itself throws a SecurityError where storage is blocked.
    return (globalThis as { [key in AreaName]?: StorageLike })[name] ?? undefined;
  } catch {
    return undefined;
  }
}

/** The stored text, `null` when there is none, `undefined` when storage cannot be read. */
export function readKey(key: string): string | null | undefined {
  const store = local();
  if (!store) return undefined;
  try {
    return store.getItem(key);
  } catch {
    return undefined;
  }
}

/**
 * Why a write was refused: `full` when the quota is reached, `refused` when storage turned it
 * down for any other reason (a `SecurityError` from a locked-down page, storage turned off while
 * the app runs).
 */
export type WriteRefusal = 'full' | 'refused';

let refusal: WriteRefusal | undefined;
// Whether local storage was there at all in this run: storage blocked from the start says
// nothing, as there was never anything to keep.
let reached = false;
const refusalListeners: Array<(why: WriteRefusal) => void> = [];

/** Local storage, noting that it was there. */
function local(): StorageLike | undefined {
  const store = area();
  if (store) reached = true;
  return store;
}

/** Browsers name a write past the quota differently; older engines give only the code. */
function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 1014
  );
}

function noteRefused(why: WriteRefusal): void {
  if (refusal) return;
  refusal = why;
  for (const listener of refusalListeners.slice()) {
    try {
      listener(why);
    } catch {
      // Telling the screens is a courtesy; the run goes on in memory either way.
    }
  }
}

/**
 * Why the first write of this run that storage refused was refused, or undefined while every
 * write has been kept (or storage was never there). The app keeps going in memory, but what it
 * shows would no longer survive a reload, which the person is told once.
 */
export function writeRefusal(): WriteRefusal | undefined {
  return refusal;
}

/** Called once, at the first write refused, with why. */
export function onWriteRefused(listener: (why: WriteRefusal) => void): () => void {
  refusalListeners.push(listener);
  return () => {
    const at = refusalListeners.indexOf(listener);
    if (at >= 0) refusalListeners.splice(at, 1);
  };
}

/**
 * Writes a text; gives false when storage refused it. Any refusal after storage was there is
 * noted (`writeRefusal`); storage blocked from the start refuses quietly.
 */
export function writeKey(key: string, value: string): boolean {
  const store = local();
  if (!store) {
    // Storage that was there and is gone now: what was kept stops following the changes.
    if (reached) noteRefused('refused');
    return false;
  }
  try {
    store.setItem(key, value);
    return true;
  } catch (error) {
    noteRefused(isQuotaError(error) ? 'full' : 'refused');
    return false;
  }
}

/** Forgets refused writes and whether storage was there; for tests, which share one module. */
export function clearWriteRefusal(): void {
  refusal = undefined;
  reached = false;
}

export function removeKey(key: string): boolean {
  const store = local();
  if (!store) return false;
  try {
    store.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

// The session's storage lives as long as the tab and is seen by no other: for what one page
// hands to the page that replaces it on a reload, never for the record.

/** The text kept for this tab, `null` when there is none or it cannot be read. */
export function readSessionKey(key: string): string | null {
  try {
    return area('sessionStorage')?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Keeps a text for this tab; gives false when storage refused it. */
export function writeSessionKey(key: string, value: string): boolean {
  try {
    const store = area('sessionStorage');
    if (!store) return false;
    store.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeSessionKey(key: string): void {
  try {
    area('sessionStorage')?.removeItem(key);
  } catch {
    // nothing kept, or nothing to undo
  }
}

/**
 * Calls the listener when another open copy of the app writes a key. The browser never
 * reports a page's own writes back to it, so this only ever carries other tabs' changes.
 */
export function onExternalWrite(
  listener: (key: string | null, newValue: string | null) => void,
): () => void {
  const host = globalThis as EventHost;
  if (typeof host.addEventListener !== 'function') return () => {};
  const handler = (event: StorageEventLike) => {
    try {
      listener(event.key, event.newValue);
    } catch {
      // A bad take-over must never surface as an uncaught error in the page.
    }
  };
  try {
    host.addEventListener('storage', handler);
  } catch {
    return () => {};
  }
  return () => {
    try {
      host.removeEventListener?.('storage', handler);
    } catch {
      // nothing to undo
    }
  };
}

/**
 * Builds a settings key from the app's base path: `ob`, the first segment of the base path,
 * then the suffix. Served from `/` the segment is empty (`ob.state.v4`); a base path without a
 * leading segment at all puts `v2` in its place.
 */
export function keyFor(basePath: string, suffix: string): string {
  const segment = basePath.startsWith('/') ? (basePath.slice(1).split('/')[0] ?? '') : 'v2';
  return `ob${segment}${suffix}`;
}

let basePath = '/';

/** Set once at start-up from the build's base path, before anything is read. */
export function setBasePath(path: string): void {
  basePath = path;
}

export function appKey(suffix: string): string {
  return keyFor(basePath, suffix);
}

/** Where changed PINs are kept (as salted hashes); removed by "Start the demo again". */
export const PIN_SUFFIX = '.pins';
