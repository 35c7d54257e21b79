import { expect, test } from '@playwright/test';

// Only the glyphs the first screen draws ship at start (firstScreenIcons in
// src/assets/iconTable.ts); the rest comes later. With the later module never arriving, every
// person's first screen must still draw each of its icons in the cut it asks for.
const LATER_GLYPHS = '**/icons.later.generated-*.js';
const ROLES = ['director', 'manager', 'storekeeper', 'field', 'accountant', 'owner'];

// A phone's first screen: from 900 px the docked side menu is part of the first screen, and
// its own code (with its icons) is fetched at once there anyway.
// No offline worker either: it would hand the page the later module from its own cache, past
// the route that keeps it away.
test.use({ viewport: { width: 360, height: 740 }, serviceWorkers: 'block' });

for (const role of ROLES) {
  test(`the first screen of the ${role} draws from the start glyphs alone`, async ({ page }) => {
    await page.route(LATER_GLYPHS, (route) => route.abort());
    await page.goto(`/?as=${role}`);
    await page.locator('.ob-app, .ow-app').waitFor();
    expect(await page.locator('svg.ob-icon').count()).toBeGreaterThan(0);
    const waiting = await page
      .locator('svg.ob-icon[data-waiting]')
      .evaluateAll((svgs) => svgs.map((svg) => svg.getAttribute('data-icon')));
    expect(waiting).toEqual([]);
  });
}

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
