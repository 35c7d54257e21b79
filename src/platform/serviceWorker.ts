// The offline worker: after one visit it keeps every file of the app, so the demo opens at a
// site with no signal. Where there is no worker (plain http, a web view without one, the native
// shell, which has its files on the phone already) the app runs as it always did.
import { isNativeShell } from './native';

/** Set by the build: only the app's own build has a worker to register. */
declare const __OB_OFFLINE__: boolean | undefined;

let replaced = false;

/**
 * True once a newer version's worker has taken this page over. The files of the version this
 * page runs may then be gone from the worker's cache and from the server, so a screen that
 * failed to load comes back only with a reload.
 */
export function newerVersionInCharge(): boolean {
  return replaced;
}

/** What the page asks a waiting version, and what it answers (public/sw-update.js). */
const ASK = 'TAKE_OVER_IF_ALONE';
const ANSWER = 'TAKE_OVER';

/**
 * Registers the worker once the page has loaded. A new version waits while any window runs the
 * old one; when this page starts with one waiting and is the only window left, the new version
 * takes over and `reload` brings this page onto it before the person is far into it.
 */
export function registerOfflineWorker(base: string, reload: () => void): void {
  if (typeof __OB_OFFLINE__ === 'undefined' || !__OB_OFFLINE__) return;
  try {
    if (isNativeShell()) return;
    const container = navigator.serviceWorker as ServiceWorkerContainer | undefined;
    if (!container || typeof container.register !== 'function') return;
    let current = container.controller;
    // Asked at start and not yet declined: a takeover is this page's own doing.
    let handingOver = false;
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
    // After the load, so fetching the whole app for later never competes with the first screen.
    const register = () => {
      container
        .register(`${base}sw.js`, { scope: base })
        .then((registration) => {
          // Only a version that was already waiting when this page started: one that installs
          // while the person uses this page waits for the next open.
          const waiting = registration.waiting;
          if (!waiting || !container.controller) return;
          handingOver = true;
          waiting.postMessage({ type: ASK });
        })
        .catch(() => undefined);
    };
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  } catch {
    // A browser that refuses the worker still runs the app from the network.
  }
}
