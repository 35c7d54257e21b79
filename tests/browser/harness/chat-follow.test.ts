/*
 * Tests when the chat scrolls to the newest message and when it leaves the reader alone. Each test
 * starts from longThread, which fills the thread and stands at its bottom, then moves the reader,
 * adds a message through the page's core and measures the scroll position. Who wrote the message,
 * how near the bottom the reader is and how long ago they last wrote decide the outcome.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { openChat } from './chatPage';

// Instant scrolling, so positions can be read right after the rule runs.
test.use({ reducedMotion: 'reduce', viewport: { width: 360, height: 740 } });

/**
 * Pixels still hidden below the view, 0 at the very bottom. The tests accept anything under 2,
 * which leaves room for fractional scroll positions.
 */
const fromBottom = (page: Page) =>
  page.locator('#scroll').evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
const scrollUp = (page: Page) => page.locator('#scroll').evaluate((el) => (el.scrollTop = 0));
const taviSays = (page: Page, text: string) =>
  page.evaluate((t) => {
    window.__chat.core.assistantSays('me:manager', t);
    window.__chat.core.saveAndNotify();
  }, text);

async function longThread(page: Page) {
  await openChat(page);
  await page.evaluate(() => {
    window.__chat.fillPlain('me:manager', 'manager', 60);
    window.__chat.core.assistantSays('me:manager', 'The last word is mine.');
    window.__chat.core.saveAndNotify();
    window.__chat.remount();
  });
  // The fresh view subscribes to the record after its first frame.
  await page.clock.runFor(50);
  // The browser clamps this to the furthest position, so the full height is a simple way to say
  // the bottom.
  await page.locator('#scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
}

test('a reader scrolled up stays put when someone else writes', async ({ page }) => {
  await longThread(page);
  await scrollUp(page);
  await taviSays(page, 'Something new from Tavi');
  await page.clock.runFor(1000);
  expect(await page.locator('#scroll').evaluate((el) => el.scrollTop)).toBe(0);
});

test('a reader near the bottom is followed', async ({ page }) => {
  await longThread(page);
  // The furthest scrollTop is scrollHeight − clientHeight, so this leaves 200 px below the view,
  // which still counts as near.
  await page
    .locator('#scroll')
    .evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 200));
  await taviSays(page, 'Something new from Tavi');
  await page.clock.runFor(1000);
  expect(await fromBottom(page)).toBeLessThan(2);
});

test('their own message and a thinking Tavi bring the reader down', async ({ page }) => {
  await longThread(page);
  await scrollUp(page);
  await page.evaluate(() =>
    window.__chat.assistant.thinkThenRun('me:manager', 650, () => undefined),
  );
  // The clock has not moved since the thinking began, so the scroll comes with the thinking row
  // and not with a later reply.
  expect(await fromBottom(page)).toBeLessThan(2);
  // Lets the 650 ms of thinking run out, so that it cannot be what brings the reader down in the
  // second half.
  await page.clock.runFor(1000);

  await scrollUp(page);
  await page.evaluate(() => {
    // The sender matches the role whose thread this is, which makes it the reader's own message.
    window.__chat.core.appendMessage('me:manager', { from: 'manager', text: 'Na me talk last' });
    window.__chat.core.saveAndNotify();
  });
  expect(await fromBottom(page)).toBeLessThan(2);
});

test('for 8 s after their own message, new messages are followed even when scrolled up', async ({
  page,
}) => {
  await longThread(page);
  await page.getByRole('textbox', { name: 'Message Tavi' }).fill('Tavi, how is Guzape Heights?');
  await page.getByRole('textbox', { name: 'Message Tavi' }).press('Enter');
  await page.clock.runFor(3000);
  await scrollUp(page);
  await taviSays(page, 'Inside the window');
  expect(await fromBottom(page)).toBeLessThan(2);

  // 3000 + 5100 = 8100 ms since the message was sent, just past the 8 s window.
  await page.clock.runFor(5100);
  await scrollUp(page);
  await taviSays(page, 'After the window');
  await page.clock.runFor(1000);
  expect(await page.locator('#scroll').evaluate((el) => el.scrollTop)).toBe(0);
});

test('content that grows after a followed message is caught by the later scrolls', async ({
  page,
}) => {
  await longThread(page);
  await taviSays(page, 'Growing');
  // Makes the end of the thread taller without adding a message, so only a scroll that comes after
  // the first one can reach the new bottom.
  await page
    .locator('.ob-thread__end')
    .evaluate((el) => ((el as HTMLElement).style.height = '600px'));
  await page.clock.runFor(380);
  expect(await fromBottom(page)).toBeLessThan(2);
});
