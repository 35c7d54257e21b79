/*
 * Exercises the hold button by mouse and keyboard on a stepped fake clock. A hold completes at 700
 * ms and calls done 380 ms after that, so a finished hold logs at 1080 ms; an earlier release
 * returns the button to idle and calls nothing. Each test starts a hold, notes the time, runs the
 * clock and then reads state, accessible name, haptics and logged calls. Tests that read haptics
 * open the page with the bridge switched on.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeNow, hapticsSince, logSince, openControls, setHarness } from './fakeBridgeControls';

const LABEL = 'Approve ₦4.62m';

const button = (page: Page) => page.locator('.ob-hold');

async function pressOnButton(page: Page) {
  // The box is null when the button is not visible, and failing here gives a clearer message than
  // a wrong click position would. The mouse is left down on purpose: the caller decides when, or
  // whether, to lift it.
  const box = await button(page).boundingBox();
  if (!box) throw new Error('hold button not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

test.describe('hold button', () => {
  test('a full hold taps six times, growing, then buzzes success and calls done 380 ms later', async ({
    page,
  }) => {
    await openControls(page, { bridge: true });
    await pressOnButton(page);
    // Read straight after the press with the clock not yet run, so the times below count from the
    // start of the hold and the first tap is at 0.
    const t0 = await fakeNow(page);
    await expect(button(page)).toHaveAttribute('data-state', 'holding');

    await page.clock.runFor(700);
    await expect(button(page)).toHaveAttribute('data-state', 'done');
    await expect(button(page)).toHaveAccessibleName('Approved');
    await expect(button(page).locator('.ob-hold__fill [data-icon="check"]')).toBeVisible();
    await expect(button(page).locator('.ob-hold__knob')).toHaveCount(0);
    const light = { style: 'LIGHT' };
    const medium = { style: 'MEDIUM' };
    const heavy = { style: 'HEAVY' };
    // No seventh tap at 700 ms: the step that falls due as the hold completes gives way to success.
    expect(await hapticsSince(page, t0)).toEqual([
      ['impact', light, 0],
      ['impact', light, 117],
      ['impact', medium, 233],
      ['impact', medium, 350],
      ['impact', heavy, 467],
      ['impact', heavy, 583],
      ['notification', { type: 'SUCCESS' }, 700],
    ]);

    // 700 + 379 = 1079 ms, the last moment at which done must still be silent.
    await page.clock.runFor(379);
    expect(await logSince(page, t0)).toEqual([]);
    await page.clock.runFor(1);
    expect(await logSince(page, t0)).toEqual([['hold:done', 1080]]);
  });

  test('once done it stays done: lifting, pressing again and keys change nothing', async ({
    page,
  }) => {
    await openControls(page, { bridge: true });
    await pressOnButton(page);
    // 1100 ms is past the done call at 1080, so that call falls before the start noted next and
    // the log read from there should stay empty.
    await page.clock.runFor(1100);
    const t0 = await fakeNow(page);
    await page.mouse.up();
    await pressOnButton(page);
    await page.keyboard.down('Enter');
    // Long enough for a wrongly started second hold to finish and log, which would take 700 + 380
    // ms.
    await page.clock.runFor(3000);
    await page.keyboard.up('Enter');
    await page.mouse.up();
    await expect(button(page)).toHaveAttribute('data-state', 'done');
    await expect(button(page)).toHaveAccessibleName('Approved');
    expect(await hapticsSince(page, t0)).toEqual([]);
    expect(await logSince(page, t0)).toEqual([]);
  });

  // 219 and 220 sit on either side of the limit: a release before 220 ms counts as a tap that
  // needs the hint, while from 220 ms on the button goes back to its label without a word.
  for (const [heldFor, hint] of [
    [150, true],
    [219, true],
    [220, false],
    [500, false],
  ] as const) {
    test(`released after ${heldFor} ms: ${hint ? '"Keep holding" for 1200 ms' : 'back to idle silently'}, nothing called`, async ({
      page,
    }) => {
      await openControls(page, { bridge: true });
      await pressOnButton(page);
      const t0 = await fakeNow(page);
      await page.clock.runFor(heldFor);
      await page.mouse.up();
      await expect(button(page)).toHaveAttribute('data-state', 'idle');
      await expect(button(page)).toHaveAccessibleName(hint ? 'Keep holding' : LABEL);
      if (hint) {
        // The hint is still up at 1199 ms and gone at 1200, counted from the release because the
        // clock does not run in between.
        await page.clock.runFor(1199);
        await expect(button(page)).toHaveAccessibleName('Keep holding');
        await page.clock.runFor(1);
        await expect(button(page)).toHaveAccessibleName(LABEL);
      }
      // Outlasts a whole hold and its done delay, so a timer that survived the release would show
      // up in the log.
      await page.clock.runFor(3000);
      await expect(button(page)).toHaveAccessibleName(LABEL);
      expect(await logSince(page, t0)).toEqual([]);
      // The steps stopped with the release, and no success played.
      const haptics = await hapticsSince(page, t0);
      // Without this check the next one would pass on an empty list. After 150 ms, for example,
      // the taps at 0 and 117 must be there.
      expect(haptics.length).toBeGreaterThan(0);
      expect(haptics.every(([method, , at]) => method === 'impact' && at < heldFor)).toBe(true);
    });
  }

  test('the pointer stays with the button: a release far outside still ends the hold', async ({
    page,
  }) => {
    await openControls(page);
    await pressOnButton(page);
    await page.clock.runFor(300);
    // The release lands far from the button, so it ends the hold only if the button goes on
    // receiving pointer events from outside its box.
    await page.mouse.move(10, 700, { steps: 4 });
    await page.mouse.up();
    await expect(button(page)).toHaveAttribute('data-state', 'idle');
    await page.clock.runFor(2000);
    // Counting from 0 takes in the whole log since the page's clock began, so no start time is
    // needed when nothing at all may be logged.
    expect(await logSince(page, 0)).toEqual([]);
  });

  for (const key of ['Enter', ' '] as const) {
    test(`${key === ' ' ? 'Space' : key} held with key repeats starts the hold once`, async ({
      page,
    }) => {
      await openControls(page);
      // Keys go to the focused element, so the button must have focus before the key goes down.
      await button(page).focus();
      await page.keyboard.down(key);
      const t0 = await fakeNow(page);
      await page.clock.runFor(300);
      // Further downs while held are repeats; a restart would push completion to 1000 ms.
      await page.keyboard.down(key);
      await page.keyboard.down(key);
      await page.clock.runFor(400);
      await expect(button(page)).toHaveAttribute('data-state', 'done');
      // 300 + 400 + 380 = 1080 ms from the first key down, the same total as for a mouse hold.
      await page.clock.runFor(380);
      expect(await logSince(page, t0)).toEqual([['hold:done', 1080]]);
    });
  }

  // The key that goes up need not be the one that started the hold: letting go of Shift or a
  // letter ends it too, even with Enter still down.
  for (const released of ['Enter', 'Shift', 'a']) {
    test(`a keyboard hold ends when ${released} goes up`, async ({ page }) => {
      await openControls(page);
      await button(page).focus();
      await page.keyboard.down('Enter');
      await page.clock.runFor(300);
      // press sends a down and an up, so the other key is released while Enter stays held.
      if (released === 'Enter') await page.keyboard.up('Enter');
      else await page.keyboard.press(released);
      await expect(button(page)).toHaveAttribute('data-state', 'idle');
      await page.clock.runFor(2000);
      // In the Shift and letter cases Enter has been down until here; its late release must not
      // log anything either.
      await page.keyboard.up('Enter');
      expect(await logSince(page, 0)).toEqual([]);
    });
  }

  test('a drag that starts on the button never moves the card it sits in', async ({ page }) => {
    await openControls(page);
    const card = page.locator('.demo-swipe');
    // First show the card does follow a drag that starts on it.
    const grip = await page.locator('.demo-swipe__grip').boundingBox();
    if (!grip) throw new Error('card not drawn');
    await page.mouse.move(grip.x + 20, grip.y + 5);
    await page.mouse.down();
    // A sideways drag of 120 px, less than the 150 px tried on the button later, so the card has
    // even more reason to move there if the drag reached it.
    await page.mouse.move(grip.x + 140, grip.y + 5, { steps: 5 });
    await expect(card).toHaveAttribute('data-moved', 'yes');
    await page.mouse.up();
    await expect(card).toHaveAttribute('data-moved', 'no');
    await setHarness(page, {});
    // Setting the length to 0 empties the log in place, keeping the same array. The last check
    // reads from time 0 and so must not see anything left by the card's own drag.
    await page.evaluate(
      () => ((window as unknown as { __ctl: { log: unknown[] } }).__ctl.log.length = 0),
    );

    await pressOnButton(page);
    const box = await button(page).boundingBox();
    if (!box) throw new Error('hold button not drawn');
    await page.mouse.move(box.x + box.width / 2 + 150, box.y + 20, { steps: 6 });
    await expect(card).toHaveAttribute('data-moved', 'no');
    await page.mouse.up();
    expect(await logSince(page, 0)).toEqual([]);
  });

  // The two times lie on either side of completion at 700 ms. Removal at 300 cancels the hold,
  // while at 800 the hold is already complete and done still comes at 1080.
  for (const [gone, doneCalled] of [
    [300, false],
    [800, true],
  ] as const) {
    test(`taken off the screen ${gone} ms into a hold: ${doneCalled ? 'the done delay still runs out' : 'its timers stop'}`, async ({
      page,
    }) => {
      await openControls(page, { bridge: true });
      await pressOnButton(page);
      const t0 = await fakeNow(page);
      await page.clock.runFor(gone);
      await setHarness(page, { hold: false });
      await expect(button(page)).toHaveCount(0);
      await page.clock.runFor(3000);
      expect(await logSince(page, t0)).toEqual(doneCalled ? [['hold:done', 1080]] : []);
      // Starts 1 ms after the removal, so haptics up to and including that moment, such as the
      // success buzz at 700, are left out.
      expect(await hapticsSince(page, t0 + gone + 1)).toEqual([]);
    });
  }

  test('long-press menus are suppressed', async ({ page }) => {
    await openControls(page);
    const prevented = await button(page).evaluate((el) => {
      // The event must be cancelable, or defaultPrevented would stay false whatever the button
      // does. Bubbling lets a listener on an ancestor handle it as well.
      const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      el.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(prevented).toBe(true);
  });
});
