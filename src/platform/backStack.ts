// The phone's back button closes the newest open thing first: a sheet over a page, then the
// page. The native shell asks through window.__obBack and, when it answers false, leaves the app.
// In a browser tab there is no shell to ask, so each open thing also holds one entry of the
// tab's history: the browser's Back lands on it and closes that thing instead of leaving, and a
// thing closed any other way gives its entry back, so that with nothing open Back leaves.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { isNativeShell } from './native';

/**
 * Which way back closed a thing: Escape from the keyboard, or the phone's or browser's Back. Most
 * things close the same either way; the sliding menu hands a keyboard back to where it was.
 */
export type BackWay = 'escape' | 'back';

interface Entry {
  id: number;
  close: (way: BackWay) => void;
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
export function pushBack(close: (way: BackWay) => void): () => void {
  const id = nextId++;
  entries.push({ id, close });
  follower?.changed();
  return () => {
    const at = entries.findIndex((entry) => entry.id === id);
    if (at < 0) return;
    entries.splice(at, 1);
    follower?.changed();
  };
}

function closeNewest(way: BackWay): boolean {
  const entry = entries.pop();
  if (!entry) return false;
  try {
    entry.close(way);
  } catch {
    // The shell still needs its answer, and a broken close must not become an uncaught error.
  }
  return true;
}

/** Closes the newest open thing; false when nothing is open. */
export function goBack(way: BackWay = 'back'): boolean {
  const closed = closeNewest(way);
  if (closed) follower?.changed();
  return closed;
}

/** The part of `window` the history follower uses, so a test can hand it a fake. */
export interface HistoryHost {
  history: Pick<History, 'state' | 'length' | 'pushState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** Our mark in a history entry's state: how many open things the entry stands for. */
export const LAYER_MARK = 'obLayer';

function layerOf(state: unknown): number {
  if (!state || typeof state !== 'object') return 0;
  const layer: unknown = (state as Record<string, unknown>)[LAYER_MARK];
  return typeof layer === 'number' && Number.isInteger(layer) && layer > 0 ? layer : 0;
}

interface Follower {
  changed(): void;
  stop(): void;
}

let follower: Follower | undefined;

/**
 * Keeps the tab's history one entry above its base per open thing. Entries are counted, not
 * named: Back always means the newest thing, whichever it is.
 */
export function followHistory(host: HistoryHost): () => void {
  follower?.stop();
  const { history } = host;
  // Where the tab's history stands, counted in our entries above the base.
  let depth = 0;
  // A go() of ours whose popstate has not come yet. Until it comes nothing is pushed: Chromium
  // lets a traversal already on its way undo a push made meanwhile.
  let travelling = false;
  let queued = false;
  let stopped = false;

  const settle = () => {
    if (stopped || travelling) return;
    try {
      const want = entries.length;
      if (depth > want) {
        travelling = true;
        const steps = want - depth;
        depth = want;
        history.go(steps);
      }
      while (depth < want) {
        // No address: the page keeps its own, `?as=` and all.
        history.pushState({ [LAYER_MARK]: depth + 1 }, '');
        depth += 1;
      }
    } catch {
      // A history that refuses (too many pushes, a sandbox) leaves Back to the browser.
      travelling = false;
    }
  };

  // Several things close and open in one move (settings taking the menu's place), so the
  // history is brought level once the move is over, not after each step of it.
  const changed = () => {
    if (stopped || queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      settle();
    });
  };

  const onPopState = (event: PopStateEvent) => {
    const at = layerOf(event.state);
    if (travelling) {
      travelling = false;
      depth = at;
      settle();
      return;
    }
    // The person went back (or forward) through entries of ours: each entry left behind closes
    // one open thing, newest first. Going forward opens nothing, and settling takes it back.
    const leftBehind = Math.min(entries.length, depth) - at;
    depth = at;
    for (let i = 0; i < leftBehind; i += 1) closeNewest('back');
    changed();
  };

  try {
    host.addEventListener('popstate', onPopState);
    // A reload keeps the tab's history: the page may wake on an entry of an earlier load, with
    // nothing open. Going down to the base first means no later Back lands on a stale entry.
    const stale = layerOf(history.state);
    if (stale > 0 && stale < history.length) {
      travelling = true;
      history.go(-stale);
    }
  } catch {
    travelling = false;
  }
  changed();

  const stop = () => {
    stopped = true;
    try {
      host.removeEventListener('popstate', onPopState);
    } catch {
      // nothing was listening
    }
    if (follower === self) follower = undefined;
  };
  const self: Follower = { changed, stop };
  follower = self;
  return stop;
}

/**
 * Escape is the keyboard's Back, and like Back it closes the newest open thing, wherever the
 * focus is. Each layer handling its own Escape would let the focus decide instead: a sheet
 * still sliding in has not taken the focus yet, so the page under it would hear the key first.
 * Taken in the capture phase, before any element's own handler sees it.
 */
function onEscape(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.repeat || e.isComposing || entries.length === 0) return;
  e.preventDefault();
  e.stopPropagation();
  goBack('escape');
}

let escapeWired = false;

/** Installs window.__obBack and, in a browser tab, lets the tab's Back close what is open. */
export function installBackEntry(): void {
  try {
    // Whatever the shell passes along, its button is the phone's Back.
    window.__obBack = () => goBack();
    if (!escapeWired) {
      window.addEventListener('keydown', onEscape, true);
      escapeWired = true;
    }
  } catch {
    // no window (plain Node) or a frozen one: the back button simply is not wired
  }
  // Inside the shell its back button is the only one, and it already calls __obBack.
  if (isNativeShell()) return;
  try {
    const history = window.history;
    if (history && typeof history.pushState === 'function' && typeof history.go === 'function')
      followHistory(window);
  } catch {
    // no history to follow: Back leaves the page, as it always did
  }
}

/** Preact hook: keeps one back-stack entry while `active`, calling the latest `close`. */
export function closeOnBack(active: boolean, close: (way: BackWay) => void): void {
  // A caller may hand over a fresh close on every render; the entry keeps its place and
  // calls whichever is newest.
  const latest = useRef(close);
  latest.current = close;
  // A layout effect, so the entry exists as soon as the opened thing is on screen.
  useLayoutEffect(() => {
    if (!active) return undefined;
    return pushBack((way) => latest.current(way));
  }, [active]);
}
