// Waiting for the offline worker, from inside the page.
import { expect, type Page } from '@playwright/test';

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

/**
 * Waits until the version whose start script is `script` has installed beside the page's own:
 * all its files are cached and it waits, or, where nothing makes it wait, it has taken charge.
 */
export async function newVersionInstalled(page: Page, script: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async (main) => {
        const registration = await navigator.serviceWorker.getRegistration();
        if (!registration || registration.installing) return false;
        const settled = registration.waiting !== null || registration.active?.state === 'activated';
        return settled && (await caches.match(main)) !== undefined;
      }, script),
    )
    .toBe(true);
}
