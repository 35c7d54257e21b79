// A reload that brings the person back to where they were. Some code comes again only with a
// reload: a newer version's worker keeps none of this page's own files, and a browser keeps a
// refused module fetch for the life of the page, so asking again in place gets the same refusal
// without a request. Before reloading, each host's open layers are kept for this tab; the page
// that starts after the reload opens them again, once, so the person lands on the screen they
// asked for rather than the first screen.
import { useLayoutEffect } from 'preact/hooks';
import { pageFromWorker } from '../../platform/serviceWorker';
import { appKey, readSessionKey, removeSessionKey, writeSessionKey } from '../../platform/storage';

const REOPEN_SUFFIX = '.reopen';

/** What the hosts have open now, by the names they keep it under. */
const openNow = new Map<string, string>();
/** What the page before the reload had open, read once at the first ask. */
let kept: Map<string, string> | undefined;

/** Keeps `value` as what is open under `key` while the caller is drawn; undefined is nothing. */
export function useReopenable(key: string, value: string | undefined): void {
  useLayoutEffect(() => {
    if (value === undefined) return undefined;
    openNow.set(key, value);
    return () => {
      if (openNow.get(key) === value) openNow.delete(key);
    };
  }, [key, value]);
}

/** What the page before the reload had open under `key`: given once, then forgotten. */
export function reopened(key: string): string | undefined {
  kept ??= takeKept();
  const value = kept.get(key);
  kept.delete(key);
  return value;
}

/** Reloads the page; the page that follows opens again what is open now. */
export function reloadKeepingPlace(): void {
  writeSessionKey(appKey(REOPEN_SUFFIX), JSON.stringify(Object.fromEntries(openNow)));
  location.reload();
}

/**
 * Reloads keeping the place when the page can come back: from the worker, or from a host that
 * answers. With no signal and no worker a reload would leave only the browser's own error page,
 * so then it stays, and says false.
 */
export async function reloadIfItCanCome(): Promise<boolean> {
  if (!pageFromWorker() && !(await answers(location.href))) return false;
  reloadKeepingPlace();
  return true;
}

async function answers(address: string): Promise<boolean> {
  try {
    const response = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    return response.ok;
  } catch {
    return false;
  }
}

/** Read and cleared together, so a later reload of its own reopens nothing. */
function takeKept(): Map<string, string> {
  const key = appKey(REOPEN_SUFFIX);
  const text = readSessionKey(key);
  removeSessionKey(key);
  const found = new Map<string, string>();
  if (text === null) return found;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      for (const [name, value] of Object.entries(parsed)) {
        if (typeof value === 'string') found.set(name, value);
      }
    }
  } catch {
    // A text that is not ours reopens nothing.
  }
  return found;
}
