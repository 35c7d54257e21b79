// When autoplay changes person through the "Demo as" sheet, the sheet stays up long enough for a
// watcher to read who is picked: about a second and a half of the app's own time, not a flash.
import { expect, test, type Page } from '@playwright/test';
import { PHONE, openApp } from '../app';

test.use(PHONE);
// Autoplay is played through on the page's clock, step by step: long on a loaded machine.
test.describe.configure({ timeout: 120_000 });

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Switch person', exact: true });
const now = (page: Page) => page.evaluate(() => Date.now());

async function stepUntil(page: Page, done: () => Promise<boolean>): Promise<number> {
  for (let t = 0; t < 60_000; t += 50) {
    if (await done()) return now(page);
    await page.clock.runFor(50);
  }
  throw new Error('never happened');
}

test('autoplay leaves the "Demo as" sheet up for about 1.5 s before it picks', async ({ page }) => {
  // Opened as the manager while the story starts with the storekeeper, so the sheet is the way.
  await openApp(page, { as: 'manager', query: 'autoplay' });
  const shown = await stepUntil(page, () => sheet(page).isVisible());
  const picked = await stepUntil(page, async () => !(await sheet(page).isVisible()));
  expect(picked - shown).toBeGreaterThanOrEqual(1400);
  await expect(page.locator('#scroll').getByRole('heading', { level: 1 })).toContainText('Audu');
});
