// Opening the chat harness under a fake clock, and small readers over what it shows.
import type { Locator, Page } from '@playwright/test';
import type {} from '../../pages/chat-window';

const START = new Date('2026-10-13T08:05:00Z').getTime();

/** Opens the harness with time stopped; from here on only the clock's own calls move it. */
export async function openChat(page: Page, query = 'as=manager'): Promise<void> {
  await page.clock.install({ time: START });
  await page.goto(`/tests/pages/chat.html?${query}`);
  await page.waitForFunction(() => document.documentElement.dataset.ready === 'yes');
  await page.clock.pauseAt(START + 60_000);
}

/** Words of a streaming paragraph that can be seen (the rest is laid out but transparent). */
export function visibleText(paragraph: Locator): Promise<string> {
  return paragraph.evaluate((p) => {
    const clone = p.cloneNode(true) as HTMLElement;
    clone.querySelectorAll('.ob-stream__rest, .ob-stream__whole').forEach((n) => n.remove());
    return (clone.textContent ?? '').trim();
  });
}

export const thread = (page: Page) => page.getByRole('log', { name: 'Messages' });
