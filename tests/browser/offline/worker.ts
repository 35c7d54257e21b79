// Waiting for the offline worker, from inside the page.
import type { Page } from '@playwright/test';

/** Resolves once the worker is active and controls the page (it claims the first visit). */
export async function workerInCharge(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    }
    return registration.scope;
  });
}
