// A stored record from elsewhere: ids named after built-ins, and a field the format does not
// have, deep past any stack. Loaded at start or taken over from another copy, it can neither
// write to the page's objects nor slow a save; the sand is confirmed as in the seed.
import { expect, test, type Page } from '@playwright/test';
import { PHONE, SLOW, STATE_KEY, hold, openApp, seedWith, storedRecordText } from '../app';
import { savedState } from '../shell/shellPage';
import { deckCard } from '../stories/presenter';
import type { DemoState } from '../../../src/core/types';

test.use(PHONE);

/** The measured record: a live project `__proto__`, and the sand delivered to it. */
const intoProto = (s: DemoState) => {
  const gzh = s.projects[0];
  if (gzh) s.projects.push({ ...gzh, id: '__proto__', name: 'Proto', plots: [] });
  const sand = s.items.find((i) => i.id === 'i150');
  if (sand) sand.projectId = '__proto__';
};

const sandCard = (page: Page) => deckCard(page, 'Confirm delivery: sharp sand for Plot 12');

/** Holds the sand's confirm, then gives what every object of the page inherits as `sand`. */
async function confirmSand(page: Page): Promise<unknown> {
  const card = await sandCard(page);
  await hold(card.getByRole('button', { name: 'Hold to confirm' }), { clock: false });
  await expect
    .poll(async () => (await savedState(page))?.stock.gzh?.sand?.qty, { timeout: SLOW })
    .toBe(8);
  return page.evaluate(() => JSON.stringify(({} as Record<string, unknown>).sand ?? null));
}

test('a stored record with a project named __proto__ is refused, and reaches nothing', async ({
  page,
}) => {
  await openApp(page, { as: 'manager', clock: false, prepare: intoProto });
  expect(await confirmSand(page)).toBe('null');
  const saved = await savedState(page);
  expect(saved?.projects.map((p) => p.id)).not.toContain('__proto__');
  expect(saved?.items.find((i) => i.id === 'i150')?.projectId).toBe('gzh');
  expect(saved?.threads['g:gzh']?.at(-1)?.text).toContain('Store: 8 trips.');
});

test('another copy handing over such a record is not followed, and reaches nothing', async ({
  context,
}) => {
  const page = await context.newPage();
  const other = await context.newPage();
  await openApp(page, { as: 'manager', clock: false });
  await openApp(other, { as: 'director', clock: false });
  await other.evaluate(([key, text]) => localStorage.setItem(key, text), [
    STATE_KEY,
    seedWith((s) => {
      intoProto(s);
      s.seq = 41;
    }),
  ] as const);
  await page.bringToFront();
  expect(await confirmSand(page)).toBe('null');
  expect((await savedState(page))?.seq).not.toBe(41);
});

test('a field the format does not have, 1.5 million deep, is dropped at load', async ({ page }) => {
  const marked = seedWith((s) => Object.assign(s, { extra: '__deep__' }));
  await page.addInitScript(
    ([key, text]) => {
      if (sessionStorage.getItem('__prepared')) return;
      sessionStorage.setItem('__prepared', '1');
      const depth = 1_500_000;
      localStorage.setItem(
        key,
        text.replace('"__deep__"', `${'['.repeat(depth)}${']'.repeat(depth)}`),
      );
    },
    [STATE_KEY, marked] as const,
  );
  await openApp(page, { as: 'manager', clock: false });
  expect(await confirmSand(page)).toBe('null');
  const text = (await storedRecordText(page)) ?? '';
  expect(text).not.toContain('extra');
  // The record alone, as the seed's is: nothing of the 3 MB is written back by any save.
  expect(text.length).toBeLessThan(100_000);
});
