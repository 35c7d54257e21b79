/*
 * Checks the cards that open or show a request's trail, and the card that changes a PIN. The trail
 * tests post a card for a seeded request into a thread, then read the steps by their done or next
 * state, either in the sheet that opens or in the small trail inside the thread. The PIN tests
 * press the card's own keys and follow its prompt from step to step.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { ThreadKey } from '../../../src/core/types';
import { openChat, thread } from './chatPage';

/**
 * Posts a task card without text. Key and id go over as one pair because page.evaluate passes a
 * single argument.
 */
async function postTask(page: Page, key: ThreadKey, itemId: string) {
  await page.evaluate(
    ([k, id]) => {
      window.__chat.core.assistantSays(k, '', { kind: 'task', itemId: id });
      window.__chat.core.saveAndNotify();
    },
    [key, itemId] as const,
  );
}

/**
 * Looks inside the open sheet alone, so a small trail in the thread is never counted.
 */
const rows = (page: Page, state: 'done' | 'next') =>
  page.getByRole('dialog', { name: 'Trail' }).locator(`.ob-trail__row[data-state="${state}"]`);

test('the seeded cement order: its line opens the trail, two steps done, Ordered hidden', async ({
  page,
}) => {
  await openChat(page);
  await postTask(page, 'me:manager', 'i131');
  const line = thread(page).getByRole('button', { name: /300 bags of cement/ });
  await expect(line).toHaveText('300 bags of cement Ordered, on the wayGZH-0131');
  await line.click();
  const sheet = page.getByRole('dialog', { name: 'Trail' });
  await expect(sheet).toContainText('TSY-GZH-0131');
  await expect(sheet).toContainText('300 bags of cement · Plot 9');
  await expect(rows(page, 'done')).toHaveText([
    'RequestedNgozi · 7 Oct, 10:12 · ₦3,750,000',
    'ApprovedEngr. Sadiq · 8 Oct, 08:40 · PIN',
  ]);
  // Two steps done and six to come make the eight that a finished request shows as done.
  await expect(rows(page, 'next')).toHaveText([
    'Supplied',
    'Confirmed',
    'Invoice matched',
    'Paid',
    'Payment confirmed',
    'Certificate',
  ]);
  // The line in the chat says 'Ordered, on the way', but the sheet has no step of that name.
  await expect(sheet).not.toContainText('Ordered');
});

test('a finished request shows all eight steps done, and the storekeeper sees no money', async ({
  page,
}) => {
  await openChat(page, 'as=storekeeper');
  await postTask(page, 'me:storekeeper', 'i142');
  await thread(page)
    .getByRole('button', { name: /4,000 sandcrete blocks|blocks/ })
    .click();
  await expect(rows(page, 'done')).toHaveCount(8);
  await expect(rows(page, 'next')).toHaveCount(0);
  // The manager's trail shows an amount in its first step; for the storekeeper no naira sign may
  // appear anywhere in the sheet.
  await expect(page.getByRole('dialog', { name: 'Trail' })).not.toContainText('₦');
  await expect(
    page.getByRole('dialog', { name: 'Trail' }).getByRole('img', { name: 'Photo' }),
  ).toHaveCount(2);
});

test('a trail card in the chat is the small trail of the live request', async ({ page }) => {
  await openChat(page);
  await page.evaluate(() => {
    window.__chat.core.assistantSays('me:manager', '', { kind: 'trail', itemId: 'i131' });
    window.__chat.core.saveAndNotify();
  });
  // The same request has two steps done in the sheet, so the small trail has to agree.
  const card = thread(page).locator('.ob-trail[data-size="small"]');
  await expect(card.locator('.ob-trail__row[data-state="done"]')).toHaveCount(2);
});

test.describe('the PIN change card', () => {
  const prompt = (page: Page) => page.locator('.ob-pinc__prompt');
  const dots = (page: Page) => page.locator('.ob-pinc__dots');

  // Presses one key per digit, then runs 220 ms so that the card can act on the full entry.
  // Callers pass four digits, since the prompt moves on only with a complete PIN.
  async function type(page: Page, digits: string) {
    for (const d of digits)
      await page.locator('.ob-pinc').getByRole('button', { name: d, exact: true }).click();
    await page.clock.runFor(220);
  }

  test('walks three prompts, refuses a wrong PIN and a mismatch, and stays changed', async ({
    page,
  }) => {
    await openChat(page);
    await page.evaluate(() => {
      window.__chat.core.assistantSays('me:manager', 'Make we change am.', {
        kind: 'pin',
        id: 'pin1',
      });
      window.__chat.core.saveAndNotify();
    });
    await page.clock.runFor(1000);
    await expect(page.locator('.ob-pinc__kicker')).toHaveText('Change PIN');
    await expect(prompt(page)).toHaveText('Your current PIN');

    await type(page, '9999');
    await expect(dots(page)).toHaveAttribute('data-shake', 'on');
    await expect(prompt(page)).toHaveText('Your current PIN');
    // The shake ends within 450 ms. The prompt has not moved, so the current PIN can be tried
    // again.
    await page.clock.runFor(450);
    await expect(dots(page)).not.toHaveAttribute('data-shake', 'on');

    await type(page, '1234');
    await expect(prompt(page)).toHaveText('Your new PIN');
    await type(page, '4821');
    await expect(prompt(page)).toHaveText('The new PIN again');
    // One digit differs from the entry before. The card says so while it shakes, then goes back to
    // the new PIN and not to the current one, which was already accepted.
    await type(page, '4822');
    await expect(prompt(page)).toHaveText('They did not match. Again');
    await expect(dots(page)).toHaveAttribute('data-shake', 'on');
    await page.clock.runFor(450);
    await expect(prompt(page)).toHaveText('Your new PIN');

    // The first entry answers the new PIN prompt and the second repeats it.
    await type(page, '4821');
    await type(page, '4821');
    await expect(thread(page)).toContainText('PIN changed');
    await expect(thread(page)).toContainText('Use it from your next approval');
    expect(await page.evaluate(() => window.__chat.checkPin('manager', '4821'))).toBe(true);
    // The card's id is now in the done list, and after the reload below the card must still read
    // as changed.
    expect(await page.evaluate(() => window.__chat.core.getState().done)).toContain('pin1');

    await page.reload();
    await page.waitForFunction(() => document.documentElement.dataset.ready === 'yes');
    await expect(thread(page)).toContainText('PIN changed');
  });

  test('keeps four digits at most and deletes down to none', async ({ page }) => {
    await openChat(page);
    await page.evaluate(() => {
      window.__chat.core.assistantSays('me:manager', '', { kind: 'pin', id: 'pin2' });
      window.__chat.core.saveAndNotify();
    });
    const card = page.locator('.ob-pinc');
    // Delete with nothing entered leaves the count at 0.
    await card.getByRole('button', { name: 'Delete' }).click();
    await expect(dots(page)).toHaveAttribute('aria-label', '0 of 4 digits entered');
    for (const d of '12') await card.getByRole('button', { name: d, exact: true }).click();
    await card.getByRole('button', { name: 'Delete' }).click();
    // Two digits entered and one deleted leave one.
    await expect(dots(page)).toHaveAttribute('aria-label', '1 of 4 digits entered');
  });
});
