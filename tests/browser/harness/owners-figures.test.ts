/*
 * Checks that the owner's glance and first business card follow the ledger, both as seeded and
 * after changes. The tests change the ledger through its own operations in the page or through the
 * hold and PIN on the card, then reread the rings, the waiting line, the card's foot and the
 * number of approval cards. These must agree with one another, so a change to the seed touches
 * several expectations at once. The clock stands still after openOwners, and holdThenPin moves it
 * forward itself.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { glance, holdThenPin, mainCard, openOwners } from './owners-page';

/** The three rings of the first card, as read on screen. */
async function figures(page: Page): Promise<string[]> {
  // Gives one string per ring in page order. It reads once and does not retry, unlike an expect on
  // a locator.
  return mainCard(page).locator('.ow-ring').allInnerTexts();
}

test('the seed reads 42, 50 and 19 with one approval waiting', async ({ page }) => {
  await openOwners(page);
  await expect(glance(page).getByRole('heading', { level: 1 })).toHaveText(/Good evening,\s*Segun/);
  await expect(glance(page).locator('.ow-glance-need')).toHaveText('One approval waiting');
  // Number and label may be parted by line breaks, so each run of white space becomes one space
  // before comparing, as in "42% Built".
  expect((await figures(page)).map((t) => t.replace(/\s+/g, ' '))).toEqual([
    '42% Built',
    '50% Supplied',
    '19% Paid',
  ]);
  await expect(mainCard(page)).toContainText('Ombelo Build · 5 projects');
  await expect(mainCard(page).locator('.ow-biz-foot')).toHaveText('1 waiting for you');
  await expect(mainCard(page).locator('.ow-dot')).toBeVisible();
  await expect(glance(page).getByRole('article')).toHaveCount(1);
  await expect(glance(page).getByRole('article')).toContainText('ready mix concrete');
});

// Each move is made through the ledger's own operations, as another person's screen would.
const moves: Array<[string, string, string[], string, string]> = [
  ['a delivery is confirmed', 'delivery', ['43', '75', '19'], '5 projects', 'One approval waiting'],
  ['a payment is confirmed', 'payment', ['42', '50', '59'], '5 projects', 'One approval waiting'],
  ['a new project waits', 'raise', ['42', '50', '19'], '5 projects', '2 approvals waiting'],
  ['a new project goes live', 'live', ['35', '50', '19'], '6 projects', 'One approval waiting'],
];

for (const [what, move, rings, projects, line] of moves) {
  test(`the figures follow the ledger when ${what}`, async ({ page }) => {
    await openOwners(page);
    // The function runs in the browser and cannot see the test's variables, so the move is handed
    // over as an argument.
    await page.evaluate((m) => {
      const { core } = window.__owners;
      const find = (id: string) => core.getState().items.find((i) => i.id === id);
      if (m === 'delivery') {
        // The delivery is reported by the storekeeper before it is confirmed. Together the two
        // steps take Built from 42 to 43 and Supplied from 50 to 75, while Paid stays at 19.
        core.reportDelivery('me:storekeeper', 'storekeeper', { itemId: 'i131', count: '300' });
        core.confirmDelivery('i131');
      } else if (m === 'payment') {
        const item = find('i118');
        // The payment takes the item itself rather than its id, and find may come back empty,
        // hence the check. Only Paid moves, from 19 to 59.
        if (item) core.recordPayment('me:accountant', 'accountant', item, 3840000, true);
        core.confirmPayment('i118');
      } else {
        // Both remaining moves start with this request, which leaves two approvals waiting. For
        // "live" the approval follows at once: the count returns to one, the projects go from 5 to
        // 6 and Built drops from 42 to 35.
        core.requestProject('me:manager', 'manager', { name: 'Guzape Villas', pid: 'nv6' }, 12);
        if (m === 'live') core.approveProject('nv6');
      }
      core.saveAndNotify();
    }, move);
    // Every run of characters other than digits becomes a space and the ends are trimmed, so "43%
    // Built" is compared as "43".
    expect((await figures(page)).map((t) => t.replace(/\D+/g, ' ').trim())).toEqual(rings);
    await expect(mainCard(page)).toContainText(`Ombelo Build · ${projects}`);
    await expect(glance(page).locator('.ow-glance-need')).toHaveText(line);
    // The line spells out "One" but writes 2 as a digit, so a line that does not start with 2
    // counts as one. A move that leaves another number waiting needs a change here.
    const count = line.startsWith('2') ? 2 : 1;
    await expect(mainCard(page).locator('.ow-biz-foot')).toHaveText(`${count} waiting for you`);
    await expect(glance(page).getByRole('article')).toHaveCount(count);
  });
}

for (const by of ['mouse', 'keys'] as const) {
  test(`the owner approves with a hold and the PIN (${by}), and nothing is left waiting`, async ({
    page,
  }) => {
    await openOwners(page);
    const card = glance(page).getByRole('article');
    await holdThenPin(page, card.getByRole('button', { name: 'Hold, then PIN' }), '1234', by);
    await expect(glance(page).locator('.ow-glance-need')).toHaveText('Nothing is waiting');
    await expect(mainCard(page).locator('.ow-biz-foot')).toHaveText('All approvals done');
    await expect(mainCard(page).locator('.ow-dot')).toHaveCount(0);
    await expect(glance(page).getByRole('region', { name: 'Approvals' })).toHaveCount(0);
    // The screen alone could look right, so the approved state is also read from the ledger.
    const state = await page.evaluate(() => {
      const { core } = window.__owners;
      return core.getState().items.find((i) => i.id === 'i122')?.state;
    });
    expect(state).toBe('approved');
  });
}

test('a wrong PIN approves nothing; after closing the pad the owner can hold again', async ({
  page,
}) => {
  await openOwners(page);
  const card = glance(page).getByRole('article');
  await holdThenPin(page, card.getByRole('button', { name: 'Hold, then PIN' }), '9999');
  const pad = page.getByRole('dialog', { name: 'Enter your PIN' });
  await expect(pad).toContainText('Wrong PIN. Try again.');
  await page.keyboard.press('Escape');
  // The clock is paused, so the pad gets a second of fake time to leave before its absence is
  // checked.
  await page.clock.runFor(1000);
  await expect(pad).toHaveCount(0);
  await expect(glance(page).locator('.ow-glance-need')).toHaveText('One approval waiting');
  await expect(mainCard(page).locator('.ow-biz-foot')).toHaveText('1 waiting for you');
  // The second try uses the same card and the default PIN, which shows that the failed attempt
  // left the hold usable.
  await holdThenPin(page, card.getByRole('button', { name: 'Hold, then PIN' }));
  await expect(glance(page).locator('.ow-glance-need')).toHaveText('Nothing is waiting');
});
