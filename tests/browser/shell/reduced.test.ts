/*
 * Checks a five-card deck with reduced motion: a 120 px drag to the left brings up the next card
 * with no page time run, and a finished hold is written to the stored record at an exact
 * millisecond.
 */
import { expect, test } from '@playwright/test';
import { fiveForManager } from './fiveCards';
import { hold, openApp, topHold } from '../app';
import { mouseDrag, savedItem } from './shellPage';

test.use({ reducedMotion: 'reduce' });

test('with reduced motion a card acts as soon as the hold is done, and a swipe passes at once', async ({
  page,
}) => {
  await openApp(page, { as: 'manager', prepare: fiveForManager });
  const top = page.locator('#scroll .ob-deck__slot--top');
  const meta = await top.locator('.ob-card__meta').boundingBox();
  if (!meta) throw new Error('no card');
  const at = { x: meta.x + 20, y: meta.y + meta.height / 2 };
  await mouseDrag(page, at, { x: at.x - 120, y: at.y });
  await expect(top.locator('.ob-card__kicker')).toHaveText('Accept invoice');

  await hold(topHold(page), { by: 'mouse' });
  await page.clock.runFor(379);
  // At 379 ms a missing invoice or flag counts as not accepted. One millisecond later the read has
  // no such fallback, so only a stored true passes.
  expect((await savedItem(page, 'i131'))?.invoice?.accepted ?? false).toBe(false);
  await page.clock.runFor(1);
  await expect.poll(async () => (await savedItem(page, 'i131'))?.invoice?.accepted).toBe(true);
});
