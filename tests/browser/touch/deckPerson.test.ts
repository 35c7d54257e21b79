// A change of acting person starts the deck at the new person's first card, however far the
// last person had passed through their own.
import { expect, test, type Page } from '@playwright/test';
import { PHONE, openApp, switchTo } from '../app';

test.use(PHONE);

const deck = (page: Page) => page.locator('#scroll .ob-deck');
const dots = (page: Page) => deck(page).locator('.ob-deck__dots');
const topTitle = (page: Page) => deck(page).locator('.ob-deck__slot--top .ob-card__title');

/** Passes the top card by key: a finger's swipe leaves a fling that would eat the next tap. */
async function passTopCard(page: Page) {
  await deck(page).locator('.ob-deck__slot--top').focus();
  await page.keyboard.press('ArrowLeft');
  await page.clock.runFor(300);
}

test('the storekeeper, picked after the director passed to "2 of 2", opens on his first card', async ({
  page,
}) => {
  await openApp(page, { as: 'director' });
  await expect(dots(page)).toHaveAccessibleName('1 of 2');
  await passTopCard(page);
  await expect(dots(page)).toHaveAccessibleName('2 of 2');

  await switchTo(page, 'director', 'storekeeper');
  await expect(page.locator('#scroll .ob-glance__name')).toHaveText('Audu');
  await expect(dots(page)).toHaveAccessibleName('1 of 2');
  await expect(topTitle(page)).toHaveText('300 bags of cement');

  // Within one person the deck keeps its place, as ever.
  await passTopCard(page);
  await expect(dots(page)).toHaveAccessibleName('2 of 2');
  await switchTo(page, 'storekeeper', 'director');
  await expect(dots(page)).toHaveAccessibleName('1 of 2');
});
