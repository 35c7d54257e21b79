// A sheet that shows a request never outlives the record it was opened on: when another tab starts
// the demo again, this tab's Trail or certificate sheet is put away, since the request it shows is
// no longer what the record holds (the seed's certified order is certified again, but the one on
// screen belonged to the old run).
import { expect, test, type Page } from '@playwright/test';
import { PHONE, openApp, openDemoAs, openMenu } from '../app';

test.use(PHONE);

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

async function openTrail(page: Page) {
  await openMenu(page);
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Requests' })
    .tap();
  await page.clock.runFor(100);
  await dialog(page, 'Requests').waitFor();
  await page.clock.runFor(600);
  await dialog(page, 'Requests')
    .getByRole('button', { name: /GZH-0142/ })
    .tap();
  await page.clock.runFor(100);
  await dialog(page, 'Trail').waitFor();
  await page.clock.runFor(600);
}

const sheets: Array<{ name: string; open: (page: Page) => Promise<void> }> = [
  { name: 'Trail', open: openTrail },
  {
    name: 'Certificate',
    open: async (page) => {
      await openTrail(page);
      await dialog(page, 'Trail').getByRole('button', { name: 'View certificate' }).tap();
      await page.clock.runFor(100);
      await dialog(page, 'Certificate').getByRole('img', { name: 'QR code' }).waitFor();
      await page.clock.runFor(600);
    },
  },
];

for (const sheet of sheets) {
  test(`the ${sheet.name} sheet closes when another tab starts the demo again`, async ({
    context,
  }) => {
    const a = await context.newPage();
    await openApp(a, { as: 'manager' });
    const b = await context.newPage();
    await openApp(b, { as: 'director' });
    await sheet.open(b);
    await expect(dialog(b, sheet.name)).toBeVisible();

    await openDemoAs(a, 'manager');
    await a.getByRole('button', { name: 'Start the demo again' }).tap();
    await a.clock.runFor(600);

    await b.clock.runFor(600);
    await expect(dialog(b, sheet.name)).toHaveCount(0);
    await expect(b.locator('.ob-app')).toBeVisible();
  });
}
