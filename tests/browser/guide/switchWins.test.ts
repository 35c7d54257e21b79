// The Settings switch wins over the address: a guide asked for by `?guide` or `?autoplay` turns
// off with the switch, leaves the address (the person in it stays), and stays off on a reload.
import { expect, test, type Page } from '@playwright/test';
import { PHONE, openApp, openPersonMenu } from '../app';

test.use(PHONE);

const coach = (page: Page) => page.getByRole('region', { name: "Presenter's guide" });

async function openHelp(page: Page): Promise<void> {
  await openPersonMenu(page, 'manager');
  await page.locator('#ob-person-menu').getByRole('menuitem', { name: 'Settings' }).tap();
  await page.clock.runFor(100);
  await page.getByRole('dialog', { name: 'Settings' }).waitFor();
  await page.clock.runFor(600);
  await page.getByRole('button', { name: /^Help/ }).tap();
  await page.clock.runFor(600);
}

for (const asked of ['guide', 'autoplay']) {
  test(`switched off in Settings, ?${asked} leaves the address and a reload keeps it off`, async ({
    page,
  }) => {
    // On a running clock, as a stand runs: the first touch stops autoplay before it moves on.
    await openApp(page, { as: 'manager', query: asked, clock: 'running' });
    await expect(coach(page)).toBeVisible();

    await openHelp(page);
    const toggle = page.getByRole('switch', { name: "Presenter's guide" });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.tap();
    await page.clock.runFor(300);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('button', { name: /^Start chapter/ })).toHaveCount(0);
    await expect(page).toHaveURL(/\/\?as=manager$/);

    await page.reload();
    await page.locator('.ob-app').waitFor();
    await page.clock.runFor(2000);
    await expect(coach(page)).toHaveCount(0);
    await expect(page.locator('#scroll').getByRole('heading', { level: 1 })).toContainText('Ngozi');
  });
}
