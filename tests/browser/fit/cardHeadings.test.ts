// Card headings on narrow phones: the kicker is never cut or covered by the code pill or the
// picture, the title never runs past its box, and the card stays inside the screen.
import { expect, test, type Page } from '@playwright/test';
import type { DemoState, RequestItem } from '../../../src/core/types';
import { openApp } from '../app';

/** A roofing need as the site raises it: the manager checks it and sends it up. */
const roofing: RequestItem = {
  id: 'n1',
  code: 'TSY-GZH-0151',
  title: 'Roofing sheets',
  qty: 120,
  unit: 'sheets',
  projectId: 'gzh',
  plot: 7,
  forWhom: 'Nwosu',
  supplier: 'Zuba Roofing Sheets',
  unitPrice: 17500,
  lastPrice: 17200,
  state: 'draft',
  due: 'Monday',
  trail: [],
};

function withRoofingOnTop(state: DemoState): void {
  state.items.push(structuredClone(roofing));
  // With the sand delivery confirmed, the estimate is the manager's first card.
  const sand = state.items.find((i) => i.id === 'i150');
  if (sand) sand.state = 'confirmed';
  state.seq = 40;
  state.threads['me:manager'] = [
    {
      id: 'm39',
      from: 'tavi',
      text: 'Check the estimate.',
      at: '8:06',
      ts: 1,
      card: { kind: 'task', itemId: 'n1' },
    },
  ];
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

async function measure(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((card) => {
      const rect = (sel: string) => {
        const el = card.querySelector(sel);
        if (!el) return undefined;
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      const cut = (sel: string) => {
        const el = card.querySelector<HTMLElement>(sel);
        return el ? el.scrollWidth > el.clientWidth : false;
      };
      // The kicker's words, by their own boxes: one hidden under the pill reads as cut.
      const words = card.querySelector('.ob-card__kicker');
      const range = document.createRange();
      if (words) range.selectNodeContents(words);
      const text = Array.from(range.getClientRects()).map((r) => ({
        left: r.left,
        right: r.right,
        top: r.top,
        bottom: r.bottom,
      }));
      const shown = card.getBoundingClientRect();
      return {
        card: { left: shown.left, right: shown.right, top: shown.top, bottom: shown.bottom },
        text,
        kickerCut: cut('.ob-card__kicker'),
        titleCut: cut('.ob-card__title'),
        holdCut: cut('.ob-hold > .ob-hold__label'),
        code: rect('.ob-card__code'),
        art: rect('.ob-card__art'),
      };
    });
}

const widths = [320, 360, 400, 480];
// A short screen draws the compact card, a tall one the full card.
const heights = [740, 960];
const places = [
  { name: 'the deck', selector: '#scroll .ob-deck__slot--top .ob-card' },
  { name: 'the chat', selector: '#scroll .ob-thread .ob-card[data-inline]' },
];

for (const width of widths) {
  for (const height of heights) {
    test.describe(`at ${width} × ${height}`, () => {
      test.use({
        viewport: { width, height },
        hasTouch: true,
        isMobile: true,
        reducedMotion: 'reduce',
      });

      for (const place of places) {
        test(`"Check and send up" in ${place.name} keeps its heading whole`, async ({ page }) => {
          await openApp(page, { as: 'manager', prepare: withRoofingOnTop });
          const card = page.locator(place.selector).first();
          await expect(card).toContainText('Check and send up');
          const m = await measure(page, place.selector);
          expect(m.kickerCut).toBe(false);
          expect(m.titleCut).toBe(false);
          expect(m.holdCut).toBe(false);
          expect(m.code).toBeDefined();
          for (const line of m.text) {
            if (m.code) expect(overlaps(line, m.code)).toBe(false);
            if (m.art) expect(overlaps(line, m.art)).toBe(false);
          }
          expect(m.card.left).toBeGreaterThanOrEqual(0);
          expect(m.card.right).toBeLessThanOrEqual(width);
          const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
          expect(pageWidth).toBeLessThanOrEqual(width);
        });
      }
    });
  }
}
