// The presenter's guide: the coach line follows the record wherever it was moved, chapters
// start from the records the real operations build, autoplay tells the story and loops until a
// touch, and with the mode off none of it is drawn or fetched.
import { seriousFindings } from '../axe';
import { expect, test, type Browser, type Page } from '@playwright/test';
import type { DemoState, Role } from '../../../src/core/types';
import { workId } from '../../../src/core/workIds';
import { PHONE, hold, openApp, openPersonMenu, storedRecordText } from '../app';
import { savedState } from '../shell/shellPage';

/** Opens the app on the fake clock, set to the usual morning and left running. */
const open = (page: Page, as: Role | undefined, query?: string) =>
  openApp(page, { as, query, clock: 'running' });

const coach = (page: Page) => page.getByRole('region', { name: "Presenter's guide" });

/**
 * Leaves the Help sheet open, which its callers rely on to find their next control. Each runFor
 * lets the page's timers run on after a tap before the next control is looked for.
 */
async function openHelp(page: Page, acting: Role): Promise<void> {
  await openPersonMenu(page, acting);
  await page.locator('#ob-person-menu').getByRole('menuitem', { name: 'Settings' }).tap();
  await page.clock.runFor(600);
  await page.getByRole('button', { name: /^Help/ }).tap();
  await page.clock.runFor(600);
}

/** Starts a chapter the way a presenter does: Settings, Help, the chapter's row. */
async function startChapter(page: Page, name: string): Promise<void> {
  // The person menu is opened as the manager, so the page must have been opened as the manager
  // too; both callers do so.
  await openHelp(page, 'manager');
  await page.getByRole('button', { name }).tap();
  await page.clock.runFor(100);
}
const line = (page: Page) => coach(page).getByRole('status');

/** What a chapter's start is made of, without the ids and stamps the order of greetings moves. */
function storyOf(state: DemoState | undefined) {
  if (!state) return undefined;
  // A trail entry becomes its step and who, and a plot its stage and pct, so a difference in a
  // dropped field cannot fail a comparison. A missing done list reads as an empty one, so the two
  // compare equal.
  return {
    items: state.items.map((i) => ({
      id: i.id,
      state: i.state,
      invoice: i.invoice,
      pay: i.pay,
      paidAmount: i.paidAmount,
      cert: i.cert,
      steps: i.trail.map((t) => `${t.step}:${t.who}`),
    })),
    projects: state.projects.map((p) => ({
      id: p.id,
      name: p.name,
      live: p.live,
      pct: p.pct,
      plots: p.plots.map((plot) => `${plot.stage}:${plot.pct}`),
    })),
    stock: state.stock,
    rules: state.rules,
    ruleDraft: state.ruleDraft,
    flows: state.flows,
    done: state.done ?? [],
  };
}

test('the coach line follows the record through a reload and a move made in another tab', async ({
  browser,
}) => {
  // Both tabs come from one context and so share its storage, which a second context would not.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await open(page, 'storekeeper', 'guide');
  await expect(line(page)).toHaveText('Tap 300 bags don land');

  await page.getByRole('button', { name: '300 bags don land' }).tap();
  await page.clock.runFor(1000);
  await expect(line(page)).toHaveText('Tap Take the photo');
  await page.getByRole('button', { name: 'Take the photo' }).tap();
  await page.clock.runFor(1200);
  // The next move belongs to the manager, so the storekeeper's line names the person first; the
  // manager's own tab gives the same move without the name.
  await expect(line(page)).toHaveText('As Ngozi, hold to confirm the cement');

  await page.reload();
  await expect(line(page)).toHaveText('As Ngozi, hold to confirm the cement');

  // The manager confirms in a second tab; the first tab's line moves on without a touch.
  const other = await context.newPage();
  await open(other, 'manager', 'guide');
  await expect(line(other)).toHaveText('Hold to confirm the cement');
  const confirm = other
    .locator(`[data-entry="${workId('confirm', 'i131')}"]`)
    .getByRole('button', { name: 'Hold to confirm' })
    .first();
  await confirm.scrollIntoViewIfNeeded();
  await hold(confirm, { by: 'keys', ms: 800 });
  await other.clock.runFor(1000);
  await expect(line(other)).toHaveText('Tap Here is an invoice');
  // No runFor is needed on the first page: open leaves its clock running.
  await expect(line(page)).toHaveText('As Ngozi, tap Here is an invoice');
  await context.close();
});

