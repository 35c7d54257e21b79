// Headings step down one level at a time on the main screens of both faces, so a screen reader's
// list of headings reads as the screen is laid out: the greeting, then the deck (or the owner's
// approvals) with its cards' titles under it, then the messages with theirs.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { Role } from '../../../src/core/types';
import { openApp, openMenu, press } from '../app';

/** What axe's heading-order rule finds, each as the elements it names; and whether it ran. */
async function headingOrder(page: Page) {
  // axe waits on timers of its own, so time has to flow while it scans.
  await page.clock.resume();
  const results = await new AxeBuilder({ page }).withRules(['heading-order']).analyze();
  return {
    ran: [...results.passes, ...results.violations].some((r) => r.id === 'heading-order'),
    findings: results.violations.map((v) => v.nodes.map((n) => n.target.join(' ')).join(', ')),
  };
}

/** The levels of the headings a screen reader lists, in reading order. */
function levels(page: Page, within: string) {
  return page
    .locator(within)
    .first()
    .evaluate((root) =>
      Array.from(root.querySelectorAll('h1, h2, h3, h4, h5, h6'))
        .filter((h) => !h.closest('[aria-hidden="true"], [inert]'))
        .map((h) => Number(h.tagName.slice(1))),
    );
}

const persons: Role[] = ['director', 'manager', 'storekeeper', 'field', 'accountant', 'owner'];

interface Screen {
  name: string;
  as: Role;
  then?: (page: Page) => Promise<void>;
}

const screens: Screen[] = [
  ...persons.map((as) => ({ name: `the ${as}'s first screen`, as })),
  {
    name: 'the side menu over the first screen',
    as: 'manager',
    then: async (page) => {
      await openMenu(page);
    },
  },
  {
    name: "the owner's side menu",
    as: 'owner',
    then: async (page) => {
      await openMenu(page);
    },
  },
  {
    name: "a project's group chat",
    as: 'manager',
    then: async (page) => {
      await press(page.locator('#scroll').getByRole('button', { name: /^Guzape Heights/ }));
      await page.clock.runFor(1000);
      await page.getByRole('tabpanel', { name: 'Group chat' }).waitFor();
    },
  },
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(colorScheme, () => {
    test.use({
      viewport: { width: 360, height: 740 },
      hasTouch: true,
      isMobile: true,
      colorScheme,
      reducedMotion: 'reduce',
    });

    for (const s of screens) {
      test(`headings descend in order on ${s.name}`, async ({ page }) => {
        await openApp(page, { as: s.as });
        if (s.then) await s.then(page);
        const order = await headingOrder(page);
        expect(order.ran).toBe(true);
        expect(order.findings).toEqual([]);
      });
    }
  });
}

test.describe('the first screen', () => {
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

  for (const as of ['director', 'owner'] as const) {
    test(`${as}: the greeting leads, and the card titles sit a level below a section`, async ({
      page,
    }) => {
      await openApp(page, { as });
      const main = await levels(page, 'main');
      expect(main[0]).toBe(1);
      main.forEach((level, i) => {
        if (i > 0)
          expect(level, `heading ${i + 1} of ${main.length}`).toBeLessThanOrEqual(
            (main[i - 1] ?? 0) + 1,
          );
      });
      const region = as === 'owner' ? 'Approvals' : 'Decisions';
      await expect(page.getByRole('heading', { level: 2, name: region })).toHaveCount(1);
      await expect(
        page.getByRole('region', { name: region }).getByRole('heading', { level: 3 }).first(),
      ).toBeAttached();
      await expect(page.getByRole('heading', { level: 2, name: 'Messages' })).toHaveCount(1);
    });
  }
});
