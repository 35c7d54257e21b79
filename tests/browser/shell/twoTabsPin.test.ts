// A PIN pad left open in one tab while another tab starts the demo again, starts a chapter, or
// acts on the same card: the pad closes by itself with a line in words, and nothing it was asked
// for lands on the record that took the old one's place.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import {
  PHONE,
  hold,
  openApp,
  openDemoAs,
  openPersonMenu,
  pinPad,
  pressDown,
  topCard,
} from '../app';
import { savedItem } from './shellPage';

test.use(PHONE);

/**
 * A locator is looked up afresh at each use, so this one keeps working after a restart has
 * replaced the card. It relies on the rods being the director's top card.
 */
const rodsHold = (page: Page) => topCard(page).getByRole('button', { name: 'Hold, then PIN' });

/**
 * Leaves the page with its pad open and no digit entered. The clock belongs to the whole browser
 * context, so the 800 ms pass in the other tab too.
 */
async function holdForPin(page: Page) {
  await hold(rodsHold(page), { by: 'finger' });
  await page.clock.runFor(800);
  await expect(pinPad(page)).toBeVisible();
}

/**
 * The pad reads "confirmed" before the clock moves; the approval itself lands only during the 940
 * ms that follow. Without that run the saved item would still be waiting, which is why callers
 * look at the record after this returns.
 */
async function typePin(page: Page) {
  for (const digit of '1234')
    await pinPad(page).getByRole('button', { name: digit, exact: true }).tap();
  await expect(pinPad(page).locator('.ob-pin')).toHaveAttribute('data-state', 'confirmed');
  await page.clock.runFor(520 + 420);
}

const notice = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * Both pages come from one context, so they share localStorage, through which a change in one
 * reaches the other.
 */
async function twoTabs(context: BrowserContext, query?: string) {
  const a = await context.newPage();
  await openApp(a, { as: 'director', query });
  const b = await context.newPage();
  await openApp(b, { as: 'director', query });
  return { a, b };
}

/**
 * Each act drives the first tab only, from the director's opening screen to a change that is
 * already made. The line does two jobs: it is the notice expected in the second tab, and its text
 * picks which outcome the test below checks, so rewording it in one place alone sends a case down
 * the wrong branch.
 */
const others: Array<{
  what: string;
  query?: string;
  act: (a: Page) => Promise<void>;
  line: string;
}> = [
  {
    what: 'starts the demo again',
    act: async (a) => {
      await openDemoAs(a, 'director');
      await a.getByRole('button', { name: 'Start the demo again' }).tap();
      await a.clock.runFor(600);
    },
    line: 'The demo was started again.',
  },
  {
    what: 'starts a chapter',
    query: 'guide',
    act: async (a) => {
      await openPersonMenu(a, 'director');
      await a.locator('#ob-person-menu').getByRole('menuitem', { name: 'Settings' }).tap();
      await a.clock.runFor(100);
      await a.getByRole('dialog', { name: 'Settings' }).waitFor();
      await a.clock.runFor(600);
      await a.getByRole('button', { name: /^Help/ }).tap();
      await a.clock.runFor(600);
      await a.getByRole('button', { name: 'Start chapter 1: Delivery' }).tap();
      await a.clock.runFor(600);
    },
    line: 'The demo was started again.',
  },
  {
    what: 'approves the same card first',
    act: async (a) => {
      await holdForPin(a);
      await typePin(a);
      // Polled, so the approval is known to be in the saved record before the second tab is looked
      // at.
      await expect.poll(async () => (await savedItem(a, 'i147'))?.state).toBe('approved');
    },
    line: 'This was done on another screen.',
  },
];

for (const other of others) {
  test(`a PIN pad open in one tab closes, saying so, when another tab ${other.what}`, async ({
    context,
  }) => {
    const { a, b } = await twoTabs(context, other.query);
    // The pad has to be open before the other tab acts; opened afterwards, it would belong to the
    // new record and have no reason to close.
    await holdForPin(b);

    await other.act(a);
    await expect(notice(b, other.line)).toBeVisible();
    await b.clock.runFor(400);
    await expect(pinPad(b)).toHaveCount(0);
    // The director's digits now go nowhere.
    await b.keyboard.type('1234');
    // Longer than the 940 ms a good PIN is given in typePin, so an approval caused by these digits
    // would show in the item read next.
    await b.clock.runFor(1000);
    const rods = await savedItem(b, 'i147');
    if (other.line === 'The demo was started again.') {
      expect(rods?.state).toBe('requested');
      // On the fresh demo the same card asks again, and this time the PIN counts.
      await expect(rodsHold(b)).toHaveAttribute('data-state', 'idle');
      await holdForPin(b);
      await typePin(b);
      await expect.poll(async () => (await savedItem(b, 'i147'))?.state).toBe('approved');
    } else {
      // Approved once, by the tab that did it.
      expect(rods?.state).toBe('approved');
      // A second approval would leave the state at "approved" as well; only the number of trail
      // steps tells one from two.
      expect(rods?.trail.filter((step) => step.step === 'Approved')).toHaveLength(1);
    }
    // The notice goes away by itself: by now at least 400 + 1000 + 4000 = 5400 ms have run since
    // it was seen.
    await b.clock.runFor(4000);
    await expect(notice(b, other.line)).toHaveCount(0);
  });
}

test('a hold still under way when another tab starts the demo again ends unfinished', async ({
  context,
}) => {
  const { a, b } = await twoTabs(context);
  const finger = await pressDown(rodsHold(b), { by: 'finger' });
  await b.clock.runFor(300);
  await openDemoAs(a, 'director');
  await a.getByRole('button', { name: 'Start the demo again' }).tap();
  await expect(notice(b, 'The demo was started again.')).toBeVisible();
  // The finger stays down for another 1500 ms after the restart, so a hold that went on counting
  // would have time to finish and open the pad.
  await b.clock.runFor(1500);
  await finger.lift();
  await expect(pinPad(b)).toHaveCount(0);
  await expect(rodsHold(b)).toHaveAttribute('data-state', 'idle');
});