test('Skip makes the move and Back to the start of this chapter undoes the chapter', async ({
  browser,
}) => {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await open(page, 'manager', 'guide');
  await startChapter(page, 'Start chapter 2: Invoice');
  await expect(line(page)).toHaveText('Tap Here is an invoice');
  // Taken before Skip changes the record, to be compared with the one rebuilt at the end. The
  // reload then makes the guide pick up the chapter from what was stored.
  const start = storyOf(await savedState(page));
  await page.reload();

  await coach(page).getByRole('button', { name: 'Skip' }).tap();
  await expect(line(page)).toHaveText('Tap Query on the invoice card');
  expect((await savedState(page))?.items.find((i) => i.id === 'i131')?.invoice?.no).toBe(
    'INV-0412',
  );

  await coach(page).getByRole('button', { name: 'Back to the start of this chapter' }).tap();
  await expect(line(page)).toHaveText('Tap Here is an invoice');
  expect(storyOf(await savedState(page))).toEqual(start);
  await context.close();
});

/** Runs autoplay on the page's clock until the coach shows the step, and returns the time. */
async function playUntil(page: Page, step: string, limitMs = 200_000): Promise<void> {
  // Steps shorter than the autoplay's pause before each move, so no chapter's start is missed.
  for (let t = 0; t < limitMs; t += 1000) {
    // Looks before moving the clock, so a step already shown returns at once. The limit is in the
    // page's time: 200,000 ms allows 200 turns of one second.
    if ((await coach(page).getAttribute('data-step')) === step) return;
    await page.clock.runFor(1000);
  }
  throw new Error(`autoplay never reached ${step}`);
}

/**
 * A fresh context for each chapter keeps one chapter's record out of the next. The chapter
 * attribute is awaited before the record is read, so the reading belongs to the chosen chapter.
 */
async function chapterStartThroughSettings(browser: Browser, chapter: string, row: string) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await open(page, 'manager', 'guide');
  await startChapter(page, row);
  await expect(coach(page)).toHaveAttribute('data-chapter', chapter);
  const story = storyOf(await savedState(page));
  await context.close();
  return story;
}

test('autoplay tells the story through the screens to the certificate, loops, and each chapter it enters is the chapter start the picker builds', async ({
  browser,
}) => {
  // Real time, unlike playUntil's limit: it has to cover the whole autoplay run and the six
  // chapter starts after it, each in a new context.
  test.setTimeout(240_000);
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await open(page, undefined, 'autoplay');
  await expect(coach(page)).toHaveAttribute('data-autoplay', 'on');

  // Each row holds the chapter attribute, the chapter's first step and the label of its row in
  // Help. They must stay in story order, since the loop below waits for them one after another as
  // autoplay goes forward.
  const chapters = [
    ['invoice', 'invoice-read', 'Start chapter 2: Invoice'],
    ['payment', 'payment-report', 'Start chapter 3: Payment'],
    ['certificate', 'certificate-issue', 'Start chapter 4: Certificate'],
    ['rule', 'rule-say', 'Start chapter 5: Approval rule'],
    ['project', 'project-open', 'Start chapter 6: New project'],
    ['report', 'report-roof', 'Start chapter 7: Site report'],
  ] as const;
  const reached: Record<string, ReturnType<typeof storyOf>> = {};
  for (const [chapter, first] of chapters) {
    await playUntil(page, first);
    // Read while the first step is still waiting for its move, so the record is the chapter's
    // start and not yet changed by it.
    reached[chapter] = storyOf(await savedState(page));
    if (chapter === 'rule') {
      // The certificate was issued through its card, and its sheet shows the QR code.
      const cert = (await savedState(page))?.items.find((i) => i.id === 'i131');
      expect(cert?.cert).toBe(true);
    }
  }
  await playUntil(page, 'end');
  // The end is awaited first, so this step belongs to the second round. There i131 has no cert
  // again, which shows that the loop does not carry the finished record over.
  await playUntil(page, 'delivery-photo');
  expect((await savedState(page))?.items.find((i) => i.id === 'i131')?.cert).toBeUndefined();
  await expect(coach(page)).toHaveAttribute('data-autoplay', 'on');
  await context.close();

  for (const [chapter, , row] of chapters)
    expect(await chapterStartThroughSettings(browser, chapter, row), chapter).toEqual(
      reached[chapter],
    );
});

