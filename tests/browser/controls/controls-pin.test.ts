/*
 * Drives the PIN pad on a harness page and reads back what it did from three places: the dots, the
 * haptic calls and a log of callbacks such as pin:done and pin:close. The page clock moves only
 * when a test runs it, whereas PIN checks finish in real time, so tests poll the dots for a
 * check's result and then run the clock for the delay before done. Most tests end on the exact
 * log, so a missing callback and an extra one both fail.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  fakeNow,
  hapticsSince,
  logSince,
  openControls,
  setHarness,
  type CtlWindow,
} from './fakeBridgeControls';

test.use({ viewport: { width: 420, height: 860 } });

const pad = (page: Page) => page.getByRole('dialog', { name: 'Enter your PIN' });
const dots = (page: Page) => pad(page).locator('.ob-pin__dot');

async function openPad(page: Page) {
  await page.locator('#open-pin').click();
  await page.clock.runFor(32);
  await expect(pad(page)).toBeVisible();
}

/** Taps keys one by one, as a person would. */
async function tap(page: Page, keys: string) {
  // The character `<` stands for the Delete key, so "19<" types 1, then 9, then takes the 9 off.
  for (const key of keys) {
    const name = key === '<' ? 'Delete' : key;
    await pad(page).getByRole('button', { name, exact: true }).click();
  }
}

/** Taps all keys inside one task, faster than the pad can redraw (a quick thumb on a slow phone). */
async function burst(page: Page, keys: string) {
  // These are DOM clicks made in one evaluate call, so the pad gets them all before control
  // returns to the event loop. A key without a matching button is skipped silently.
  await pad(page).evaluate((box, keys) => {
    const buttons = Array.from(box.querySelectorAll<HTMLButtonElement>('.ob-pin__key'));
    for (const key of keys) buttons.find((b) => b.textContent === key)?.click();
  }, keys);
}

/**
 * Takes one reading without waiting, so callers poll it wherever the dots depend on a check that
 * is still running.
 */
async function dotStates(page: Page) {
  return dots(page).evaluateAll((all) => all.map((d) => d.getAttribute('data-state')));
}

