// Cards sit in the thread, a live region: a figure that counts up frame by frame would be read
// out at every step. What assistive technology sees stays the final figure all through the count.
import { expect, test, type Page } from '@playwright/test';
import { openCards, show, slot } from './cardsPage';

interface Case {
  what: string;
  put: (page: Page) => Promise<void>;
  /** From the card's drawing to half-way through its count, then on past its end. */
  mid: number;
  end: number;
  final: string;
}

const cases: Case[] = [
  {
    what: 'the plan card',
    put: (page) => show(page, { kind: 'plan', pid: 'gzh' }),
    mid: 700,
    end: 1300,
    final: '12 plots',
  },
  {
    what: 'a low store card counting down',
    put: async (page) => {
      await page.evaluate(() => {
        const l = window.__cards.ledger;
        l.handOutCement('me:storekeeper', {
          recipient: 'Musa',
          bags: 60,
          plot: '9',
          purpose: undefined,
        });
        l.saveAndNotify();
      });
      await show(page, { kind: 'store', projectId: 'gzh', item: 'cement' });
    },
    mid: 300,
    end: 700,
    final: '80',
  },
  {
    what: 'the import piles',
    put: async (page) => {
      await page.evaluate(() => {
        window.__cards.ledger.startImport('me:manager');
        window.__cards.ledger.saveAndNotify();
      });
      await show(page, { kind: 'import' });
      await page.clock.runFor(2600);
    },
    mid: 300,
    end: 700,
    final: '212',
  },
];

for (const { what, put, mid, end, final } of cases) {
  test(`${what}: the count is heard once, at its end figure`, async ({ page }) => {
    await openCards(page);
    await put(page);
    const card = slot(page);
    const visible = () => card.locator('.ob-count').allTextContents();
    await page.clock.runFor(mid);
    const midway = await card.ariaSnapshot();
    const seenMidway = await visible();
    await page.clock.runFor(end);
    // The figures on screen did move in between, or the test shows nothing.
    expect(await visible()).not.toEqual(seenMidway);
    expect(midway).toContain(final);
    expect(await card.ariaSnapshot()).toBe(midway);
  });
}
