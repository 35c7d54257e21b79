/*
 * Exercises the Owners screen around the glance: chips in the thread, the message field, the strip
 * that stands in for the scrolled-out business row, the side menu and accessibility. Conversation
 * is added through the core in the page, followed by saveAndNotify. openOwners leaves the clock
 * paused, so a test either moves time by a set amount with runFor or resumes the clock when
 * loading and animation must run by themselves.
 */
import { expect, test } from '@playwright/test';
import { seriousFindings } from '../axe';
import type { Page } from '@playwright/test';
import type { Chip } from '../../../src/core';
import { glance, openOwners } from './owners-page';

/** Posts one chip from Tavi into the owner's thread, as a reply would. */
async function offerChip(page: Page, chip: Chip): Promise<void> {
  // The chip is copied into the browser as an argument, so it has to be plain data without
  // functions.
  await page.evaluate((c) => {
    const { core } = window.__owners;
    core.assistantSays('me:owner', 'Here.', undefined, [c]);
    core.saveAndNotify();
  }, chip);
}

/** Enough of a conversation under the glance for the business row to scroll away. */
async function talkAWhile(page: Page): Promise<void> {
  await page.evaluate(() => {
    const { core } = window.__owners;
    // Eight lines make the thread long enough for the scroll to 600 in the tests below. One
    // notification after the loop covers them all.
    for (let i = 0; i < 8; i += 1) core.assistantSays('me:owner', `Line ${i} of the day.`);
    core.saveAndNotify();
  });
}

/**
 * Each chip carries just one of as, go and say. The test derives all its expectations from those
 * fields, so it also checks that a chip does none of the things the other two do.
 */
const chips: Array<[string, Chip]> = [
  [
    'a switch-person chip calls onSwitch and stays on the screen',
    { label: 'Open as Ngozi', as: 'manager' },
  ],
  ['a chip that opens a project opens the overview', { label: 'See Guzape', go: 'gzh' }],
  [
    'a chip that says something sends it from the owner',
    { label: 'Ask', say: 'How is the business?' },
  ],
];

for (const [what, chip] of chips) {
  test(what, async ({ page }) => {
    await openOwners(page);
    await offerChip(page, chip);
    await page.getByRole('button', { name: chip.label }).click();
    // With the clock paused, whatever the tap starts on a timer moves on only here.
    await page.clock.runFor(500);
    const log = await page.evaluate(() => window.__owners.log);
    const overview = page.getByRole('dialog', { name: 'Overview' });
    // The read starts here and is awaited further down. A missing thread would give undefined
    // rather than an empty list, and so fail the comparison even for chips that send nothing.
    const mine = page.evaluate(() =>
      window.__owners.core
        .getState()
        .threads['me:owner']?.filter((m) => m.from === 'owner')
        .map((m) => m.text),
    );
    // Only the switching chip may leave an entry in the log. The other two must leave it empty.
    expect(log).toEqual(chip.as ? ['switch'] : []);
    await expect(overview).toHaveCount(chip.go ? 1 : 0);
    expect(await mine).toEqual(chip.say ? [chip.say] : []);
    // The brand in the header shows that the Owners screen is still in place, even after the chip
    // that asks for another person.
    await expect(page.locator('.ow-header .ob-header__brand')).toHaveText('Ombelo Owners');
  });
}

test('the owner writes to Tavi but has no attach button', async ({ page }) => {
  await openOwners(page);
  // Waiting for the message field first makes sure the composer is drawn, so that the missing
  // Attach button means something.
  await expect(page.getByRole('textbox', { name: 'Message Tavi' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hold to talk to Tavi' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Attach' })).toHaveCount(0);
});

test('the strip shows once the business row scrolls out, and hides while the overview is open', async ({
  page,
}) => {
  // The size is set before the page opens, so the layout is the phone's from the start and a
  // scroll to 600 carries the business row out of view.
  await page.setViewportSize({ width: 360, height: 740 });
  await openOwners(page);
  await talkAWhile(page);
  const strip = page.locator('.ob-strip');
  await expect(strip).toHaveAttribute('data-state', 'hidden');
  await page.locator('.ow-scroll').evaluate((el) => el.scrollTo({ top: 600 }));
  await expect(strip).toHaveAttribute('data-state', 'shown');
  // The strip repeats the three figures of the first card, so a change to the seed has to be made
  // here too.
  await expect(strip.getByRole('button', { name: 'Built, 42%' })).toBeVisible();
  await expect(strip.getByRole('button', { name: 'Supplied, 50%' })).toBeVisible();
  await expect(strip.getByRole('button', { name: 'Paid, 19%' })).toBeVisible();
  await strip.getByRole('button', { name: 'Paid, 19%' }).click();
  await page.clock.runFor(500);
  const overview = page.getByRole('dialog', { name: 'Overview' });
  await expect(overview).toBeVisible();
  // The page is still scrolled down at this point, so it is the open overview that hides the
  // strip. That is why the strip returns after Escape without any further scrolling.
  await expect(strip).toHaveAttribute('data-state', 'hidden');
  await expect(overview.locator('.ow-glance-need')).toHaveText('One approval waiting');
  await page.keyboard.press('Escape');
  await page.clock.runFor(500);
  await expect(strip).toHaveAttribute('data-state', 'shown');
  await page.locator('.ow-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(strip).toHaveAttribute('data-state', 'hidden');
});

test('the menu button opens the owner side menu', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openOwners(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  // The menu's code arrives on demand and slides in over frames, so time runs from here.
  await page.clock.resume();
  const menu = page.locator('nav[aria-label="Menu"]');
  await expect(menu).toHaveAttribute('data-state', 'open');
  await expect(menu.getByRole('button', { name: 'Approvals history' })).toBeVisible();
  await menu.getByRole('button', { name: 'Businesses' }).click();
  await expect(page.getByRole('dialog', { name: 'Businesses' })).toBeVisible();
});

/**
 * Lets time run until the animations have finished, then returns the axe findings. A scan in the
 * middle of a fade could measure colours that are not the final ones.
 */
async function findingsOnceSettled(page: Page): Promise<string[]> {
  await page.clock.resume();
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  return seriousFindings(page);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the Owners screen and its overview pass axe, ${colorScheme}`, async ({
    browser,
    baseURL,
  }) => {
    // The context is made by hand to set the colour scheme for each run. It needs baseURL because
    // openOwners goes to a relative path.
    const context = await browser.newContext({
      baseURL,
      colorScheme,
      viewport: { width: 360, height: 740 },
    });
    const page = await context.newPage();
    await openOwners(page);
    await expect(glance(page).getByRole('article')).toHaveCount(1);
    // From this first scan on the clock runs by itself, so the steps below need no runFor.
    expect(await findingsOnceSettled(page)).toEqual([]);
    await talkAWhile(page);
    await page.locator('.ow-scroll').evaluate((el) => el.scrollTo({ top: 600 }));
    await page.getByRole('button', { name: /need you, show the overview/ }).click();
    await expect(page.getByRole('dialog', { name: 'Overview' })).toBeVisible();
    expect(await findingsOnceSettled(page)).toEqual([]);
    await context.close();
  });
}
