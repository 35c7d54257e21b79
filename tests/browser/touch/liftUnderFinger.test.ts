// A presenter holds until something happens, not for exactly 700 ms: the PIN pad then opens under
// a finger still on the glass, and that finger's lift lands on the pad's scrim or one of its keys.
// A lift of a press that began on the hold button is neither a tap on the scrim nor a key.
import { expect, test, type Page } from '@playwright/test';
import { PHONE, hold, openApp, pinPad, pressDown, topCard } from '../app';
import { savedItem } from '../shell/shellPage';

test.use(PHONE);

const faces = [
  {
    who: 'the director',
    as: 'director',
    hold: (page: Page) => topCard(page).getByRole('button', { name: 'Hold, then PIN' }),
    item: 'i147',
  },
  {
    who: 'the owner',
    as: 'owner',
    hold: (page: Page) =>
      page
        .locator('.ow-scroll .ow-approvals .ob-card')
        .first()
        .getByRole('button', { name: 'Hold, then PIN' }),
    item: 'i122',
  },
];

const dots = (page: Page) => pinPad(page).getByRole('img', { name: /digits entered/ });

async function typePin(page: Page) {
  for (const digit of '1234')
    await pinPad(page).getByRole('button', { name: digit, exact: true }).tap();
  // The check is a slow hash in real time; what follows runs on the clock.
  await expect(pinPad(page).locator('.ob-pin')).toHaveAttribute('data-state', 'confirmed');
  await page.clock.runFor(520 + 420);
}

async function expectOpenAndEmpty(page: Page) {
  await page.clock.runFor(600);
  await expect(pinPad(page)).toBeVisible();
  await expect(dots(page)).toHaveAccessibleName('0 of 4 digits entered');
}

const approved = async (page: Page, id: string) => (await savedItem(page, id))?.state;

for (const face of faces) {
  for (const ms of [800, 1100, 1400, 2200]) {
    test(`${face.who}: a finger kept on "Hold, then PIN" for ${ms} ms leaves the pad open and empty`, async ({
      page,
    }) => {
      await openApp(page, { as: face.as });
      await hold(face.hold(page), { by: 'finger', ms });
      await expectOpenAndEmpty(page);
      await typePin(page);
      await expect.poll(() => approved(page, face.item)).toBe('approved');
    });
  }
}

// On the page's clock the browser sees a short touch; in real time it sees a long press, whose
// lift it handles its own way. Both must leave the pad alone.
test('the director: a real 2.2 s press lifted over the keypad types nothing', async ({ page }) => {
  await openApp(page, { as: 'director', clock: false });
  const button = topCard(page).getByRole('button', { name: 'Hold, then PIN' });
  const finger = await pressDown(button, { by: 'finger' });
  await expect(pinPad(page)).toBeVisible();
  // The finger stays on the glass for the length of a relaxed hold before it is lifted.
  await page.waitForTimeout(1100);
  await finger.lift();
  await expect(pinPad(page)).toBeVisible();
  // The lift's click, if one were let through, comes at once; give it the time to be seen.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  await expect(dots(page)).toHaveAccessibleName('0 of 4 digits entered');
});
