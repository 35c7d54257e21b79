import { expect, test } from '@playwright/test';
import { workerInCharge } from './offline/worker';

// Where storage is locked down (some web views, strict privacy modes) even reading the
// property throws; the app must still start.
const blockStorage = () => {
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  });
};

test.describe('start-up', () => {
  // The worker's own fetches of the whole app are part of what is watched.
  test.use({ serviceWorkers: 'allow' });
  for (const blocked of [false, true]) {
    test(`loads titled Ombelo Build, offline-clean${blocked ? ', with storage blocked' : ''}`, async ({
      page,
      baseURL,
    }) => {
      const origin = new URL(baseURL ?? '').origin;
      const foreign: string[] = [];
      const errors: string[] = [];
      // On the context, so the offline worker's own fetches of the whole app are watched too.
      page.context().on('request', (request) => {
        const url = request.url();
        if (!url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:'))
          foreign.push(url);
      });
      page.context().on('response', (response) => {
        if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
      });
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      if (blocked) await page.addInitScript(blockStorage);
      await page.goto('/');
      await expect(page).toHaveTitle('Ombelo Build');
      // The manager, the default person, on her own glance.
      await expect(
        page.getByRole('heading', { name: /Good morning,\s*Ngozi/ }).first(),
      ).toBeVisible();
      await page.waitForLoadState('networkidle');
      // The worker is in charge only once it has every file of the app in its cache.
      await workerInCharge(page);
      expect(foreign).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
