// A person switched to opens at the top of their screen, even when the thread they left was
// still bringing its reader down to Tavi's answer.
import { expect, test } from '@playwright/test';
import { openApp } from '../app';

// Instant scrolling, so positions can be read right after the scrolls are due.
test.use({ reducedMotion: 'reduce', viewport: { width: 360, height: 740 } });

const scrollTop = (page: import('@playwright/test').Page) =>
  page.locator('#scroll').evaluate((el) => el.scrollTop);

test('"Open as Ngozi" right after Tavi answers opens her screen at the top, and it stays there', async ({
  page,
}) => {
  await openApp(page, { as: 'storekeeper' });
  await page.getByRole('button', { name: '300 bags don land' }).click();
  await page.clock.runFor(700);
  await page.getByRole('button', { name: 'Take the photo' }).click();
  // The answer has just come in, and the storekeeper's thread is still following it down.
  await page.clock.runFor(950);
  await page.getByRole('button', { name: 'Open as Ngozi' }).last().click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/Ngozi/);
  expect(await scrollTop(page)).toBe(0);
  // Her own screen is taller than the phone, so a late scroll would show.
  expect(
    await page.locator('#scroll').evaluate((el) => el.scrollHeight > el.clientHeight + 260),
  ).toBe(true);
  await page.clock.runFor(1000);
  expect(await scrollTop(page)).toBe(0);
});
