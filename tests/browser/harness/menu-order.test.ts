// Tab walks the menu in the order it is drawn, top to bottom and left to right, on both screens;
// and the history's thirty-odd rows can be passed over with one key.
import { expect, test, type Page } from '@playwright/test';
import { focused, menu, openHarness, SCREENS, search, step } from './menuPage';

test.use({ reducedMotion: 'reduce' });

interface Stop {
  name: string;
  /** 0 above the scrolling body (the search), 1 inside it, 2 the foot below it. */
  zone: number;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Where the focused control is drawn, inside the scrolling body measured from its top. */
const stopHere = (page: Page): Promise<Stop> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const scroller = el.closest('.ob-menu__body');
    const zone = scroller ? 1 : el.closest('.ob-foot') ? 2 : 0;
    const shift = scroller ? scroller.scrollTop - scroller.getBoundingClientRect().top : 0;
    const r = el.getBoundingClientRect();
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ');
    const stop = { zone, top: r.top + shift, bottom: r.bottom + shift, left: r.left };
    return { name: name.trim(), ...stop, right: r.right };
  });

/** Below the last stop, or on its line and to its right. */
function comesAfter(a: Stop, b: Stop): boolean {
  if (a.zone !== b.zone) return b.zone > a.zone;
  const below = b.top >= a.bottom - 2;
  const sameLine = b.top < a.bottom && b.bottom > a.top;
  return below || (sameLine && b.left >= a.right - 2);
}

const LAST = /^button .*Engr\. Sadiq/;

/** Every stop from the search field to the person button, the menu's last. */
async function walk(page: Page): Promise<Stop[]> {
  await search(page).focus();
  const stops = [await stopHere(page)];
  for (let i = 0; i < 150; i += 1) {
    await page.keyboard.press('Tab');
    const where = await focused(page);
    expect(where, `stop ${i + 1}`).not.toBe('body');
    expect(await menu(page).evaluate((nav) => nav.contains(document.activeElement))).toBe(true);
    stops.push(await stopHere(page));
    if (LAST.test(where)) return stops;
  }
  throw new Error('Tab never reached the person button');
}

const SKIP = 'Skip past the history';

for (const [screen, use] of SCREENS) {
  test.describe(screen, () => {
    test.use(use);

    for (const calendar of [false, true]) {
      test(`Tab follows the screen, ${calendar ? 'with' : 'without'} the calendar`, async ({
        page,
      }) => {
        await openHarness(page, 'director');
        if (screen === 'on a phone') await page.getByRole('button', { name: 'Menu' }).click();
        await expect(search(page)).toBeVisible();
        if (calendar) await menu(page).getByRole('button', { name: 'Pick a date' }).click();
        const stops = await walk(page);
        // The sliding menu goes round; the docked one lets Tab go on to the page.
        if (screen === 'on a phone') await step(page, 'Tab', /^textbox Search/);
        stops.slice(1).forEach((b, i) => {
          const a = stops[i] as Stop;
          expect(comesAfter(a, b), `"${b.name}" after "${a.name}"`).toBe(true);
        });
        const names = stops.map((s) => s.name);
        expect(names.filter((n) => n === SKIP)).toHaveLength(1);
        expect(names.indexOf(SKIP)).toBe(names.indexOf('Pick a date') - 1);
        expect(names.indexOf(SKIP)).toBe(names.indexOf('Textile Factory') + 1);
      });
    }

    test('the skip link shows only with focus and lands on the foot', async ({ page }) => {
      await openHarness(page, 'director');
      if (screen === 'on a phone') await page.getByRole('button', { name: 'Menu' }).click();
      await expect(search(page)).toBeVisible();
      const skip = menu(page).getByRole('link', { name: SKIP });
      const size = () => skip.evaluate((a) => a.getBoundingClientRect().width);
      expect(await size()).toBeLessThanOrEqual(1);

      const stops = await walk(page);
      const afterHistory = stops[stops.findIndex((s) => s.name === 'Settings')];
      expect(stops.findIndex((s) => s.name === 'Settings')).toBeGreaterThan(40);

      await search(page).focus();
      let presses = 0;
      while ((await focused(page)) !== `link ${SKIP}`) {
        await page.keyboard.press('Tab');
        presses += 1;
        expect(presses).toBeLessThan(20);
      }
      // In sight and drawn as focus is, inside the menu's own column.
      expect(await size()).toBeGreaterThan(100);
      const look = await skip.evaluate((a) => {
        const style = getComputedStyle(a);
        const box = a.getBoundingClientRect();
        const nav = a.closest('nav')?.getBoundingClientRect();
        const inside = !!nav && box.left >= nav.left && box.right <= nav.right && box.top >= 0;
        return `${style.outlineStyle} ${style.outlineWidth} ${inside ? 'inside' : 'outside'}`;
      });
      expect(look).toBe('solid 2px inside');
      await expect(skip).toBeInViewport();

      await step(page, 'Enter', `button ${afterHistory?.name ?? 'Settings'}`);
      expect(await stopHere(page)).toMatchObject({ zone: 2 });
      expect(await size()).toBeLessThanOrEqual(1);
      // The address stays as it was: Back means the open layers, not a jump in the menu.
      expect(new URL(page.url()).hash).toBe('');
      await step(page, 'Tab', LAST);
      expect(presses + 2).toBeLessThan(20);
    });
  });
}
