// A move autoplay cannot make as scripted stops it with a line that says why and what to do:
// with the director's PIN changed in this run, autoplay stops before the pad, and says so.
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { PHONE, openApp, pinPad } from '../app';

test.use(PHONE);
// Autoplay is played through on the page's clock, step by step: long on a loaded machine.
test.describe.configure({ timeout: 120_000 });

const coach = (page: Page) => page.getByRole('region', { name: "Presenter's guide" });

/** A changed PIN as the app keeps one: a salted PBKDF2 hash. */
function storedPin(pin: string) {
  const salt = randomBytes(16);
  const iter = 1000;
  const hash = pbkdf2Sync(pin, salt, iter, 32, 'sha256');
  return { salt: salt.toString('base64'), hash: hash.toString('base64'), iter };
}

test('with a changed PIN, autoplay stops before the pad and says how to bring it back', async ({
  page,
}) => {
  const pins = JSON.stringify({ director: storedPin('9999') });
  await page.addInitScript((table) => localStorage.setItem('ob.pins', table), pins);
  await openApp(page, { as: 'manager', query: 'autoplay' });
  for (let t = 0; t < 240_000; t += 500) {
    if ((await coach(page).getAttribute('data-autoplay')) !== 'on') break;
    await page.clock.runFor(500);
  }
  await expect(coach(page)).not.toHaveAttribute('data-autoplay', 'on');
  await expect(coach(page).getByRole('status')).toContainText(
    'Autoplay types the first PIN, 1234: start the demo again to bring it back.',
  );
  await expect(pinPad(page)).toHaveCount(0);
});
