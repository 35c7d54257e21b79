/*
 * Scans the app's screens with axe in light and dark, then drives the director's deck with the
 * keyboard alone. The themed tests open a browser context of their own, because colour scheme and
 * window size are given when a context is made, and close it at the end. Timed moves are stepped
 * with `page.clock`, but `serious` sets that clock running for its scan and leaves it running. A
 * test that needs exact steps after a scan has to pause the clock again first.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsEnded, seriousFindings } from '../axe';
import { fiveForManager } from './fiveCards';
import { hold, openApp, openDemoAs } from '../app';
import type { Card, Message } from '../../../src/core/types';

async function serious(page: Page): Promise<string[]> {
  // axe waits on timers of its own, so time has to flow while it scans.
  await page.clock.resume();
  // Let entrance animations end first: half-faded text would be judged at its passing contrast.
  await animationsEnded(page);
  // The findings come back as strings and are compared with [], so a failing test prints what axe
  // found instead of a bare count.
  return seriousFindings(page);
}

// Registers the tests below once per scheme. The scheme has to stay in each title, since
// Playwright refuses two tests with the same title in one file. `as const` keeps the literal types
// that `colorScheme` accepts.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`a thread with cards of every kind passes axe in the app, ${colorScheme}`, async ({
    browser,
  }) => {
    const context = await browser.newContext({
      colorScheme,
      viewport: { width: 360, height: 740 },
    });
    const page = await context.newPage();
    await openApp(page, {
      as: 'manager',
      prepare: (state) => {
        // The number gives both the id and the order: `tavi(3, ...)` becomes message 'm3' with
        // `ts` 3, so ids stay unique and the thread stays sorted as long as the numbers rise.
        const tavi = (id: number, card: Card): Message => ({
          id: `m${id}`,
          from: 'tavi',
          text: 'Here it is.',
          at: '8:06',
          ts: id,
          card,
        });
        state.seq = 20;
        state.importState = 'ready';
        state.ruleDraft = 2000000;
        const cement = state.items.find((i) => i.id === 'i131');
        if (cement) {
          // The invoice card below points at this item, so the item needs an invoice to show. The
          // amount is 300 times the unit price: 300 x 13000 = 3900000.
          cement.invoice = {
            no: 'INV-0412',
            unitPrice: 13000,
            amount: 3900000,
            accepted: false,
            over: 150000,
          };
        }
        // Replaces the whole thread with eleven messages of ten kinds; 'task' comes twice, for two
        // different items. A kind added to `Card` is scanned here only once it gets a line of its
        // own.
        state.threads['me:manager'] = [
          tavi(1, { kind: 'task', itemId: 'i150' }),
          tavi(2, { kind: 'task', itemId: 'i142' }),
          tavi(3, { kind: 'project', pid: 'jld' }),
          tavi(4, { kind: 'trail', itemId: 'i142' }),
          tavi(5, { kind: 'store', projectId: 'gzh', item: 'cement' }),
          tavi(6, { kind: 'rule', upTo: 2000000 }),
          tavi(7, { kind: 'import' }),
          tavi(8, { kind: 'plan', pid: 'gzh' }),
          tavi(9, { kind: 'cert', itemId: 'i142' }),
          tavi(10, { kind: 'pin', id: 'pin1' }),
          tavi(11, { kind: 'invoice', itemId: 'i131' }),
        ];
        state.greeted = ['me:manager', 'g:gzh'];
      },
    });
    await page.clock.runFor(3000);
    // Guards against a scan that passes because the thread is still empty. Being attached is
    // enough, as the card may lie outside the visible part of the scroller.
    await expect(
      page.locator('#scroll .ob-rich-store, #scroll [class*="ob-rich"]').first(),
    ).toBeAttached();
    expect(await serious(page)).toEqual([]);
    await context.close();
  });

  test(`the project panel passes axe on both tabs, with the own thread and its dock, ${colorScheme}`, async ({
    browser,
  }) => {
    const context = await browser.newContext({
      colorScheme,
      viewport: { width: 360, height: 740 },
    });
    const page = await context.newPage();
    await openApp(page, { as: 'accountant' });
    expect(await serious(page)).toEqual([]);
    // The scan left the clock running. `pauseAt` can only go forward, so the target is the page's
    // own time plus a second, which leaves room for the time that passes between the two calls.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page
      .locator('#scroll')
      .getByRole('button', { name: /^Guzape Heights/ })
      .click();
    await page.clock.runFor(600);
    const panel = page.getByRole('dialog', { name: 'Project' });
    await expect(panel.getByRole('tab', { name: 'Group chat' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await serious(page)).toEqual([]);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await panel.getByRole('tab', { name: 'Project' }).click();
    await page.clock.runFor(1200);
    await panel.getByRole('button', { name: /Money/ }).click();
    // No `runFor` is needed after the click on Money: `serious` starts the clock and waits for the
    // animations itself.
    expect(await serious(page)).toEqual([]);
    await context.close();
  });

  test(`the shell has no serious or critical axe finding, ${colorScheme}`, async ({ browser }) => {
    // At 400 px high instead of 740, more of the page lies below the edge, which gives the scroll
    // further down room to bring up the strip.
    const context = await browser.newContext({
      colorScheme,
      viewport: { width: 360, height: 400 },
    });
    const page = await context.newPage();
    await openApp(page, { as: 'manager', prepare: fiveForManager });
    expect(await serious(page)).toEqual([]);

    await page.locator('#scroll').evaluate((el) => el.scrollTo(0, 1000));
    await expect(page.locator('.ob-strip')).toHaveAttribute('data-state', 'shown');
    expect(await serious(page)).toEqual([]);

    // The 5 comes from the cards that `fiveForManager` sets up. Focus and Enter, not a click, show
    // that the overview opens from the keyboard too.
    await page.getByRole('button', { name: '5 need you, show the overview' }).focus();
    await page.keyboard.press('Enter');
    await page.clock.runFor(100);
    await expect(page.getByRole('dialog', { name: 'Overview' })).toBeVisible();
    expect(await serious(page)).toEqual([]);
    await context.close();
  });

  test(`the director's PIN pad over the deck passes axe, ${colorScheme}`, async ({ browser }) => {
    const context = await browser.newContext({
      colorScheme,
      viewport: { width: 360, height: 740 },
    });
    const page = await context.newPage();
    await openApp(page, { as: 'director' });
    await hold(page.locator('#scroll').getByRole('button', { name: 'Hold, then PIN' }), {
      by: 'keys',
      key: 'Space',
    });
    // The pad opens 380 ms after the hold completes, so 450 leaves 70 ms to spare.
    await page.clock.runFor(450);
    await expect(page.getByRole('dialog', { name: 'Enter your PIN' })).toBeVisible();
    expect(await serious(page)).toEqual([]);
    await context.close();
  });

  test(`the owner's screen and the switch-person sheet pass axe, ${colorScheme}`, async ({
    browser,
  }) => {
    // No viewport is given, so these two screens are scanned at the default size and not at phone
    // width.
    const context = await browser.newContext({ colorScheme });
    const page = await context.newPage();
    await openApp(page, { as: 'owner' });
    expect(await serious(page)).toEqual([]);
    await openDemoAs(page, 'owner');
    expect(await serious(page)).toEqual([]);
    await context.close();
  });
}

test('the keyboard alone passes cards and approves one with its PIN', async ({ page }) => {
  await openApp(page, { as: 'director' });
  // Tab from the top of the page to the deck's card, then on to its hold button. On a wide
  // screen the docked menu comes first, once its code is in: its stops are passed too.
  const card = page.locator('#scroll .ob-deck__slot--top');
  // The bound keeps a lost focus from looping forever: after 150 stops without the card, the
  // `toBeFocused` below fails. Only focus on the card itself ends the loop, not focus on something
  // inside it.
  for (let i = 0; i < 150; i++) {
    await page.keyboard.press('Tab');
    if (await card.evaluate((el) => el === document.activeElement)) break;
  }
  await expect(card).toBeFocused();
  await expect(card).toHaveAccessibleName('Card 1 of 2, arrow keys for the next');
  // With two cards, two passes come round to the first one again: iron rods, Roof labour, iron
  // rods.
  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(260);
  await expect(card).toContainText('Roof labour');
  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(260);
  await expect(card).toContainText('iron rods');
  // One other stop lies between the card and its hold button, hence two Tabs.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  const pinHold = card.getByRole('button', { name: 'Hold, then PIN' });
  await expect(pinHold).toBeFocused();
  await hold(pinHold, { by: 'keys' });
  await page.clock.runFor(380);
  const pad = page.getByRole('dialog', { name: 'Enter your PIN' });
  await expect(pad).toBeVisible();
  await page.clock.runFor(50);
  for (const digit of '1234') await page.keyboard.press(digit);
  await expect(pad.locator('.ob-pin')).toHaveAttribute('data-state', 'confirmed');
  // After the pad confirms, 520 ms pass before the card starts to leave and 420 more before the
  // approval lands, 940 in all. Only then does the count drop from two to one.
  await page.clock.runFor(520 + 420);
  await expect(page.locator('#scroll .ob-glance__need')).toHaveText('One thing needs you');
});
