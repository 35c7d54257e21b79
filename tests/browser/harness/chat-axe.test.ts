/*
 * Runs axe over the chat in both colour schemes, once on a full thread and once with the voice
 * overlay open, then walks the composer by keyboard alone. The scans need running time while the
 * set-up needs stopped time, so each scan goes through a helper that lets the clock go first.
 */
import { expect, test } from '@playwright/test';
import { pressDown } from '../app';
import { seriousFindings } from '../axe';
import type { Page } from '@playwright/test';
import { openChat } from './chatPage';

/**
 * Endless animations are left out of the wait, which would otherwise never finish. The clock stays
 * running afterwards, so later steps in the same test wait for conditions and do not step the
 * time.
 */
async function findingsOnceSettled(page: Page): Promise<string[]> {
  // axe waits on timers of its own, so time has to run while it scans.
  await page.clock.resume();
  // Entrances fade in; contrast is judged once they have landed.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  return seriousFindings(page);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the thread with every card kind and the voice overlay pass axe, ${colorScheme}`, async ({
    browser,
    baseURL,
  }) => {
    // The colour scheme is fixed when a context is made, so each scheme gets its own.
    const context = await browser.newContext({
      baseURL,
      colorScheme,
      viewport: { width: 360, height: 740 },
    });
    const page = await context.newPage();
    await openChat(page);
    await page.evaluate(() => {
      window.__chat.fillEveryKind('me:manager', 'manager');
      window.__chat.remount();
    });
    await page.clock.runFor(2000);
    await expect(page.locator('.ob-pinc')).toBeVisible();
    expect(await findingsOnceSettled(page)).toEqual([]);

    // A held capture stays on screen until the release, however long the scan takes.
    const orb = page.getByRole('button', { name: 'Hold to talk to Tavi' });
    const press = await pressDown(orb, { by: 'mouse' });
    await expect(page.getByRole('dialog', { name: 'Listening' })).toBeVisible();
    // The sentence heard has eight words, so the scan starts once the last of them is drawn.
    await page.waitForFunction(() => document.querySelectorAll('.ob-voice__word').length >= 8);
    expect(await findingsOnceSettled(page)).toEqual([]);
    await press.lift();
    await context.close();
  });
}

test('the composer works from the keyboard alone', async ({ page }) => {
  await openChat(page);
  await page.getByRole('textbox', { name: 'Message Tavi' }).focus();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Attach' })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.type('How much cement remain for Guzape?');
  // With text in the field, Send is the next stop after it.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Send' })).toBeFocused();
  await page.keyboard.press('Enter');
  const last = await page.evaluate(
    () => window.__chat.core.getState().threads['me:manager']?.at(-1)?.text,
  );
  expect(last).toBe('How much cement remain for Guzape?');
  // The field is empty again after sending, so one step back and one forward ends on the orb,
  // which has taken the place of Send.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Hold to talk to Tavi' })).toBeFocused();
});
