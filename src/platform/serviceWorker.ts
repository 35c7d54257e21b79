// The offline worker: after one visit it keeps every file of the app, so the demo opens at a
// site with no signal. Where there is no worker (plain http, a web view without one, the native
// shell, which has its files on the phone already) the app runs as it always did.
import { isNativeShell } from './native';
import { after } from './timers';

/** Set by the build: only the app's own build has a worker to register. */
declare const __OB_OFFLINE__: boolean | undefined;

let replaced = false;

/**
 * How far this phone is from opening the demo with no signal:
 * - `ready`: every file of the build is kept (the worker finished installing; the native shell
 *   has its files on the phone);
 * - `getting`: the worker is fetching them, `cached` of `total` so far where that is known;
 * - `stalled`: fetching stopped short (the signal went), and goes on when it comes back;
 * - `unavailable`: this copy cannot keep itself (plain http to another computer, no worker);
 * - `unknown`: not found out yet.
 */
export type OfflineReadiness =
  | { state: 'ready' }
  | { state: 'getting'; cached?: number; total?: number }
  | { state: 'stalled' }
  | { state: 'unavailable' }
  | { state: 'unknown' };

let readiness: OfflineReadiness = { state: 'unknown' };
const readinessListeners = new Set<(now: OfflineReadiness) => void>();

export const offlineReadiness = (): OfflineReadiness => readiness;

export function onOfflineReadiness(listener: (now: OfflineReadiness) => void): () => void {
  readinessListeners.add(listener);
  return () => readinessListeners.delete(listener);
}

function setReadiness(next: OfflineReadiness): void {
  if (JSON.stringify(next) === JSON.stringify(readiness)) return;
  readiness = next;
  for (const listener of [...readinessListeners]) listener(next);
}

/** How often the count of kept files is read while the worker fetches them. */
const PROGRESS_MS = 500;
/** The build writes how many files the worker keeps (vite.config.ts). */
const FILES_LIST = 'offline-files.json';

async function filesToKeep(base: string): Promise<number | undefined> {
  try {
    const answer = await fetch(`${base}${FILES_LIST}`, { cache: 'no-store' });
    const files = ((await answer.json()) as { files?: unknown }).files;
    return typeof files === 'number' && files > 0 ? files : undefined;
  } catch {
    return undefined;
  }
}

async function filesKept(): Promise<number | undefined> {
  try {
    const names = await caches.keys();
    const name = names.find((n) => n.startsWith('workbox-precache'));
    if (!name) return 0;
    return (await (await caches.open(name)).keys()).length;
  } catch {
    return undefined;
  }
}

// The registration's answer and its `updatefound` can both name the same installing worker.
const followed = new WeakSet<ServiceWorker>();

/** Follows a worker that is installing until it is done or gives up. */
function followInstall(worker: ServiceWorker, base: string): void {
  if (followed.has(worker)) return;
  followed.add(worker);
  let total: number | undefined;
  let timer: number | undefined;
  const count = async () => {
    if (worker.state !== 'installing') return;
    total ??= await filesToKeep(base);
    const cached = await filesKept();
    if (worker.state !== 'installing') return;
    setReadiness({
      state: 'getting',
      ...(cached !== undefined && total !== undefined
        ? { cached: Math.min(cached, total), total }
        : {}),
    });
    timer = window.setTimeout(() => void count(), PROGRESS_MS);
  };
  const settle = () => {
    if (
      worker.state === 'installed' ||
      worker.state === 'activating' ||
      worker.state === 'activated'
    ) {
      window.clearTimeout(timer);
      setReadiness({ state: 'ready' });
    } else if (worker.state === 'redundant') {
      window.clearTimeout(timer);
      // A file it could not fetch ends the install; with the signal back it starts again.
      if (readiness.state !== 'ready') setReadiness({ state: 'stalled' });
    }
  };
  worker.addEventListener('statechange', settle);
  setReadiness({ state: 'getting' });
  void count();
  settle();
}

/**
 * True once a newer version's worker has taken this page over. The files of the version this
 * page runs may then be gone from the worker's cache and from the server, so a screen that
 * failed to load comes back only with a reload.
 */
export function newerVersionInCharge(): boolean {
  return replaced;
}

