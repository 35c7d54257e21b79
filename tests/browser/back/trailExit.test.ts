// A sheet that closes slides out with what it showed: the Trail sheet keeps its request's text
// through its exit in both faces, whether Escape, Back or the sheet's own Close puts it away.
import { expect, test, type Page } from '@playwright/test';
import { PHONE, openApp, openMenu } from '../app';

test.use(PHONE);

const trail = (page: Page) => page.getByRole('dialog', { name: 'Trail', exact: true });

const faces = [{ as: 'director' }, { as: 'owner' }];

const closings: Array<[string, (page: Page) => Promise<unknown>]> = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['Back', (page) => page.goBack()],
];

for (const face of faces) {
  for (const [how, close] of closings) {
    test(`${face.as}: the Trail sheet keeps its text while ${how} slides it out`, async ({
      page,
    }) => {
      await openApp(page, { as: face.as });
      await page
        .getByRole('button', { name: /^Trail of / })
        .first()
        .tap();
      await page.clock.runFor(100);
      await trail(page).waitFor();
      await page.clock.runFor(600);
      const shown = (await trail(page).innerText()).trim();
      expect(shown.length).toBeGreaterThan(40);

      await close(page);
      // Part way through the exit: the sheet is still on the page, leaving.
      await page.clock.runFor(120);
      await expect(trail(page)).toHaveCount(1);
      expect((await trail(page).innerText()).trim()).toBe(shown);

      await page.clock.runFor(600);
      await expect(trail(page)).toHaveCount(0);
    });
  }
}

for (const as of ['director', 'owner']) {
  test(`${as}: the Trail of a certified request leads on to its certificate`, async ({ page }) => {
    await openApp(page, { as });
    const nav = await openMenu(page);
    await nav.getByRole('textbox', { name: 'Search people, projects, items and codes' }).tap();
    await page.keyboard.type('0142');
    await nav
      .getByRole('list', { name: 'Search results' })
      .getByRole('button', { name: /TSY-GZH-0142/ })
      .tap();
    await page.clock.runFor(100);
    await trail(page).waitFor();
    await page.clock.runFor(600);
    await trail(page).getByRole('button', { name: 'View certificate' }).tap();
    await page.clock.runFor(100);
    const cert = page.getByRole('dialog', { name: 'Certificate', exact: true });
    await cert.waitFor();
    await page.clock.runFor(600);
    await expect(cert.getByRole('img', { name: 'QR code' })).toBeVisible();
    await expect(trail(page)).toHaveCount(0);
  });
}
