// Sending keeps the text field focused, so a phone's keyboard stays up for the next message.
import { expect, test, type Page } from '@playwright/test';
import { openApp } from '../app';

// Each way of sending is used twice in a row in one session, with an emptied, focused field
// expected after each message. A counter kept on window watches for blurs across the whole run.
test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

const field = (page: Page) => page.getByRole('textbox', { name: 'Message Tavi' });
const send = (page: Page) => page.getByRole('button', { name: 'Send' });

const ways: Array<[string, (page: Page) => Promise<void>]> = [
  ['a tap on Send', (page) => send(page).tap()],
  ['a click on Send', (page) => send(page).click()],
  ['Enter', (page) => page.keyboard.press('Enter')],
];

for (const [way, sendIt] of ways) {
  test(`after ${way} the field keeps focus throughout and is empty`, async ({ page }) => {
    await openApp(page, { as: 'manager' });
    await field(page).tap();
    await expect(field(page)).toBeFocused();
    // A blur, however short, is what closes a phone's keyboard.
    await field(page).evaluate((el) => {
      const w = window as Window & { __blurs?: number };
      w.__blurs = 0;
      // toBeFocused sees only the moment it checks; a blur followed by a quick refocus would slip
      // past it, but still raises this count.
      el.addEventListener('blur', () => (w.__blurs = (w.__blurs ?? 0) + 1));
    });
    for (const text of ['How is Guzape Heights?', 'Thank you']) {
      await page.keyboard.type(text);
      await sendIt(page);
      await expect(field(page)).toHaveValue('');
      await expect(field(page)).toBeFocused();
      // Work timed on the page's clock gets 1.5 s after each message, so a blur it causes is
      // counted too.
      await page.clock.runFor(1500);
    }
    // Zero, not undefined, also shows that the counter set up above is still on this window.
    expect(await page.evaluate(() => (window as Window & { __blurs?: number }).__blurs)).toBe(0);
    await expect(page.locator('.ob-msg--own')).toHaveText(['How is Guzape Heights?', 'Thank you']);
  });
}
