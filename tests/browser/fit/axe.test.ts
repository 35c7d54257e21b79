// The screens laid out anew for short and narrow screens pass axe in both themes.
import { seriousFindings } from '../axe';
import { expect, test, type Page } from '@playwright/test';
import { openApp } from '../app';

/**
 * Resuming lets the page's clock run on by itself, so this has to be the last step on a page: a
 * later runFor would no longer start from a known moment.
 */
async function serious(page: Page): Promise<string[]> {
  // axe waits on timers of its own, so time has to flow while it scans.
  await page.clock.resume();
  return seriousFindings(page);
}

interface Screen {
  name: string;
  as: string;
  viewport: { width: number; height: number };
  /**
   * Runs after the app has opened and before the scan, to bring up a layer or a reply; without it
   * the screen is scanned as it opens.
   */
  then?: (page: Page) => Promise<void>;
}

const screens: Screen[] = [
  { name: 'the manager on a 640 px phone', as: 'manager', viewport: { width: 360, height: 640 } },
  { name: 'the owner on a 640 px phone', as: 'owner', viewport: { width: 360, height: 640 } },
  {
    name: 'the owner with the paging buttons',
    as: 'owner',
    viewport: { width: 1280, height: 800 },
  },
  {
    name: 'the voice overlay',
    as: 'storekeeper',
    viewport: { width: 360, height: 740 },
    then: async (page) => {
      await page
        .locator('#scroll .ob-deck__slot--top')
        .getByRole('button', { name: 'Tell Tavi' })
        .click();
      await page.clock.runFor(300);
      await page.getByRole('dialog', { name: 'Listening' }).waitFor();
    },
  },
  {
    name: 'the rule card in the chat',
    as: 'director',
    viewport: { width: 360, height: 740 },
    then: async (page) => {
      await page.getByRole('button', { name: 'Only me go approve above 2 million' }).click();
      await page.clock.runFor(2000);
    },
  },
];

for (const colorScheme of ['light', 'dark'] as const) {
  for (const s of screens) {
    test(`${s.name} passes axe, ${colorScheme}`, async ({ browser }) => {
      // Each case needs its own theme and size, so it makes its own context and closes it at the
      // end. Below 500 px the context is a touch phone: 360 gives touch and mobile, 1280 gives
      // neither.
      const context = await browser.newContext({
        colorScheme,
        viewport: s.viewport,
        reducedMotion: 'reduce',
        hasTouch: s.viewport.width < 500,
        isMobile: s.viewport.width < 500,
      });
      const page = await context.newPage();
      await openApp(page, { as: s.as });
      if (s.then) await s.then(page);
      // Comparing with an empty list, rather than a count, puts the findings themselves into the
      // failure message.
      expect(await serious(page)).toEqual([]);
      await context.close();
    });
  }
}
