// The request code on a card is a button: its pill must stand off the card in both themes, at
// least as clearly as the light theme's does, and its text must read on it.
import { expect, test } from '@playwright/test';
import { openApp } from '../app';

function luminance([r, g, b]: number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r ?? 0) + 0.7152 * lin(g ?? 0) + 0.0722 * lin(b ?? 0);
}

function contrast(a: number[], b: number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the card's code pill stands off the card, ${colorScheme}`, async ({ browser }) => {
    const context = await browser.newContext({
      colorScheme,
      viewport: { width: 360, height: 740 },
    });
    const page = await context.newPage();
    await openApp(page, { as: 'manager' });
    const pill = page.locator('#scroll .ob-deck__slot--top .ob-card__code');
    const colours = await pill.evaluate((el) => {
      const card = el.closest('.ob-card');
      return {
        pill: getComputedStyle(el).backgroundColor,
        ink: getComputedStyle(el).color,
        card: card ? getComputedStyle(card).backgroundColor : '',
      };
    });
    expect(contrast(rgb(colours.pill), rgb(colours.card))).toBeGreaterThanOrEqual(1.2);
    expect(contrast(rgb(colours.ink), rgb(colours.pill))).toBeGreaterThanOrEqual(4.5);
    await context.close();
  });
}
