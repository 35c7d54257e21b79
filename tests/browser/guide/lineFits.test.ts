// The presenter's line on a short phone: one row, the top card's action still in view above the
// dock, Skip never under a celebration, and every move's control named as it reads on screen
// and brought into view, all the way through the story.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chapters } from '../../../src/story/story';
import type { Role } from '../../../src/core/types';
import { seriousFindings } from '../axe';
import { PHONE, openApp, topCardAction } from '../app';

const coach = (page: Page) => page.getByRole('region', { name: "Presenter's guide" });
const line = (page: Page) => coach(page).getByRole('status');
const skip = (page: Page) => coach(page).getByRole('button', { name: 'Skip' });

const persons: Role[] = ['director', 'manager', 'storekeeper', 'field', 'accountant', 'owner'];

/**
 * Whether the whole control lies inside every scrolling box around it, above the dock when it
 * is not in the dock itself, and is what a finger at its centre would touch.
 */
function reachable(control: Locator) {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const inside = (r: DOMRect) =>
      box.top >= r.top - 0.5 &&
      box.bottom <= r.bottom + 0.5 &&
      box.left >= r.left - 0.5 &&
      box.right <= r.right + 0.5;
    let whole =
      box.top >= 0 && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth;
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/auto|scroll/.test(style.overflowX + style.overflowY))
        whole &&= inside(node.getBoundingClientRect());
    }
    const dock = document.querySelector('.ob-dock');
    if (dock && !dock.contains(el)) whole &&= box.bottom <= dock.getBoundingClientRect().top + 0.5;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return whole && hit !== null && el.contains(hit);
  });
}

const screens = [
  { width: 360, height: 640, mobile: true },
  { width: 360, height: 740, mobile: true },
  { width: 1280, height: 800, mobile: false },
];

for (const screen of screens) {
  test.describe(`with the guide on at ${screen.width} × ${screen.height}`, () => {
    test.use({
      viewport: { width: screen.width, height: screen.height },
      hasTouch: screen.mobile,
      isMobile: screen.mobile,
      reducedMotion: 'reduce',
    });

    for (const role of persons) {
      test(`${role}: the line is one row and the top card's action stays in view`, async ({
        page,
      }) => {
        await openApp(page, { as: role, query: 'guide' });
        await expect(line(page)).toBeVisible();
        await page.clock.runFor(500);
        expect(await reachable(topCardAction(page, role))).toBe(true);
        expect(await reachable(skip(page))).toBe(true);
        // One row: no taller than the row of its tools with the frame's padding, and the words
        // on one line.
        const rows = await coach(page).evaluate((el) => {
          const tools = el.querySelector('.ob-coach__tools')?.getBoundingClientRect().height ?? 0;
          const words = el.querySelector('.ob-coach__line');
          const lineHeight = words ? parseFloat(getComputedStyle(words).lineHeight) : 0;
          return {
            height: el.getBoundingClientRect().height,
            tools,
            words: words?.getBoundingClientRect().height ?? 0,
            lineHeight,
          };
        });
        expect(rows.height).toBeLessThanOrEqual(rows.tools + 16);
        expect(rows.words).toBeLessThan(rows.lineHeight * 1.5);
      });
    }
  });
}

test.describe('on a phone', () => {
  // Resting places: an entrance under way moves a box out of its row for a moment.
  test.use({ ...PHONE });

  test('Skip stays in reach while a moment is celebrated', async ({ page }) => {
    await openApp(page, { as: 'manager', query: 'guide' });
    await expect(line(page)).toBeVisible();
    // The delivery reported and photographed, then confirmed: the store's count is celebrated.
    for (const step of ['delivery-photo', 'delivery-confirm', 'invoice-read']) {
      await skip(page).tap();
      await page.clock.runFor(100);
      await expect(coach(page)).toHaveAttribute('data-step', step);
    }
    await expect(page.locator('.ob-moment')).toBeVisible();
    expect(await reachable(skip(page))).toBe(true);
    await skip(page).tap();
    await page.clock.runFor(100);
    await expect(coach(page)).toHaveAttribute('data-step', 'invoice-query');
  });

  test('every move names a control that is on screen as named, and in view', async ({ page }) => {
    test.setTimeout(120_000);
    // The label each move's control reads on screen; a chip's is its own.
    const controls: Record<string, string> = {
      'delivery-confirm': 'Hold to confirm',
      'invoice-query': 'Query',
      'invoice-accept': 'Hold to accept',
      'payment-report': 'Tell Tavi',
      'payment-confirm': 'Hold, then PIN',
      'certificate-issue': 'Hold to issue',
      'rule-set': 'Hold to set the rule',
      'project-approve': 'Hold to approve',
      'report-roof': 'Tell Tavi',
    };
    let acting: Role | undefined;
    await openApp(page, { as: 'storekeeper', query: 'guide' });
    for (const chapter of chapters) {
      for (const step of chapter.steps) {
        if (acting !== step.as) {
          // Acting as the move's person, as the line asks.
          await page.goto(`/?as=${step.as}&guide`);
          acting = step.as;
        }
        await expect(coach(page)).toHaveAttribute('data-step', step.id);
        // Long enough for an answer's card to be read and draw its buttons.
        await page.clock.runFor(2500);
        const label = step.move.kind === 'chip' ? step.move.label : controls[step.id];
        expect(label, step.id).toBeDefined();
        if (label === undefined) continue;
        expect((await line(page).textContent())?.toLowerCase(), step.id).toContain(
          label.toLowerCase(),
        );
        const named = page.locator('button:visible').filter({ hasText: label });
        // The guide scrolls smoothly, and smooth scrolls run in real time.
        await expect
          .poll(
            async () =>
              (await Promise.all((await named.all()).map((b) => reachable(b)))).includes(true),
            { message: `${step.id}: a "${label}" in view` },
          )
          .toBe(true);
        await skip(page).tap();
        await page.clock.runFor(300);
      }
    }
    await expect(coach(page)).toHaveAttribute('data-step', 'end');
  });

  test('while autoplay plays, each caption fits its one row', async ({ page }) => {
    await openApp(page, { as: 'storekeeper', query: 'autoplay' });
    await expect(coach(page)).toHaveAttribute('data-autoplay', 'on');
    const words = coach(page).locator('.ob-coach__line');
    await expect(words).toHaveText('Audu reports 300 bags that landed');
    const captions = chapters.flatMap((c) => c.steps.map((s) => s.caption));
    // Measured in the line itself, each caption in turn, then the line given back.
    const overflowing = await words.evaluate((el, all) => {
      const shown = el.textContent;
      const over = all.filter((caption) => {
        el.textContent = caption;
        return el.scrollWidth > el.clientWidth + 1;
      });
      el.textContent = shown;
      return over;
    }, captions);
    expect(overflowing).toEqual([]);
  });
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the watchers' caption passes axe while autoplay plays, ${colorScheme}`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ ...PHONE, colorScheme });
    const page = await context.newPage();
    // axe waits on timers of its own, so time flows while it scans.
    await openApp(page, { as: 'storekeeper', query: 'autoplay', clock: 'running' });
    await expect(coach(page)).toHaveAttribute('data-autoplay', 'on');
    expect(await seriousFindings(page, '.ob-coach')).toEqual([]);
    await context.close();
  });
}
