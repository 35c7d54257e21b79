import { expect, test, type Page } from '@playwright/test';
import { openApp } from '../app';

const ring = (page: Page, name: RegExp) =>
  page.locator('#scroll .ob-rings').getByRole('button', { name });

// Guzape Heights' group was greeted on the first draw, so it has messages the person has not
// read; opening it lands on its chat and marks them read, which takes its dot away.
test('opening a project with unread group messages marks them read', async ({ page }) => {
  await openApp(page, { as: 'manager' });
  await expect(ring(page, /^Guzape Heights, 58%, new messages$/)).toBeVisible();
  await expect(ring(page, /^Jabi Lakeside, 76%$/)).toBeVisible();
  await page.clock.runFor(1000);
  await ring(page, /^Guzape Heights/).click();
  await expect(ring(page, /^Guzape Heights, 58%$/)).toBeVisible();
});

test('a fresh project carries its dot although its group is read', async ({ page }) => {
  await openApp(page, {
    as: 'manager',
    prepare: (state) => {
      const ktp = state.projects.find((p) => p.id === 'ktp');
      if (ktp) ktp.fresh = true;
    },
  });
  // Fresh projects come first.
  await expect(page.locator('#scroll .ob-rings__name').first()).toHaveText('Katampe Terraces');
  await ring(page, /^Katampe Terraces/).click();
  await expect(ring(page, /^Katampe Terraces, 23%, new messages$/)).toBeVisible();
});

test('site persons see only the main project and fresh ones', async ({ page }) => {
  await openApp(page, { as: 'storekeeper' });
  await expect(page.locator('#scroll .ob-rings__name')).toHaveText(['Guzape Heights']);
});
