// A pasted page of words comes back in Tavi's answer; it is shown whole at once rather than
// streamed word by word for minutes.
import { expect, test } from '@playwright/test';
import { PHONE, openApp } from '../app';
import { ownThread } from './faultsPage';

test.use(PHONE);

for (const [name, words, settled] of [
  ['a short answer streams', 3, false],
  ['an answer of 400 words is shown settled', 400, true],
] as const) {
  test(name, async ({ page }) => {
    await openApp(page, { as: 'manager' });
    const title = Array.from({ length: words }, (_, i) => `w${i}`).join(' ');
    await page
      .getByRole('textbox', { name: 'Message Tavi' })
      .fill(`Open a new project called ${title}`);
    await page.keyboard.press('Enter');
    await page.clock.runFor(660);
    const reply = ownThread(page).locator('.ob-msg--tavi .ob-msg__text').last();
    await expect(reply).toContainText('Is it a new estate, a client build or a design project?');
    await expect(reply).toHaveAttribute('data-stream', settled ? 'done' : 'running');
  });
}
