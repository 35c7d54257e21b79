// The owner's second business can be reached with a mouse: buttons page the row on screens
// with a fine pointer, and stay out of the way on touch screens, which swipe.
import { expect, test, type Locator } from '@playwright/test';
import { openApp, PHONE } from '../app';
import { allFindings } from '../axe';

/** Whether the card lies wholly inside the row's visible part. */
function wholeInRow(card: Locator) {
  return card.evaluate((el) => {
    const row = el.closest('.ow-business')?.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return !!row && box.left >= row.left - 0.5 && box.right <= row.right + 0.5;
  });
}

test.describe('with a mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 }, reducedMotion: 'reduce' });

  test('"Next business" brings Tessaly Homes into view and "Previous business" brings it back', async ({
    page,
  }) => {
    await openApp(page, { as: 'owner' });
    const row = page.locator('.ow-scroll').getByRole('list', { name: 'Businesses' });
    const homes = row.getByRole('listitem', { name: 'Tessaly Homes' });
    const spaces = row.getByRole('listitem', { name: 'Tessaly Spaces' });
    const scroll = page.locator('.ow-scroll');
    const next = scroll.getByRole('button', { name: 'Next business' });
    const previous = scroll.getByRole('button', { name: 'Previous business' });
    expect(await wholeInRow(homes)).toBe(false);
    await expect(previous).toHaveAttribute('aria-disabled', 'true');

    await next.click();
    await expect.poll(() => wholeInRow(homes)).toBe(true);
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await expect(previous).not.toHaveAttribute('aria-disabled', 'true');

    await previous.click();
    await expect.poll(() => wholeInRow(spaces)).toBe(true);
    await expect(previous).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('on a touch screen', () => {
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

  test('the row has no paging buttons', async ({ page }) => {
    await openApp(page, { as: 'owner' });
    const next = page.getByRole('button', { name: 'Next business', includeHidden: true });
    await expect(next).toHaveCount(1);
    await expect(next).toBeHidden();
  });
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the row is a list of the two businesses that passes every axe rule, ${colorScheme}`, async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({ ...PHONE, baseURL, colorScheme });
    const page = await context.newPage();
    // axe waits on timers of its own, which a stopped clock would hold for ever.
    await openApp(page, { as: 'owner', clock: false });
    const row = page.locator('.ow-scroll').getByRole('list', { name: 'Businesses' });
    for (const name of ['Tessaly Spaces', 'Tessaly Homes'])
      await expect(row.getByRole('listitem', { name, exact: true })).toHaveCount(1);
    expect(await allFindings(page, '.ow-scroll .ow-business')).toEqual([]);
    await context.close();
  });
}
