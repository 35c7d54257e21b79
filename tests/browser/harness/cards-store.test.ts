/*
 * Tests the store card: its quantity, its low flag, and a meter whose fill and reorder mark are
 * measured from the drawn boxes. Stock is changed through handOut, which writes to the ledger and
 * notifies the page, so a card can be tested both when first shown and while already on screen.
 * Counting follows the paused clock, while the fill moves in real time and is polled by settled.
 */
import { expect, test, type Page } from '@playwright/test';
import { openCards, show, slot } from './cardsPage';

/** How much of the track the fill covers, and where the reorder mark stands, as shares. */
async function meter(page: Page): Promise<{ fill: number; mark: number }> {
  return slot(page).evaluate((box) => {
    const rect = (sel: string) => {
      const el = box.querySelector(sel);
      if (!el) throw new Error(`no ${sel}`);
      return el.getBoundingClientRect();
    };
    const track = rect('.ob-rich-store__track');
    const fill = rect('.ob-rich-store__fill');
    const mark = rect('.ob-rich-store__mark');
    // Shares of the track's width do not depend on the card's size. The mark is measured at its
    // centre, hence half its own width is added.
    return {
      fill: (fill.right - track.left) / track.width,
      mark: (mark.left + mark.width / 2 - track.left) / track.width,
    };
  });
}

/** The fill is moved by a transition that runs on real time, so wait for it to settle. */
async function settled(page: Page, fill: number): Promise<void> {
  await page.clock.runFor(100);
  // Two digits means within 0.005 of the expected share.
  await expect.poll(async () => (await meter(page)).fill, { timeout: 4000 }).toBeCloseTo(fill, 2);
}

/**
 * No project is named in the call. The tests rely on the bags coming off the Guzape Heights stock,
 * which starts at 140.
 */
const handOut = (page: Page, bags: number) =>
  page.evaluate((n) => {
    const l = window.__cards.ledger;
    l.handOutCement('me:storekeeper', {
      recipient: 'Musa',
      bags: n,
      plot: '9',
      purpose: undefined,
    });
    l.saveAndNotify();
  }, bags);

test('the seeded cement: 140 bags, 28 % filled with the mark at 20 %, not low', async ({
  page,
}) => {
  await openCards(page);
  await show(page, { kind: 'store', projectId: 'gzh', item: 'cement' });
  const card = slot(page);
  await expect(card).toContainText('Guzape Heights store');
  await expect(card.locator('.ob-rich-store__qty')).toHaveText('140');
  await expect(card).toContainText('bags of cement');
  await expect(card).toContainText('Reorder below 100');
  await expect(card.getByText('Low', { exact: true })).toHaveCount(0);
  // 140 bags filling 0.28 of the track means a full track stands for 500, which puts the reorder
  // level of 100 at 0.2.
  await settled(page, 0.28);
  expect((await meter(page)).mark).toBeCloseTo(0.2, 2);
  // The pattern matches whatever value the attribute may have, so it must be absent altogether,
  // not merely switched off.
  await expect(card.locator('.ob-rich-store__fill')).not.toHaveAttribute('data-low', /.*/);
});

test('at 80 bags it turns amber, flags Low and counts down from 140 to 80', async ({ page }) => {
  await openCards(page);
  await handOut(page, 60);
  await show(page, { kind: 'store', projectId: 'gzh', item: 'cement' });
  const card = slot(page);
  await expect(card.getByText('Low', { exact: true })).toBeVisible();
  // The bags left before the card was shown, yet the count still begins at the earlier 140 and
  // runs down to 140 − 60 = 80.
  await expect(card.locator('.ob-rich-store__qty')).toHaveText('140');
  await page.clock.runFor(450);
  const midway = Number(await card.locator('.ob-rich-store__qty').textContent());
  // A steady count spread over the 950 ms of this test would still be near 112 here. Being under
  // 100 pins one that drops fast and then slows.
  expect(midway).toBeLessThan(100);
  expect(midway).toBeGreaterThan(80);
  await page.clock.runFor(500);
  await expect(card.locator('.ob-rich-store__qty')).toHaveText('80');
  await expect(card.locator('.ob-rich-store__fill')).toHaveAttribute('data-low', 'on');
  await settled(page, 0.16);
});

test('a card on screen follows the store as it changes', async ({ page }) => {
  await openCards(page);
  await show(page, { kind: 'store', projectId: 'gzh', item: 'cement' });
  await settled(page, 0.28);
  await handOut(page, 40);
  const card = slot(page);
  // 140 − 40 leaves exactly the reorder level, which does not count as low. One bag more, at 99,
  // does.
  await expect(card.getByText('Low', { exact: true })).toHaveCount(0);
  await expect(card.locator('.ob-rich-store__qty')).toHaveText('100');
  await handOut(page, 1);
  await expect(card.getByText('Low', { exact: true })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(card.locator('.ob-rich-store__qty')).toHaveText('99');
});

test('a material with no store line draws nothing', async ({ page }) => {
  await openCards(page);
  await show(
    page,
    { kind: 'store', projectId: 'sfc', item: 'sand' },
    { kind: 'store', projectId: 'sfc', item: 'cement' },
  );
  await expect(slot(page, 1)).toBeEmpty();
  // The same project does have a store card for cement, so the empty slot above is down to the
  // material and not the project.
  await expect(slot(page, 2)).toContainText('Rivavaz Court store');
});
