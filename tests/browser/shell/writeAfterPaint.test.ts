// A change is drawn first and written once it is on the glass, or as the page goes away: a
// message sent just before the tab closes is kept, and another open copy follows it within a
// couple of frames.
import { expect, test, type Page } from '@playwright/test';
import { PHONE, STATE_KEY, openApp } from '../app';

test.use(PHONE);

async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Message Tavi' }).tap();
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

const ownTexts = (page: Page) =>
  page.evaluate((key) => {
    const saved = JSON.parse(localStorage.getItem(key) ?? '{}') as {
      threads?: Record<string, { from: string; text?: string }[]>;
    };
    return (saved.threads?.['me:manager'] ?? []).map((m) => m.text);
  }, STATE_KEY);

test('a message sent just before the tab is closed is kept', async ({ context }) => {
  const page = await context.newPage();
  // On the stopped clock no frame comes: only the page going away writes the change.
  await openApp(page, { as: 'manager' });
  await send(page, 'Closing now');
  await expect(page.locator('#scroll .ob-msg--own')).toHaveText('Closing now');
  await page.close({ runBeforeUnload: true });

  const again = await context.newPage();
  await again.goto('/?as=manager');
  await again.locator('.ob-app').waitFor();
  expect(await ownTexts(again)).toContain('Closing now');
  await expect(again.locator('#scroll .ob-msg--own')).toHaveText('Closing now');
});

test('another open copy follows a message within two frames of its drawing', async ({
  context,
}) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await openApp(a, { as: 'manager' });
  await openApp(b, { as: 'manager' });
  await send(a, 'Seen in the other tab');
  await expect(a.locator('#scroll .ob-msg--own')).toHaveText('Seen in the other tab');
  // Two frames of the shared clock: the drawing's paint, and the write just after it.
  await a.clock.runFor(34);
  await expect(b.locator('#scroll .ob-msg--own')).toHaveText('Seen in the other tab');
});
