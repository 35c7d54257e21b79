// The chip row scrolls sideways; a chip reached by Tab must come wholly into view there, and
// nothing else may move: the thread keeps its place and the page does not scroll to the dock.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, PHONE } from '../app';

test.use(PHONE);

const row = (page: Page): Locator => page.locator('.ob-app .ob-chips').first();

/** Where the focused chip stands against the row's view, and how far everything is scrolled. */
const standing = (page: Page) =>
  row(page).evaluate((el) => {
    const chip = document.activeElement;
    if (!(chip instanceof HTMLElement) || !el.contains(chip)) throw new Error('no chip focused');
    const view = el.getBoundingClientRect();
    const at = chip.getBoundingClientRect();
    return {
      chip: chip.textContent,
      inView: at.left >= view.left - 0.5 && at.right <= view.right + 0.5,
      page: [window.scrollY, document.scrollingElement?.scrollTop ?? 0],
      thread: document.querySelector('#scroll')?.scrollTop ?? 0,
    };
  });

async function tabThrough(page: Page, settled: (page: Page) => Promise<void>): Promise<void> {
  await openApp(page, { as: 'manager' });
  const chips = row(page).getByRole('button');
  const labels = await chips.allTextContents();
  // The manager's morning chips do not fit a phone's row: the test means nothing otherwise.
  expect(await row(page).evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  expect(labels.length).toBeGreaterThanOrEqual(3);
  await chips.first().focus();
  const before = await standing(page);
  for (const [key, at] of [
    ...labels.slice(1).map((_, i) => ['Tab', i + 1] as const),
    ...labels.slice(0, -1).map((_, i) => ['Shift+Tab', labels.length - 2 - i] as const),
  ]) {
    await page.keyboard.press(key);
    await settled(page);
    const now = await standing(page);
    expect(now.chip).toBe(labels[at]);
    expect(now.inView).toBe(true);
    expect(now.page).toEqual(before.page);
    expect(now.thread).toBe(before.thread);
  }
}

test('Tab and Shift+Tab bring each chip wholly into the row, gliding', async ({ page }) => {
  await tabThrough(page, async (p) => {
    await expect.poll(async () => (await standing(p)).inView).toBe(true);
  });
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });
  test('each chip is in view the moment it takes focus', async ({ page }) => {
    await tabThrough(page, async () => {});
  });

  test('a chip pressed with the mouse stays where it is under the pointer', async ({ page }) => {
    await openApp(page, { as: 'manager' });
    const second = row(page).getByRole('button').nth(1);
    const box = await second.boundingBox();
    if (!box) throw new Error('second chip not drawn');
    // Its visible sliver, at the row's right edge.
    await page.mouse.move(box.x + 4, box.y + box.height / 2);
    await page.mouse.down();
    await expect(second).toBeFocused();
    expect(await row(page).evaluate((el) => el.scrollLeft)).toBe(0);
  });
});
