/*
 * Draws chosen icons on the harness page and checks the resulting SVG: glyph cut, crop, size,
 * colour, accessible name and fallback. Each test starts with probe(), which loads the page,
 * passes the list to its __dev hook and waits for one svg per icon; drawn() then reads an icon
 * back by its position in that list. Where exact paths matter, the expected ones come from the
 * page's own glyphs() tables. Some glyphs arrive in a separate script, and the last two tests
 * cover the time before and after it.
 */
import { expect, test, type Page } from '@playwright/test';

interface ProbeIcon {
  name: string;
  /**
   * Chooses the cut for glyphs that have two: 2.2 gives regular, 2.3 gives bold, and leaving it
   * out gives regular.
   */
  sw?: number;
  label?: string;
  class?: string;
}

// What the harness page (tests/pages/device.tsx) exposes for these tests.
interface IconHooks {
  probe(icons: ProbeIcon[]): void;
  /**
   * Keyed by glyph name, not icon name: 'search' is found under 'magnifying-glass' and 'gear'
   * under 'gear-six'. The value holds one string per path.
   */
  glyphs(): Promise<Record<'regular' | 'bold' | 'fill', Record<string, string[]>>>;
}
type HookedWindow = { __dev: IconHooks };

/** Draws the icons; unless told not to, waits until none waits for the glyphs fetched later. */
async function probe(page: Page, icons: ProbeIcon[], { settled = true } = {}) {
  await page.goto('/tests/pages/device.html');
  // The hook draws into this element, so the call waits until the page has put it there.
  await page.waitForFunction(() => document.querySelector('[data-testid="probe"]') !== null);
  await page.evaluate((list) => (window as unknown as HookedWindow).__dev.probe(list), icons);
  // Unknown names count too, since they still produce an svg.
  await expect(page.locator('[data-probe] svg')).toHaveCount(icons.length);
  if (settled) await expect(page.locator('[data-probe] svg[data-waiting]')).toHaveCount(0);
}

/**
 * The star stands for the changing part of the built file's name. If the pattern stopped matching,
 * nothing would be held back and the waiting state below would depend on timing.
 */
const LATER_GLYPHS = '**/icons.later.generated-*.js';

const drawn = (page: Page, index: number) =>
  page.locator(`[data-probe="${index}"] svg`).evaluate((svg) => ({
    viewBox: svg.getAttribute('viewBox'),
    paths: Array.from(svg.querySelectorAll('path')).map((p) => p.getAttribute('d')),
  }));

test('below 2.3 a regular glyph is drawn from the regular cut, from 2.3 on from the bold one', async ({
  page,
}) => {
  await probe(page, [
    { name: 'search', sw: 2.2 },
    { name: 'search', sw: 2.3 },
    { name: 'search' },
    { name: 'store', sw: 3 },
  ]);
  const glyphs = await page.evaluate(() => (window as unknown as HookedWindow).__dev.glyphs());
  // Guards the test itself: were both cuts equal, the comparisons below could not tell which one
  // was drawn.
  expect(glyphs.regular['magnifying-glass']).not.toEqual(glyphs.bold['magnifying-glass']);
  expect(await drawn(page, 0)).toEqual({
    viewBox: '0 0 256 256',
    paths: glyphs.regular['magnifying-glass'],
  });
  expect(await drawn(page, 1)).toEqual({
    viewBox: '0 0 256 256',
    paths: glyphs.bold['magnifying-glass'],
  });
  expect(await drawn(page, 2)).toEqual({
    viewBox: '0 0 256 256',
    paths: glyphs.regular['magnifying-glass'],
  });
  // A filled glyph has one weight only.
  expect(await drawn(page, 3)).toEqual({ viewBox: '0 0 256 256', paths: glyphs.fill.storefront });
});

test('the cropped carets fill the height of their box; an uncropped one does not', async ({
  page,
}) => {
  await probe(page, [{ name: 'chevL' }, { name: 'chev' }, { name: 'chevd' }]);
  const cover = await page.locator('[data-probe] svg').evaluateAll((svgs) =>
    svgs.map((svg) => {
      const box = svg.getBoundingClientRect();
      const path = svg.querySelector('path')?.getBoundingClientRect();
      // Takes the larger of the two ratios, so a tall, narrow caret is judged by its height and a
      // wide one by its width.
      return path ? Math.max(path.width / box.width, path.height / box.height) : 0;
    }),
  );
  expect(cover[0]).toBeGreaterThan(0.9);
  expect(cover[1]).toBeGreaterThan(0.9);
  expect(cover[2]).toBeLessThan(0.75);
});

test('an icon is 1.2em square in the text colour, and the caller’s class can size it', async ({
  page,
}) => {
  await probe(page, [{ name: 'bell' }, { name: 'bell', class: 'dev-big' }]);
  const looks = await page.locator('[data-probe] svg').evaluateAll((svgs) =>
    svgs.map((svg) => {
      const style = getComputedStyle(svg);
      const path = svg.querySelector('path');
      const textColour = getComputedStyle(svg.parentElement ?? svg).color;
      return {
        width: style.width,
        height: style.height,
        painted: path ? getComputedStyle(path).fill === textColour : false,
      };
    }),
  );
  // 24px is 1.2em at a font size of 20px; dev-big overrides that with 32px.
  expect(looks).toEqual([
    { width: '24px', height: '24px', painted: true },
    { width: '32px', height: '32px', painted: true },
  ]);
});