test('a touch stops autoplay and leaves the app where it is', async ({ browser }) => {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await open(page, undefined, 'autoplay');
  await playUntil(page, 'delivery-confirm');
  const before = await storedRecordText(page);
  await page.locator('.ob-header__brand').tap();
  await expect(coach(page)).not.toHaveAttribute('data-autoplay', 'on');
  // Half a minute of the page's time gives autoplay room to move if it were still on. The stored
  // text is compared whole, so even a changed stamp would show.
  await page.clock.runFor(30_000);
  expect(await storedRecordText(page)).toBe(before);
  await expect(coach(page)).toHaveAttribute('data-step', 'delivery-confirm');
  await context.close();
});

test('with the mode off nothing of the guide is drawn or loaded', async ({ browser }) => {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await open(page, 'storekeeper');
  await page.clock.runFor(5000);
  await expect(page.locator('.ob-coach')).toHaveCount(0);
  // Resource entries carry the address of each fetched file, so a CoachLine file that was loaded
  // would appear here even if it drew nothing.
  const loaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => /CoachLine/.test(name)),
  );
  expect(loaded).toEqual([]);
  await context.close();
});

test('the switch in Settings turns the guide on and off without a reload', async ({ browser }) => {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await open(page, 'manager');
  await openHelp(page, 'manager');
  await expect(page.getByRole('button', { name: /^Start chapter/ })).toHaveCount(0);
  const toggle = page.getByRole('switch', { name: "Presenter's guide" });
  await toggle.tap();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: /^Start chapter/ })).toHaveCount(7);
  await page.reload();
  // The page was opened without the guide query, so the line after a reload shows that the switch
  // was remembered.
  await expect(line(page)).toHaveText('As Audu, tap 300 bags don land');
  await context.close();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the coach line passes axe, works by keyboard and keeps the top card's action in view, ${colorScheme}`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ ...PHONE, colorScheme, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await open(page, 'storekeeper', 'guide');
    await expect(line(page)).toHaveText('Tap 300 bags don land');
    await coach(page).getByRole('button', { name: 'Back to the start of this chapter' }).focus();
    await page.keyboard.press('Tab');
    await expect(coach(page).getByRole('button', { name: 'Skip' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(line(page)).toHaveText('Tap Take the photo');
    // The line sits above the composer in one row, so the card's action stays in view.
    const action = page.locator('.ob-deck__slot--top .ob-card__talk, .ob-deck__slot--top .ob-hold');
    const box = await action.first().boundingBox();
    const coachBox = await coach(page).boundingBox();
    // boundingBox gives null for an element that is not visible, which makes the whole expression
    // null and fails the check. Otherwise the action's bottom must not pass the line's top: 500 +
    // 48 = 548 fits above 560.
    expect(box && coachBox && box.y + box.height <= coachBox.y).toBe(true);
    // axe waits on timers of its own, so the page's clock must be flowing while it scans.
    await page.clock.resume();
    expect(await seriousFindings(page, '.ob-coach')).toEqual([]);
    await context.close();
  });
}
