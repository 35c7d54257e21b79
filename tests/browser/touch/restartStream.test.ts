// After "Start the demo again" the new run's greeting streams in, although its message id is the
// one the old run's greeting had.
import { expect, test, type Page } from '@playwright/test';
import { PHONE, openApp, openDemoAs, storedRecordText } from '../app';

test.use(PHONE);

const firstOwnId = (page: Page) =>
  storedRecordText(page).then((text) => {
    const saved = JSON.parse(text ?? '{}') as {
      threads?: Record<string, Array<{ id: string }>>;
    };
    return saved.threads?.['me:manager']?.[0]?.id;
  });

const greeting = (page: Page) => page.locator('#scroll .ob-thread .ob-msg--tavi').first();

test('the greeting of the fresh demo streams in again, once', async ({ page }) => {
  await openApp(page, { as: 'manager' });
  await page.clock.runFor(5000);
  await expect(greeting(page).locator('.ob-msg__text')).toHaveAttribute('data-stream', 'done');
  // The greeting is the thread's first message, m1, before the restart and after it.
  const id = 'm1';

  await openDemoAs(page, 'manager');
  await page.getByRole('button', { name: 'Start the demo again' }).tap();
  await page.clock.runFor(60);
  // The same id as before the restart, drawn fresh: streaming.
  expect(await firstOwnId(page)).toBe(id);
  await expect(greeting(page).locator('.ob-msg__text')).toHaveAttribute('data-stream', 'running');
  await page.clock.runFor(5000);
  await expect(greeting(page).locator('.ob-msg__text')).toHaveAttribute('data-stream', 'done');

  // Any later drawing shows it settled.
  await page.getByRole('textbox', { name: 'Message Tavi' }).tap();
  await page.keyboard.type('Thank you');
  await page.keyboard.press('Enter');
  await page.clock.runFor(100);
  await expect(page.locator('#scroll .ob-msg--own')).toHaveText('Thank you');
  await expect(greeting(page).locator('.ob-msg__text')).not.toHaveAttribute(
    'data-stream',
    'running',
  );
});
