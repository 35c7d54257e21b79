/*
 * Takes decision cards through their actions as director, manager and field worker, and compares
 * the page with the saved state. Delays are pinned to the millisecond by stepping the page's
 * clock: just before the deadline nothing may have happened, and one step later it must have.
 * Changes to saved items are polled for, because the saved state is read from outside the page's
 * stepped time. Before a person has acted, a saved item may be missing altogether, and the tests
 * count that as unchanged.
 */
import { expect, test, type Page } from '@playwright/test';
import { hold, openApp, pinPad, topHold } from '../app';
import { savedItem, savedState } from './shellPage';

/**
 * A locator is looked up afresh at each use, so once a card has left, the same call finds the one
 * that took its place.
 */
const top = (page: Page) => page.locator('#scroll .ob-deck__slot--top');

/**
 * Clicks the pad's own keys, so the pad must already be open. `exact` keeps a digit from matching
 * a longer button name that contains it.
 */
async function typePin(page: Page, pin: string) {
  for (const digit of pin)
    await pinPad(page).getByRole('button', { name: digit, exact: true }).click();
}

test.describe('decision cards', () => {
  test('the director approves ₦4.62m only after the PIN and the fold', async ({ page }) => {
    await openApp(page, { as: 'director' });
    await expect(top(page).locator('.ob-card__kicker')).toHaveText('Approve');
    await expect(top(page).locator('.ob-card__figure')).toHaveText('₦4.62m');
    await expect(top(page).getByText('₦300 each above last time')).toBeVisible();
    const pinHold = top(page).getByRole('button', { name: 'Hold, then PIN' });
    await expect(pinHold).toBeVisible();

    await hold(pinHold, { by: 'mouse' });
    // Brackets the delay between a completed hold and the pad: at 379 ms there is none yet, at 380
    // it is there.
    await page.clock.runFor(379);
    await expect(pinPad(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(pinPad(page)).toBeVisible();
    await expect(pinPad(page).getByRole('heading')).toHaveText('Approve ₦4.62m');
    await expect(pinPad(page).getByText('280 lengths of iron rods, 16 mm')).toBeVisible();
    await page.clock.runFor(50);

    await typePin(page, '0000');
    // A wrong PIN gets 1000 ms, longer than the 940 (520 + 420) that a right one needs to approve,
    // so a PIN taken by mistake would show up here.
    await page.clock.runFor(1000);
    // The item may not have been saved yet, as nothing has changed it; a missing one therefore
    // counts as still 'requested'.
    expect((await savedItem(page, 'i147'))?.state ?? 'requested').toBe('requested');
    await typePin(page, '1234');
    // The PIN check itself is a slow hash; wait for it to confirm the pad.
    await expect(pinPad(page).locator('.ob-pin')).toHaveAttribute('data-state', 'confirmed');
    await page.clock.runFor(520);
    await expect(top(page).locator('.ob-card')).toHaveAttribute('data-state', 'leaving');
    // The fold takes 420 ms and the approval lands at its end, not at its start: 419 leaves the
    // item as it was, and one more approves it.
    await page.clock.runFor(419);
    expect((await savedItem(page, 'i147'))?.state ?? 'requested').toBe('requested');
    await page.clock.runFor(1);
    await expect.poll(async () => (await savedItem(page, 'i147'))?.state).toBe('approved');
    await expect(page.locator('#scroll .ob-glance__need')).toHaveText('One thing needs you');
    // The second of the director's two cards is now on top, and its hold button asks for no PIN.
    await expect(top(page).getByRole('button', { name: 'Hold to approve' })).toBeVisible();
  });

  test('a dismissed PIN pad runs nothing and gives the hold back', async ({ page }) => {
    await openApp(page, { as: 'director' });
    await hold(topHold(page), { by: 'mouse' });
    await page.clock.runFor(400);
    await expect(pinPad(page)).toBeVisible();
    await page.keyboard.press('Escape');
    // Far more than the 940 ms an approval would take after the PIN, so nothing can still be on
    // its way when the checks run.
    await page.clock.runFor(2000);
    await expect(pinPad(page)).toHaveCount(0);
    // Stricter than the test above: the item must not have been saved at all, not even unchanged.
    expect(await savedItem(page, 'i147')).toBeUndefined();
    await expect(top(page).locator('.ob-hold')).toHaveAttribute('data-state', 'idle');
    await expect(top(page).locator('.ob-hold')).toHaveAccessibleName('Hold, then PIN');
  });

  test('₦850k is approved 800 ms after the hold completes, without a PIN', async ({ page }) => {
    await openApp(page, { as: 'director' });
    // Pass the first card with the keyboard to bring the labour approval up.
    await top(page).focus();
    // The arrows work only with focus on the card. With two cards in the deck, left and right both
    // lead to the other one.
    await page.keyboard.press('ArrowLeft');
    await page.clock.runFor(260);
    await expect(top(page)).toContainText('Roof labour, stage 3');
    await expect(top(page).getByRole('button', { name: 'Hold to approve' })).toBeVisible();
    await hold(topHold(page), { by: 'mouse' });
    // Without a PIN the whole delay runs from the completed hold: nothing is saved at 799 ms, and
    // the approval is there at 800.
    await page.clock.runFor(799);
    expect(await savedItem(page, 'i149')).toBeUndefined();
    await expect(pinPad(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect.poll(async () => (await savedItem(page, 'i149'))?.state).toBe('approved');
    await expect(pinPad(page)).toHaveCount(0);
  });

  test('"Not now" sends an approval back without a PIN', async ({ page }) => {
    await openApp(page, { as: 'director' });
    await top(page).getByRole('button', { name: 'Not now' }).click();
    // A plain click has no hold to complete, so only the 420 ms fold stands between it and the
    // change. The item goes from 'requested' back to 'draft', not to a refused state.
    await page.clock.runFor(420);
    await expect.poll(async () => (await savedItem(page, 'i147'))?.state).toBe('draft');
    await expect(pinPad(page)).toHaveCount(0);
    await expect(page.locator('#scroll .ob-glance__need')).toHaveText('One thing needs you');
  });

  test('the manager confirms the sand delivery, and the deck is all clear', async ({ page }) => {
    await openApp(page, { as: 'manager' });
    const card = top(page);
    await expect(card.locator('.ob-card__kicker')).toHaveText('Confirm delivery');
    // Figure and unit are separate pieces of the card with no space in their text, so they read as
    // one word here.
    await expect(card.locator('.ob-card__figure')).toHaveText('2trips');
    await expect(card.getByRole('heading')).toHaveText('sharp sand for Plot 12');
    await expect(card.getByText('Audu counted 2 · approved 2')).toBeVisible();
    await expect(page.locator('#scroll .ob-deck__dots')).toHaveCount(0);
    await hold(topHold(page), { by: 'mouse' });
    await page.clock.runFor(800);
    await expect(page.locator('#scroll').getByText('All clear')).toBeVisible();
    await expect(
      page.locator('#scroll').getByText('Tavi will bring the next one here.'),
    ).toBeVisible();
    await expect(page.locator('#scroll .ob-glance__need')).toHaveText('Nothing needs you');
    const state = await savedState(page);
    // Confirming a delivery also counts the goods into the site's stock. The optional chain turns
    // a missing site or item into undefined, which fails the check instead of throwing.
    expect(state?.stock.gzh?.sand?.qty).toBe(8);
  });

  // One row for each further face of the card: `prepare` shapes the state so that the card comes
  // up, `hold` and `done` are the button's names before and after, and `after` is the state that
  // item `id` must be saved in.
  const faces = [
    {
      name: 'an order',
      as: 'manager',
      prepare: (s: import('../../../src/core/types').DemoState) => {
        // Taking out the manager's usual card lets the prepared one come to the top, where `top`
        // and `topHold` look.
        s.items = s.items.filter((i) => i.id !== 'i150');
        const job = s.items.find((i) => i.id === 'i149');
        if (job) job.state = 'approved';
      },
      kicker: 'Order',
      hold: 'Hold when ordered',
      done: 'Ordered',
      id: 'i149',
      after: 'ordered',
    },
    {
      name: 'an estimate above the manager limit',
      as: 'manager',
      prepare: (s: import('../../../src/core/types').DemoState) => {
        s.items = s.items.filter((i) => i.id !== 'i150');
        const rods = s.items.find((i) => i.id === 'i147');
        // Holding turns 'draft' into 'requested', the state in which the director meets the same
        // item in the tests above.
        if (rods) rods.state = 'draft';
      },
      kicker: 'Check and send up',
      hold: 'Hold to send up',
      done: 'Sent',
      id: 'i147',
      after: 'requested',
    },
  ];
  for (const face of faces) {
    test(`${face.name}: "${face.hold}" then "${face.done}"`, async ({ page }) => {
      await openApp(page, { as: face.as, prepare: face.prepare });
      await expect(top(page).locator('.ob-card__kicker')).toHaveText(face.kicker);
      await hold(topHold(page), { by: 'mouse' });
      // The button changes its name as soon as the hold completes. This has to be checked before
      // the 800 ms run out, because after that the card has gone.
      await expect(top(page).locator('.ob-hold')).toHaveAccessibleName(face.done);
      await page.clock.runFor(800);
      await expect.poll(async () => (await savedItem(page, face.id))?.state).toBe(face.after);
    });
  }

  test('a talk card quotes the words and offers "Tell Tavi"', async ({ page }) => {
    await openApp(page, { as: 'field' });
    const card = top(page);
    await expect(card.locator('.ob-card__kicker')).toHaveText('Tell Tavi');
    await expect(card.getByRole('heading')).toHaveText('How far for site today?');
    // The quote leaves out the name the words are addressed to.
    await expect(card.locator('.ob-card__quote')).not.toContainText('Tavi, ');
    await expect(card.getByRole('button', { name: 'Tell Tavi' })).toBeVisible();
    await expect(card.locator('.ob-hold')).toHaveCount(0);
  });

  test('the code button names the trail of its request', async ({ page }) => {
    // The accessible name carries the full code, while the visible text drops the 'TSY-' in front.
    await openApp(page, { as: 'director' });
    await expect(top(page).getByRole('button', { name: 'Trail of TSY-GZH-0147' })).toHaveText(
      'GZH-0147',
    );
  });
});
