// The voice overlay covers everything: the heard words read on the overlay's own calm
// background, never over a ghost of the glance below.
import { expect, test } from '@playwright/test';
import { openApp, pressDown } from '../app';

const rgba = (css: string) => {
  const n = (css.match(/[\d.]+/g) ?? []).map(Number);
  // "color(srgb r g b / a)" gives fractions; "rgb(a)" gives 0-255.
  const scale = css.startsWith('color(') ? 255 : 1;
  return { r: (n[0] ?? 0) * scale, g: (n[1] ?? 0) * scale, b: (n[2] ?? 0) * scale, a: n[3] ?? 1 };
};

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the heard words sit on an opaque background, ${colorScheme}`, async ({ browser }) => {
    const context = await browser.newContext({
      colorScheme,
      viewport: { width: 360, height: 740 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await openApp(page, { as: 'manager' });
    const orb = page.getByRole('button', { name: 'Hold to talk to Tavi' });
    const press = await pressDown(orb, { by: 'mouse' });
    await page.clock.runFor(200 + 150 * 4);
    const overlay = page.getByRole('dialog', { name: 'Listening' });
    await expect(overlay).toContainText('Tavi, open a new');
    const look = await overlay.evaluate((el) => {
      const s = getComputedStyle(el);
      return { background: s.backgroundColor, backdrop: s.backdropFilter };
    });
    expect(rgba(look.background).a).toBe(1);
    // A blur would only be needed over something that shows through.
    expect(look.backdrop).toBe('none');
    await press.lift();
    await context.close();
  });
}
