// The phone's back button closes the newest open thing first: a sheet over a page, then the
// page. The native shell asks through window.__obBack and, when it answers false, leaves the app.
import { useLayoutEffect, useRef } from 'preact/hooks';

interface Entry {
  id: number;
  close: () => void;
}

declare global {
  interface Window {
    __obBack?: () => boolean;
  }
}

const entries: Entry[] = [];
// Ids only grow, so a stale remover can never delete an entry pushed after its own was taken.
let nextId = 1;

/** Appends a close action; gives back its remover (which does nothing once the entry is gone). */
export function pushBack(close: () => void): () => void {
  const id = nextId++;
  entries.push({ id, close });
  return () => {
    const at = entries.findIndex((entry) => entry.id === id);
    if (at >= 0) entries.splice(at, 1);
  };
}

/** Closes the newest open thing; false when nothing is open. */
export function goBack(): boolean {
  const entry = entries.pop();
  if (!entry) return false;
  try {
    entry.close();
  } catch {
    // The shell still needs its answer, and a broken close must not become an uncaught error.
  }
  return true;
}

/** Installs window.__obBack. */
export function installBackEntry(): void {
  try {
    window.__obBack = goBack;
  } catch {
    // no window (plain Node) or a frozen one: the back button simply is not wired
  }
}

/** Preact hook: keeps one back-stack entry while `active`, calling the latest `close`. */
export function closeOnBack(active: boolean, close: () => void): void {
  // A caller may hand over a fresh close on every render; the entry keeps its place and
  // calls whichever is newest.
  const latest = useRef(close);
  latest.current = close;
  // A layout effect, so the entry exists as soon as the opened thing is on screen.
  useLayoutEffect(() => {
    if (!active) return undefined;
    return pushBack(() => latest.current());
  }, [active]);
}
