/*
 * Checks that each picture is served in a light and a dark file, that the right one shows, and
 * that changing theme costs no new download. Both images of a pair are in the page and one is
 * hidden, so the tests compare visibility and file names. The theme comes from the emulated system
 * scheme unless the root carries a data-theme mark, set through the address on loading or directly
 * on the element later.
 */
import { expect, test, type Page } from '@playwright/test';
import { artFiles, artNames } from '../../../src/ui/icons/tables/art';

type Scheme = 'light' | 'dark';
type Mark = Scheme | null;

const PAGE = '/tests/pages/art.html';
/**
 * Two entries per name, so three names would give six files; the hidden half of each pair is
 * expected to load as well.
 */
const allFiles = artNames.flatMap((name) => [artFiles[name].light, artFiles[name].dark]);

// Tall enough that no picture sits below the fold, where lazy loading would hold it back.
test.use({ viewport: { width: 1200, height: 900 } });

/**
 * The system scheme is emulated before navigation so that the page is already in it when it first
 * renders.
 */
async function open(page: Page, system: Scheme, mark: Mark) {
  await page.emulateMedia({ colorScheme: system });
  await page.goto(mark ? `${PAGE}?theme=${mark}` : PAGE);
  await expect(page.locator('[data-art]')).toHaveCount(artNames.length);
}

async function markRoot(page: Page, mark: Mark) {
  await page.evaluate((m) => {
    if (m) document.documentElement.setAttribute('data-theme', m);
    else document.documentElement.removeAttribute('data-theme');
  }, mark);
}

/** Waits until every picture on the page has arrived and decoded with a real size. */
async function expectAllLoaded(page: Page) {
  // `complete` is also true for an image that failed to load, so a natural width of 0 is what
  // catches a broken file. Polling the file names, not a count, makes a failure list the missing
  // pictures.
  const pending = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('.art img'))
        .filter((img) => !img.complete || img.naturalWidth === 0)
        .map((img) => img.src.replace(/^.*\//, '')),
    );
  await expect.poll(pending, { message: 'pictures not loaded' }).toEqual([]);
}

/**
 * File names contain dots, which match any character in a pattern: `a.webp` becomes `a\.webp`
 * before it goes into the expression.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function expectShown(page: Page, theme: Scheme) {
  for (const name of artNames) {
    const wrapper = page.locator(`[data-art="${name}"] .art`);
    const shown = wrapper.locator(theme === 'dark' ? '.art-dark' : '.art-light');
    const hidden = wrapper.locator(theme === 'dark' ? '.art-light' : '.art-dark');
    await expect(shown).toBeVisible();
    await expect(shown).toHaveAttribute(
      'src',
      new RegExp(`/assets/${escapeRegExp(artFiles[name][theme])}$`),
    );
    await expect(hidden).toBeHidden();
  }
}

for (const system of ['light', 'dark'] as const) {
  test(`every picture of both themes loads when the system is ${system}`, async ({ page }) => {
    await open(page, system, null);
    await expectAllLoaded(page);
    const sources = await page
      .locator('[data-art] img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src.replace(/^.*\//, '')));
    expect(sources.sort()).toEqual([...allFiles].sort());
  });
}

/**
 * The first two rows follow the system, while the last two set a mark against it and expect the
 * mark to win.
 */
const cases: { system: Scheme; mark: Mark; shows: Scheme }[] = [
  { system: 'light', mark: null, shows: 'light' },
  { system: 'dark', mark: null, shows: 'dark' },
  { system: 'dark', mark: 'light', shows: 'light' },
  { system: 'light', mark: 'dark', shows: 'dark' },
];

for (const { system, mark, shows } of cases) {
  test(`system ${system} with ${mark ? `data-theme="${mark}"` : 'no data-theme'} shows the ${shows} pictures`, async ({
    page,
  }) => {
    await open(page, system, mark);
    await expectShown(page, shows);
  });
}

test('switching the theme mark swaps the pictures without fetching them again', async ({
  page,
}) => {
  const fetched: string[] = [];
  // The listener has to be in place before the page opens, or the first requests would be missed
  // and the lists could not match.
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.replace(/^.*\//, '');
    if (file.endsWith('.webp')) fetched.push(file);
  });
  await open(page, 'dark', null);
  await expectAllLoaded(page);
  expect([...fetched].sort()).toEqual([...allFiles].sort());

  // Starting from a dark system, the steps show light, dark, dark and light. The null step removes
  // the mark and falls back to the system, and the total checked after the loop must still equal
  // the first load.
  for (const [mark, shows] of [
    ['light', 'light'],
    ['dark', 'dark'],
    [null, 'dark'],
    ['light', 'light'],
  ] as const) {
    await markRoot(page, mark);
    await expectShown(page, shows);
    await expectAllLoaded(page);
  }
  expect(fetched).toHaveLength(allFiles.length);
});
