// On a stand (`?autoplay`) a passer-by's touch stops the show but does not end it: the line says
// it plays again after a minute untouched, every touch starts that minute again, a reload waits
// it out too, and then the demo starts from the start and plays on. "Play from here" and "Start
// over" bring it back at once.
import { expect, test, type Page } from '@playwright/test';
import { PHONE, openApp, storedRecordText } from '../app';
import { seriousFindings } from '../axe';

test.use(PHONE);
// Autoplay is played through on the page's clock, step by step: long on a loaded machine.
test.describe.configure({ timeout: 120_000 });

const coach = (page: Page) => page.getByRole('region', { name: "Presenter's guide" });
const waitingLine = 'Stopped. It plays again after a minute untouched.';

async function playUntil(page: Page, step: string): Promise<void> {
  for (let t = 0; t < 200_000; t += 500) {
    if ((await coach(page).getAttribute('data-step')) === step) return;
    await page.clock.runFor(500);
  }
  throw new Error(`autoplay never reached ${step}`);
}

async function touchToStop(page: Page): Promise<void> {
  await page.locator('.ob-header__brand').tap();
  await expect(coach(page)).not.toHaveAttribute('data-autoplay', 'on');
  await expect(coach(page).getByRole('status')).toContainText(waitingLine);
}

const saved = (page: Page) => storedRecordText(page);

test('a minute untouched after a touch, the demo starts again from the start', async ({ page }) => {
  await openApp(page, { query: 'autoplay' });
  await playUntil(page, 'delivery-confirm');
  await touchToStop(page);
  const stoppedAt = await saved(page);

  // A touch 40 s in starts the minute again.
  await page.clock.runFor(40_000);
  await page.locator('.ob-header__brand').tap();
  await page.clock.runFor(40_000);
  expect(await saved(page)).toBe(stoppedAt);
  await expect(coach(page)).not.toHaveAttribute('data-autoplay', 'on');

  await page.clock.runFor(21_000);
  await expect(coach(page)).toHaveAttribute('data-autoplay', 'on');
  await expect(coach(page)).toHaveAttribute('data-chapter', 'delivery');
  await expect(coach(page).getByRole('status')).not.toContainText(waitingLine);
  expect(await saved(page)).not.toBe(stoppedAt);
});

test('a reload during the minute waits it out instead of taking over', async ({ page }) => {
  await openApp(page, { query: 'autoplay', clock: 'running' });
  await playUntil(page, 'delivery-confirm');
  await touchToStop(page);
  await page.reload();
  await page.locator('.ob-app').waitFor();
  await expect(coach(page).getByRole('status')).toContainText(waitingLine);
  // On the running clock axe can run (it waits on timers of its own).
  expect(await seriousFindings(page, '.ob-coach')).toEqual([]);
  await page.clock.runFor(10_000);
  await expect(coach(page)).not.toHaveAttribute('data-autoplay', 'on');
  await page.clock.runFor(55_000);
  await expect(coach(page)).toHaveAttribute('data-autoplay', 'on');
});

test('"Play from here" goes on where it stopped; "Start over" begins the story again', async ({
  page,
}) => {
  await openApp(page, { query: 'autoplay' });
  await playUntil(page, 'delivery-confirm');
  await touchToStop(page);
  const before = await saved(page);
  await coach(page).getByRole('button', { name: 'Play from here' }).tap();
  await expect(coach(page)).toHaveAttribute('data-autoplay', 'on');
  await expect(coach(page)).toHaveAttribute('data-step', 'delivery-confirm');
  expect(await saved(page)).toBe(before);

  await touchToStop(page);
  await coach(page).getByRole('button', { name: 'Start over' }).tap();
  await expect(coach(page)).toHaveAttribute('data-autoplay', 'on');
  await expect(coach(page)).toHaveAttribute('data-step', 'delivery-report');
});