test('only a labelled icon reaches assistive tech, as an image with that name', async ({
  page,
}) => {
  await probe(page, [
    { name: 'search', label: 'Search' },
    { name: 'bell' },
    { name: 'tavi', label: 'Tavi' },
  ]);
  await expect(page.getByTestId('probe')).toMatchAriaSnapshot(`
    - img "Search"
    - img "Tavi"
  `);
  // An aria snapshot tolerates extra nodes, so it would not prove that the unlabelled bell is
  // hidden; this line does.
  await expect(page.locator('[data-probe="1"] svg')).toHaveAttribute('aria-hidden', 'true');
});

test('an unknown name draws the blank 24 square instead of failing', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // 'toString' exists on Object.prototype, so a plain property lookup would find a function there;
  // it must count as unknown like the others.
  await probe(page, [{ name: 'not-an-icon' }, { name: 'mark' }, { name: 'toString' }]);
  for (const index of [0, 1, 2])
    expect(await drawn(page, index)).toEqual({ viewBox: '0 0 24 24', paths: [] });
  expect(errors).toEqual([]);
});

test('brand glyphs keep their own grid: Tavi in brand colours, the fingerprint in hairlines', async ({
  page,
}) => {
  await probe(page, [{ name: 'tavi' }, { name: 'finger' }, { name: 'wa' }, { name: 'packsearch' }]);
  const tavi = await page
    .locator('[data-probe="0"] path')
    .evaluateAll((paths) => paths.map((p) => getComputedStyle(p).fill));
  expect(tavi).toEqual(['rgb(11, 61, 46)', 'rgb(220, 239, 78)']);
  const finger = await page
    .locator('[data-probe="1"] path')
    .evaluateAll((paths) =>
      paths.map((p) => [getComputedStyle(p).fill, getComputedStyle(p).strokeWidth]),
    );
  // Each path becomes text such as 'none,1.07px', and the set folds equal ones together, so a
  // single path with another fill or width would fail.
  expect(new Set(finger.map(String))).toEqual(new Set(['none,1.07px']));
  expect((await drawn(page, 1)).viewBox).toBe('0 0 24 24');
  expect((await drawn(page, 2)).viewBox).toBe('0 0 720 720');
  expect((await drawn(page, 3)).viewBox).toBe('0 0 256 256');
});

test('until the later glyphs arrive an icon draws another cut or nothing, then redraws', async ({
  page,
}) => {
  // The promise's executor runs at once and swaps the empty function for the real resolver, so
  // release is usable before the route is first hit.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(LATER_GLYPHS, async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for settled icons would time out here, because the glyphs stay held until release() is
  // called.
  await probe(
    page,
    [{ name: 'gear' }, { name: 'check', sw: 1.9 }, { name: 'check', sw: 2.6 }, { name: 'tavi' }],
    { settled: false },
  );
  const waiting = () =>
    page
      .locator('[data-probe] svg')
      .evaluateAll((svgs) => svgs.map((svg) => svg.hasAttribute('data-waiting')));
  // Only the first screen's glyphs are here: no gear at all, and the check in its bold cut.
  expect(await waiting()).toEqual([true, true, false, false]);
  expect((await drawn(page, 0)).paths).toEqual([]);
  // At 1.9 the check wants the regular cut but borrows the bold one, so for now both checks have
  // the same paths.
  expect((await drawn(page, 1)).paths).toEqual((await drawn(page, 2)).paths);

  release();
  await expect(page.locator('[data-probe] svg[data-waiting]')).toHaveCount(0);
  const glyphs = await page.evaluate(() => (window as unknown as HookedWindow).__dev.glyphs());
  // The icons are not probed again: the svgs already on the page have to pick up their proper
  // glyphs by themselves.
  expect((await drawn(page, 0)).paths).toEqual(glyphs.regular['gear-six']);
  expect((await drawn(page, 1)).paths).toEqual(glyphs.regular.check);
  expect((await drawn(page, 2)).paths).toEqual(glyphs.bold.check);
});

test('an icon drawn after the later glyphs arrived draws at once', async ({ page }) => {
  await probe(page, [{ name: 'gear' }]);
  // Calls the hook directly, because probe() would load the page anew and lose the glyphs that
  // have already arrived.
  await page.evaluate(
    (list) => (window as unknown as HookedWindow).__dev.probe(list),
    [{ name: 'gear', sw: 2.4 }, { name: 'wa' }],
  );
  await expect(page.locator('[data-probe] svg')).toHaveCount(2);
  // count() reads once, whereas toHaveCount(0) would keep retrying and let an icon that waited
  // briefly pass.
  expect(await page.locator('[data-probe] svg[data-waiting]').count()).toBe(0);
  expect((await drawn(page, 1)).viewBox).toBe('0 0 720 720');
});