test.describe('PIN pad', () => {
  test('the right PIN ends input, buzzes success and calls done 520 ms later', async ({ page }) => {
    await openControls(page, { bridge: true });
    await openPad(page);
    // Later log times are counted from this moment. Tapping and checking do not move the clock,
    // which is why done can be expected at exactly 520.
    const t0 = await fakeNow(page);
    await tap(page, '1234');
    await expect
      .poll(() => dotStates(page))
      .toEqual(['confirmed', 'confirmed', 'confirmed', 'confirmed']);
    expect((await hapticsSince(page, t0)).map(([method]) => method)).toEqual([
      'selectionChanged',
      'selectionChanged',
      'selectionChanged',
      'selectionChanged',
      'notification',
    ]);
    await tap(page, '5');
    // Stopping 1 ms short shows the callback is not early, and the next single millisecond shows
    // it is not late.
    await page.clock.runFor(519);
    expect(await logSince(page, t0)).toEqual([]);
    await page.clock.runFor(1);
    expect(await logSince(page, t0)).toEqual([['pin:done', 520]]);
    // The confirmed pad took no more input, not even a tick.
    expect(await hapticsSince(page, t0)).toHaveLength(5);
  });

  test('a wrong PIN empties the dots, says so, and leaves the pad open for another try', async ({
    page,
  }) => {
    await openControls(page);
    await openPad(page);
    await tap(page, '5555');
    await expect.poll(() => dotStates(page)).toEqual(['empty', 'empty', 'empty', 'empty']);
    await expect(pad(page).locator('[aria-live="polite"]')).toHaveText('Wrong PIN. Try again.');
    await page.clock.runFor(2000);
    expect(await logSince(page, 0)).toEqual([]);
    // Two dots filled after "12" prove the rejected 5555 left nothing behind; "34" then completes
    // 1234 and is accepted.
    await tap(page, '12');
    await expect.poll(() => dotStates(page)).toEqual(['filled', 'filled', 'empty', 'empty']);
    await tap(page, '34');
    await page.clock.runFor(520);
    expect((await logSince(page, 0)).map(([what]) => what)).toEqual(['pin:done']);
  });

  // Both rows hold the right PIN plus a stray digit. "12349" is cut to 1234 and confirms, while
  // "91234" is cut to 9123 and fails; a pad that kept the last four digits would get both the
  // wrong way round.
  for (const [keys, outcome] of [
    ['12349', 'pin:done'],
    ['91234', 'wrong'],
  ] as const) {
    test(`five quick taps ${keys}: the fifth is ignored (${outcome === 'wrong' ? 'checks 9123' : 'checks 1234'})`, async ({
      page,
    }) => {
      await openControls(page);
      await openPad(page);
      await burst(page, keys);
      await expect
        .poll(() => dotStates(page))
        .toEqual(Array(4).fill(outcome === 'wrong' ? 'empty' : 'confirmed'));
      await page.clock.runFor(520);
      expect((await logSince(page, 0)).map(([what]) => what)).toEqual(
        outcome === 'wrong' ? [] : ['pin:done'],
      );
    });
  }

  test('delete on an empty entry only ticks; otherwise it takes off the last digit', async ({
    page,
  }) => {
    await openControls(page, { bridge: true });
    await openPad(page);
    const t0 = await fakeNow(page);
    await tap(page, '<');
    expect(await hapticsSince(page, t0)).toEqual([['selectionChanged', null, 0]]);
    expect(await dotStates(page)).toEqual(['empty', 'empty', 'empty', 'empty']);
    // One digit is left after "19<", so adding "234" makes 1234. Reaching pin:done shows that the
    // deleted 9 is gone from the entry itself and not just from the dots.
    await tap(page, '19<');
    expect(await dotStates(page)).toEqual(['filled', 'empty', 'empty', 'empty']);
    await tap(page, '234');
    await page.clock.runFor(520);
    expect((await logSince(page, t0)).map(([what]) => what)).toEqual(['pin:done']);
  });

  for (const [how, dismiss] of [
    ['the scrim', (page: Page) => page.mouse.click(12, 12)],
    [
      'the grab handle',
      (page: Page) =>
        pad(page).getByRole('button', { name: 'Close the PIN pad', exact: true }).click(),
    ],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    [
      'the back button',
      (page: Page) => page.evaluate(() => (window as unknown as CtlWindow).__obBack?.()),
    ],
  ] as const) {
    test(`dismissed by ${how}, it calls close and never done`, async ({ page }) => {
      await openControls(page);
      await openPad(page);
      await tap(page, '12');
      await dismiss(page);
      // Longer than the 520 ms delay, so a done callback still waiting after the dismissal would
      // show up in the log.
      await page.clock.runFor(1000);
      expect((await logSince(page, 0)).map(([what]) => what)).toEqual(['pin:close']);
      await expect(pad(page)).toHaveCount(0);
    });
  }

  test('dismissed while a PIN is being checked, it confirms nothing', async ({ page }) => {
    await openControls(page);
    // A changed PIN goes through the slow hash, so the check is still running at the dismissal.
    await page.evaluate(() => (window as unknown as CtlWindow).__ctl.setPin('manager', '4821'));
    // The hash waits at a gate until the pad is gone: however fast this machine hashes, the
    // dismissal lands while the check runs.
    await page.evaluate(() => {
      // deriveBits must run with the subtle object as its `this`, so the original is bound before
      // being replaced. The replacement waits for the gate and then passes its arguments through,
      // so the real hash still runs, only later. Setting the PIN comes first because any
      // deriveBits call made after this point would hang until the gate opens.
      const subtle = crypto.subtle;
      const hash = subtle.deriveBits.bind(subtle);
      let open = () => {};
      const gate = new Promise<void>((resolve) => (open = resolve));
      (window as unknown as { __openGate: () => void }).__openGate = open;
      subtle.deriveBits = (...args: Parameters<SubtleCrypto['deriveBits']>) =>
        gate.then(() => hash(...args));
    });
    await openPad(page);
    await burst(page, '4821');
    await page.keyboard.press('Escape');
    // The order matters: the pad is dismissed first and the gate opened second, so the correct
    // result arrives when there is no pad left to confirm it.
    await page.evaluate(() => (window as unknown as { __openGate: () => void }).__openGate());
    // Two more checks of the same PIN, one after the other, outlast the pad's own.
    await page.evaluate(async () => {
      const ctl = (window as unknown as CtlWindow).__ctl;
      await ctl.checkPin('manager', '4821');
      await ctl.checkPin('manager', '4821');
    });
    await page.clock.runFor(1000);
    expect((await logSince(page, 0)).map(([what]) => what)).toEqual(['pin:close']);
  });

  test('each opening starts empty', async ({ page }) => {
    await openControls(page);
    await openPad(page);
    await tap(page, '12');
    await page.keyboard.press('Escape');
    await page.clock.runFor(100);
    // Reopens the pad through the harness state instead of the button. Digits kept from the first
    // opening would show as two filled dots.
    await setHarness(page, { pin: true });
    await page.clock.runFor(32);
    expect(await dotStates(page)).toEqual(['empty', 'empty', 'empty', 'empty']);
  });

  test('a changed PIN is the one that opens, the initial one no longer does', async ({ page }) => {
    await openControls(page);
    expect(
      await page.evaluate(() => (window as unknown as CtlWindow).__ctl.setPin('manager', '4821')),
    ).toBe(true);
    await openPad(page);
    // The former PIN is tried first and must clear the dots; the new one then works on the same
    // open pad, without reopening it.
    await tap(page, '1234');
    await expect.poll(() => dotStates(page)).toEqual(['empty', 'empty', 'empty', 'empty']);
    await tap(page, '4821');
    await expect.poll(() => dotStates(page)).toEqual(Array(4).fill('confirmed'));
    await page.clock.runFor(520);
    expect((await logSince(page, 0)).map(([what]) => what)).toEqual(['pin:done']);
  });
});
