import { expect, test, type Page } from '@playwright/test';

// Only the glyphs the first screen draws ship at start (firstScreenIcons in
// src/ui/icons/tables/iconTable.ts); the rest comes later. With the later module never arriving, every
// person's first screen must still draw each of its icons in the cut it asks for.
const LATER_GLYPHS = '**/icons.later.generated-*.js';
const ROLES = ['director', 'manager', 'storekeeper', 'field', 'accountant', 'owner'];

// A phone's first screen: from 900 px the docked side menu is part of the first screen, and
// its own code (with its icons) is fetched at once there anyway.
// No offline worker either: it would hand the page the later module from its own cache, past
// the route that keeps it away.
test.use({ viewport: { width: 360, height: 740 }, serviceWorkers: 'block' });

// Icons the person can see; a closed layer (the side menu, once its code is in) is drawn hidden
// and may wait for its glyphs.
const visibleWaiting = (page: Page) =>
  page
    .locator('svg.ob-icon[data-waiting]')
    .evaluateAll((svgs) =>
      svgs
        .filter((svg) => svg.checkVisibility({ visibilityProperty: true }))
        .map((svg) => svg.getAttribute('data-icon')),
    );

for (const role of ROLES) {
  test(`the first screen of the ${role} draws from the start glyphs alone`, async ({ page }) => {
    await page.route(LATER_GLYPHS, (route) => route.abort());
    await page.goto(`/?as=${role}`);
    await page.locator('.ob-app, .ow-app').waitFor();
    expect(await page.locator('svg.ob-icon').count()).toBeGreaterThan(0);
    expect(await visibleWaiting(page)).toEqual([]);
  });
}

// The menu's code is fetched in a quiet moment, which can come before the Owners screen's own
// code is in; the closed menu is then drawn with the screen, hidden, and its icons may wait.
test('the owner sees no icon waiting when the menu code lands before the screen', async ({
  page,
}) => {
  await page.route(LATER_GLYPHS, (route) => route.abort());
  const menuIn = page.waitForResponse((response) => /\/SideMenu-[^/]*\.js$/.test(response.url()));
  await page.route('**/owners-*.js', async (route) => {
    await menuIn;
    await route.continue();
  });
  await page.goto('/?as=owner');
  await page.locator('.ow-app').waitFor();
  await expect(page.locator('nav.ob-menu')).toBeAttached();
  expect(await page.locator('nav.ob-menu svg.ob-icon[data-waiting]').count()).toBeGreaterThan(0);
  expect(await visibleWaiting(page)).toEqual([]);
});

test('the later glyphs are fetched once the first screen is up, without being asked', async ({
  page,
}) => {
  const fetched = page.waitForResponse(
    (response) => /icons\.later\.generated-[^/]*\.js$/.test(response.url()) && response.ok(),
  );
  await page.goto('/');
  await page.locator('.ob-app').waitFor();
  await fetched;
});
