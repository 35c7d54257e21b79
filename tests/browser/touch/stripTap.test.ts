// A tap on a ring of the rings strip opens that ring's project, whatever it is tapped with: the
// strip's own tap (the overview) must not swallow the ring's.
import { expect, test, type Page } from '@playwright/test';
import { fiveForManager } from '../shell/fiveCards';
import { openApp } from '../app';
import { earlierTalk, haptics, settled, touchDrag } from '../shell/shellPage';

// Each case scrolls the thread to its end to bring up the strip, activates one ring by finger,
// mouse or keyboard, and checks which panel and tab open and how many ticks were sent. Both tests
// start from a thread prepared by earlierTalk, and showStrip has to come before anything that
// measures the strip.
test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

const strip = (page: Page) => page.locator('.ob-strip');

async function showStrip(page: Page) {
  await page.locator('#scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(strip(page)).toHaveAttribute('data-state', 'shown');
  // tapRing and the drag test work from measured coordinates, so the strip must have come to rest
  // first.
  await settled(page, '.ob-strip');
}

type Input = 'finger' | 'mouse' | 'keys';

async function tapRing(page: Page, name: RegExp, input: Input) {
  const ring = strip(page).getByRole('button', { name });
  // The keyboard path involves no pointer at all, so it needs no coordinates.
  if (input === 'keys') {
    await ring.focus();
    await page.keyboard.press('Enter');
    return;
  }
  // The press goes to a point on the screen, not to the element, so whatever lies on top there
  // receives it. An empty list of moves makes touchDrag press and lift in one place.
  const box = await ring.boundingBox();
  if (!box) throw new Error(`no ring ${String(name)}`);
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  if (input === 'mouse') await page.mouse.click(at.x, at.y);
  else await touchDrag(page, at, []);
}

/**
 * The names are anchored at both ends: /^Jabi Lakeside, 76%$/ would not match the same ring once
 * ", new messages" followed. That suffix goes with landing on the group chat; the keyboard case
 * expects no tick.
 */
const cases: Array<{ input: Input; ring: RegExp; tab: string; ticks: number }> = [
  { input: 'finger', ring: /^Guzape Heights, 58%, new messages$/, tab: 'Group chat', ticks: 1 },
  { input: 'finger', ring: /^Jabi Lakeside, 76%$/, tab: 'Project', ticks: 1 },
  { input: 'mouse', ring: /^Jabi Lakeside, 76%$/, tab: 'Project', ticks: 1 },
  { input: 'keys', ring: /^Jabi Lakeside, 76%$/, tab: 'Project', ticks: 0 },
];

for (const c of cases) {
  test(`${c.input}: the strip's ring ${String(c.ring)} opens its project on "${c.tab}"`, async ({
    page,
  }) => {
    await openApp(page, {
      as: 'manager',
      prepare: earlierTalk('manager', fiveForManager),
      bridge: true,
    });
    await showStrip(page);
    await tapRing(page, c.ring, c.input);
    await page.clock.runFor(600);
    const panel = page.getByRole('dialog', { name: 'Project' });
    await expect(panel).toBeVisible();
    await expect(panel.getByRole('tab', { name: c.tab })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('dialog', { name: 'Overview' })).toHaveCount(0);
    const ticks = (await haptics(page)).filter((m) => m === 'selectionChanged').length;
    expect(ticks).toBe(c.ticks);
  });
}

test("a finger dragged along the strip's rings opens nothing", async ({ page }) => {
  await openApp(page, { as: 'manager', prepare: earlierTalk('manager', fiveForManager) });
  await showStrip(page);
  const box = await strip(page).locator('.ob-strip__rings').boundingBox();
  if (!box) throw new Error('no ring row');
  const y = Math.round(box.y + box.height / 2);
  // The drag starts 10 px inside the row's right end and goes left: with that end at 350, x runs
  // 340, 320, 300, 280, 260.
  const x = Math.round(box.x + box.width - 10);
  await touchDrag(
    page,
    { x, y },
    [20, 40, 60, 80].map((d) => ({ x: x - d, y })),
  );
  await page.clock.runFor(600);
  // Neither the strip's own tap nor a ring's may come out of the drag, so both dialogs are ruled
  // out.
  await expect(page.getByRole('dialog', { name: 'Overview' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Project' })).toHaveCount(0);
});