/** True when this page came from the offline worker, so a reload needs no network. */
export function pageFromWorker(): boolean {
  try {
    return Boolean((navigator.serviceWorker as ServiceWorkerContainer | undefined)?.controller);
  } catch {
    return false;
  }
}

/** What the page asks a waiting version, and what it answers (public/sw-update.js). */
const ASK = 'TAKE_OVER_IF_ALONE';
const ANSWER = 'TAKE_OVER';

/**
 * How long after its offer a takeover is still this page's own doing, met with a reload. One that
 * comes later finds the person well into the page, which then keeps running as it is.
 */
const HANDOVER_MS = 3000;

// A version that was already waiting when this page started, found by the registration.
let waitingAtStart: ServiceWorker | null = null;
let registered = false;
let offered = false;
let handingOver = false;

/**
 * Registers the worker once the first screen is drawn. A new version waits while any window runs the
 * old one; one that was already waiting when this page started is offered the page by
 * `offerWaitingVersion`, and `reload` brings the page onto it when it takes over.
 */
export function registerOfflineWorker(base: string, reload: () => void): void {
  if (typeof __OB_OFFLINE__ === 'undefined' || !__OB_OFFLINE__) return;
  try {
    // The native shell has every file on the phone already.
    if (isNativeShell()) {
      setReadiness({ state: 'ready' });
      return;
    }
    const container = navigator.serviceWorker as ServiceWorkerContainer | undefined;
    if (!container || typeof container.register !== 'function') {
      setReadiness({ state: 'unavailable' });
      return;
    }
    let current = container.controller;
    container.addEventListener('controllerchange', () => {
      // The first visit's worker taking charge replaces nothing.
      if (current) {
        replaced = true;
        if (handingOver) reload();
      }
      current = container.controller;
    });
    container.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data as { type?: unknown; taking?: unknown } | null;
      if (data?.type === ANSWER && data.taking !== true) handingOver = false;
    });
    const register = () => {
      container
        .register(`${base}sw.js`, { scope: base })
        .then((registration) => {
          // One that installs while the person uses this page waits for the next open.
          if (container.controller) waitingAtStart = registration.waiting;
          registered = true;
          if (offered) askWaitingVersion();
          // A version already kept makes this phone ready, whatever a newer one is doing.
          if (registration.active) setReadiness({ state: 'ready' });
          else if (registration.installing) followInstall(registration.installing, base);
          else if (registration.waiting) setReadiness({ state: 'ready' });
          registration.addEventListener('updatefound', () => {
            const next = registration.installing;
            if (next && !registration.active) followInstall(next, base);
          });
        })
        .catch(() => {
          if (readiness.state !== 'ready') setReadiness({ state: 'stalled' });
        });
    };
    // Fetching the whole app for later starts once the first screen is on the glass: earlier
    // would compete with it, and waiting for the page's load event left a weak first visit
    // without its files for longer than it needed.
    const soon = () => window.requestAnimationFrame(() => window.setTimeout(register, 0));
    if (document.readyState === 'loading')
      document.addEventListener('DOMContentLoaded', soon, { once: true });
    else soon();
    // With the signal back, a fetch that stopped short starts again.
    window.addEventListener('online', () => {
      if (readiness.state === 'stalled') register();
    });
  } catch {
    // A browser that refuses the worker still runs the app from the network.
    setReadiness({ state: 'unavailable' });
  }
}

/**
 * Offers this page to a version that was waiting when it started; it takes over only when this
 * is the one window of the app left, and the page then reloads into it. Called once, in a quiet
 * moment after the first screen has fetched what it fetches at start: the old version's worker
 * gives way only once no request of the page is under way, and one that came in between would
 * keep it in charge.
 */
export function offerWaitingVersion(): void {
  offered = true;
  if (registered) askWaitingVersion();
}

function askWaitingVersion(): void {
  const waiting = waitingAtStart;
  waitingAtStart = null;
  if (!waiting || waiting.state !== 'installed') return;
  try {
    handingOver = true;
    after(HANDOVER_MS, () => {
      handingOver = false;
    });
    waiting.postMessage({ type: ASK });
  } catch {
    handingOver = false;
  }
}
