// A finger from the screen's edge opens the side menu even where the browser could take the move
// for a sideways scroll of the row under it. Real touch input, so the browser's own scrolling
// takes part.
import { expect, test, type Page } from '@playwright/test';
import { openApp } from '../app';
import { haptics, touchDrag } from '../shell/shellPage';

// Real drags go in through touchDrag, and the outcome is read from the Menu button's aria-expanded
// and from the haptics recorded by the app opened with `bridge: true`. The looped tests start at x
// = 6 and expect the menu open; the next starts at x = 40 and expects it closed. The last sends
// pen events through a CDP session instead of touchDrag.
test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' });

const cases = [
  { name: "the glance's rings row, as a staff person", as: 'manager', over: '#scroll .ob-rings' },
  { name: "the owner's business row", as: 'owner', over: '.ow-scroll .ow-business' },
  { name: 'a plain part of the glance', as: 'manager', over: '#scroll .ob-glance__hello' },
] as const;

for (const c of cases) {
  test(`a swipe from x = 6 over ${c.name} opens the menu, with one tick`, async ({ page }) => {
    await openApp(page, { as: c.as, bridge: true });
    const row = page.locator(c.over);
    await row.waitFor();
    // A second of the page's clock runs before the row is measured, so motion timed on that clock
    // has moved on before the box is read.
    await page.clock.runFor(1000);
    const box = await row.boundingBox();
    if (!box) throw new Error(`nothing at ${c.over}`);
    const y = Math.round(box.y + box.height / 2);
    // The row really is under the finger's start.
    expect(box.x).toBeLessThanOrEqual(6);
    // Every point shares one y, so the drag is purely sideways: from 6 to 90 it travels 84 px in
    // six moves.
    await touchDrag(
      page,
      { x: 6, y },
      [14, 24, 36, 50, 70, 90].map((x) => ({ x, y })),
    );
    await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'true');
    // Other kinds of haptic message are left out of the count, so one tick means one
    // selectionChanged.
    const ticks = (await haptics(page)).filter((m) => m === 'selectionChanged').length;
    expect(ticks).toBe(1);
  });
}

test('a sideways drag that starts past the edge zone, over the rings row, opens nothing', async ({
  page,
}) => {
  await openApp(page, { as: 'manager', bridge: true });
  const box = await page.locator('#scroll .ob-rings').boundingBox();
  if (!box) throw new Error('no rings');
  const y = box.y + box.height / 2;
  await touchDrag(
    page,
    { x: 40, y },
    [60, 90, 120, 160].map((x) => ({ x, y })),
  );
  await page.clock.runFor(500);
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
  // Stricter than the count above: a haptic of any kind fails here.
  expect(await haptics(page)).toEqual([]);
});

test('a pen from the edge opens the menu as a finger does', async ({ page }) => {
  await openApp(page, { as: 'manager' });
  const cdp = await page.context().newCDPSession(page);
  // `buttons` is the mask of buttons still held, hence 0 on release and 1 (left) during press and
  // moves.
  const pen = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y: 300,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      pointerType: 'pen',
    });
  await pen('mousePressed', 6);
  for (const x of [30, 50, 70, 90]) await pen('mouseMoved', x);
  await pen('mouseReleased', 90);
  await cdp.detach();
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'true');
});
