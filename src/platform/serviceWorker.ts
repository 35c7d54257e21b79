// The offline worker: after one visit it keeps every file of the app, so the demo opens at a
// site with no signal. Where there is no worker (plain http, a web view without one, the native
// shell, which has its files on the phone already) the app runs as it always did.
import { isNativeShell } from './native';
import { after } from './timers';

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
 * Registers the worker once the page has loaded. A new version waits while any window runs the
 * old one; one that was already waiting when this page started is offered the page by
 * `offerWaitingVersion`, and `reload` brings the page onto it when it takes over.
 */
export function registerOfflineWorker(base: string, reload: () => void): void {
  if (typeof __OB_OFFLINE__ === 'undefined' || !__OB_OFFLINE__) return;
  try {
    if (isNativeShell()) return;
    const container = navigator.serviceWorker as ServiceWorkerContainer | undefined;
    if (!container || typeof container.register !== 'function') return;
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
    // After the load, so fetching the whole app for later never competes with the first screen.
    const register = () => {
      container
        .register(`${base}sw.js`, { scope: base })
        .then((registration) => {
          // One that installs while the person uses this page waits for the next open.
          if (container.controller) waitingAtStart = registration.waiting;
          registered = true;
          if (offered) askWaitingVersion();
        })
        .catch(() => undefined);
    };
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  } catch {
    // A browser that refuses the worker still runs the app from the network.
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
