/*
 * Opens the app and checks where its column sits and what opens the side menu. The swipe tests
 * measure the column's left edge, place the touches relative to it, and read the outcome from the
 * Menu button's aria-expanded. The wide-layout tests each open a browser context of their own, so
 * the viewport is set before the app loads, and compare positions with sums worked out from the
 * viewport width.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from '../app';
import { haptics, mouseDrag, touchDrag } from './shellPage';

const menu = (page: Page) => page.getByRole('button', { name: 'Menu' });
// Hidden in the wide layout, so out of the accessibility tree there.
const menuSlot = (page: Page) => page.locator('.ob-header__menu');

/**
 * Gives viewport pixels, the same coordinates the drags take, so a start point can be built by
 * adding an offset to it.
 */
async function columnLeft(page: Page): Promise<number> {
  return page.locator('.ob-app').evaluate((el) => el.getBoundingClientRect().left);
}

test.describe('edge swipe', () => {
  // At 600 px a centred 480 px column has 60 px on either side, so the case that starts 40 px left
  // of the column still begins on screen, at x = 20.
  test.use({ hasTouch: true, viewport: { width: 600, height: 740 } });

  // Each path point is an offset from where the finger went down, not from the point before it,
  // while `at` counts from the column's left edge.
  const swipes = [
    {
      name: 'from 10 px inside, 61 right, 20 down opens',
      at: 10,
      path: [
        [30, 8],
        [61, 20],
      ],
      opens: true,
    },
    {
      name: 'from 30 px inside does not open',
      at: 30,
      path: [
        [40, 0],
        [90, 0],
      ],
      opens: false,
    },
    {
      name: 'from left of the column opens',
      at: -40,
      path: [
        [30, 0],
        [70, 5],
      ],
      opens: true,
    },
    {
      name: '50 px of drift holds it back',
      at: 10,
      path: [
        [61, 50],
        [90, 55],
      ],
      opens: false,
    },
    {
      name: 'coming back within 50 px, still 61 right, opens then',
      at: 10,
      path: [
        [61, 50],
        [70, 30],
      ],
      opens: true,
    },
    { name: '60 px of travel is not enough', at: 10, path: [[60, 0]], opens: false },
  ];
  for (const swipe of swipes) {
    test(`a touch swipe ${swipe.name}`, async ({ page }) => {
      await openApp(page, { as: 'manager', bridge: true });
      const left = await columnLeft(page);
      const y = 400;
      const from = { x: left + swipe.at, y };
      // With the column at 60, the first case goes down at (70, 400), moves through (100, 408) and
      // lifts at (131, 420), which is 61 right and 20 down in all.
      await touchDrag(
        page,
        from,
        swipe.path.map(([dx = 0, dy = 0]) => ({ x: from.x + dx, y: y + dy })),
      );
      await expect(menu(page)).toHaveAttribute('aria-expanded', String(swipe.opens));
      // Other haptic calls are filtered out. An opening swipe must tick exactly once, however many
      // moves follow the point where it opened, and a swipe that is held back must not tick.
      const ticks = (await haptics(page)).filter((m) => m === 'selectionChanged').length;
      expect(ticks).toBe(swipe.opens ? 1 : 0);
    });
  }

  test('the rings still scroll sideways under a finger', async ({ page }) => {
    // A row that fits its width has nothing to scroll, and scrollLeft would stay 0; the narrow
    // page also keeps the start at x = 300 near its right edge.
    await page.setViewportSize({ width: 360, height: 740 });
    await openApp(page, { as: 'manager' });
    const box = await page.locator('#scroll .ob-rings').boundingBox();
    if (!box) throw new Error('no rings');
    const y = box.y + box.height / 2;
    await touchDrag(
      page,
      { x: 300, y },
      [250, 200, 150, 100].map((x) => ({ x, y })),
    );
    // The browser may apply the scroll after the drag has returned, so the position is polled
    // rather than read once.
    await expect
      .poll(() => page.locator('#scroll .ob-rings').evaluate((el) => el.scrollLeft))
      .toBeGreaterThan(0);
  });

  test('a mouse drag never opens the menu', async ({ page }) => {
    await openApp(page, { as: 'manager' });
    const left = await columnLeft(page);
    // It starts 5 px inside the column and goes 195 px right with 5 px of drift, a path well
    // beyond the 61 px that opens the menu under a finger, so the pointer type is what differs.
    await mouseDrag(page, { x: left + 5, y: 400 }, { x: left + 200, y: 405 });
    await expect(menu(page)).toHaveAttribute('aria-expanded', 'false');
  });

  test('the Menu button opens the menu', async ({ page }) => {
    await openApp(page, { as: 'manager' });
    await menu(page).click();
    await expect(menu(page)).toHaveAttribute('aria-expanded', 'true');
  });
});

test.describe('wide layout', () => {
  test('from 900 px the column leaves room for the pinned menu; the pair is centred', async ({
    browser,
  }) => {
    const context = await browser.newContext({
      hasTouch: true,
      viewport: { width: 1280, height: 800 },
    });
    const page = await context.newPage();
    await openApp(page, { as: 'manager' });
    await expect(page.locator('.ob-app')).toHaveAttribute('data-wide', 'on');
    // The menu's 320 px and the column's 480 px make a pair 800 px wide. In 1280 px that leaves
    // 240 on each side, so the column starts at 560 and its centre is at 800.
    expect(await columnLeft(page)).toBe(320 + (1280 - 800) / 2);
    // The menu button keeps its slot, so the brand stays centred over the column.
    await expect(menuSlot(page)).toBeHidden();
    // A hidden element that still measures 44 px keeps its place in the header; one taken out of
    // the layout would measure 0 and shift the brand.
    expect(await menuSlot(page).evaluate((el) => el.getBoundingClientRect().width)).toBe(44);
    const brand = await page.locator('.ob-header__brand').boundingBox();
    expect((brand?.x ?? 0) + (brand?.width ?? 0) / 2).toBeCloseTo(560 + 240, 0);
    // No edge swipe here.
    await touchDrag(page, { x: 565, y: 400 }, [
      { x: 600, y: 400 },
      { x: 700, y: 400 },
    ]);
    await expect(menuSlot(page)).toHaveAttribute('aria-expanded', 'false');

    // One pixel under the boundary the column is centred alone again, at (899 - 480) / 2 = 209.5.
    await page.setViewportSize({ width: 899, height: 800 });
    await expect(page.locator('.ob-app')).not.toHaveAttribute('data-wide', 'on');
    await expect(menu(page)).toBeVisible();
    expect(await columnLeft(page)).toBeCloseTo((899 - 480) / 2, 0);
    await context.close();
  });

  test('the overview starts 320 px from the left in the wide layout', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 1000, height: 300 } });
    const page = await context.newPage();
    await openApp(page, { as: 'manager' });
    await page.locator('#scroll').evaluate((el) => el.scrollTo(0, 1000));
    await page.getByRole('button', { name: '1 need you, show the overview' }).focus();
    await page.keyboard.press('Enter');
    await page.clock.runFor(100);
    const box = await page.getByRole('dialog', { name: 'Overview' }).boundingBox();
    // The same sum as for the column: 320 + 100 = 420, so the overview lies beside the pinned menu
    // and not over it.
    expect(box?.x).toBe(320 + (1000 - 800) / 2);
    await context.close();
  });
});
