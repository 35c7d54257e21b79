// The whole story by keyboard alone, as a presenter without a pointer (or a screen-reader user)
// tells it: every step starts from where the focus is, and after each one the focus must sit on
// something a person can see (never the page itself, never under a cover), and what happened
// without the person's own hands must have been said through the page's announcer.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { personas } from '../../../src/core/personas';
import type { Role } from '../../../src/core/types';
import { SLOW, openApp, sideMenu } from '../app';
import { screens } from '../stories/presenter';

/** Everything the announcer said, in order, kept by the page from its first drawing. */
function listenToAnnouncer() {
  const said: string[] = [];
  (window as unknown as { __said: string[] }).__said = said;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (node.parentElement?.matches('[data-announcer]')) said.push(node.textContent ?? '');
      }
      if (
        record.type === 'characterData' &&
        record.target.parentElement?.closest('[data-announcer]')
      )
        said.push(record.target.parentElement.textContent ?? '');
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const said = (page: Page) =>
  page.evaluate(() => (window as unknown as { __said: string[] }).__said.join(' | '));

interface Landing {
  where: string;
  lost: boolean;
  covered: boolean;
  /** What lies over it, when something does. */
  by: string;
}

/** Where the focus is, and whether a person could see it there. */
function landing(page: Page): Promise<Landing> {
  return page.evaluate(() => {
    const el = document.activeElement;
    const lost = !el || el === document.body || !el.isConnected || el.closest('[inert]') !== null;
    let covered = false;
    let by = '';
    if (el instanceof HTMLElement && !lost) {
      const box = el.getBoundingClientRect();
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + Math.min(box.height / 2, 20), 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      covered = top !== null && top !== el && !el.contains(top) && !top.contains(el);
      if (covered)
        by = `${top?.tagName.toLowerCase()}.${top?.className} at ${Math.round(x)},${Math.round(y)} box ${Math.round(box.top)}-${Math.round(box.bottom)}`;
    }
    const name =
      el?.getAttribute('aria-label') ?? el?.textContent?.replace(/\s+/g, ' ').trim().slice(0, 60);
    return { where: `${el?.tagName.toLowerCase()} ${name ?? ''}`, lost, covered, by };
  });
}

/** Waits until the focus has come to rest somewhere sensible, and gives where. */
async function focusLands(page: Page, step: string): Promise<string> {
  let last: Landing | undefined;
  try {
    await expect
      .poll(
        async () => {
          last = await landing(page);
          return !last.lost && !last.covered;
        },
        { timeout: SLOW },
      )
      .toBe(true);
  } catch {
    throw new Error(`${step}: the focus is lost or covered: ${JSON.stringify(last)}`);
  }
  return last?.where ?? '';
}

const focused = (page: Page) => page.locator(':focus');

/** Tab until `target` has the focus, as a person would; fails if it never comes. */
async function tabTo(page: Page, target: Locator, most = 90): Promise<void> {
  await expect(target).toBeVisible({ timeout: SLOW });
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

/**
 * A celebration still showing covers the screen, and nothing under it takes the focus: a person
 * waits for it to go (or sends it away with Escape) before going on.
 */
async function celebrationGone(page: Page): Promise<void> {
  await expect(page.locator('.ob-moment')).toHaveCount(0, { timeout: SLOW });
}

async function chipByKeys(page: Page, label: string): Promise<void> {
  await celebrationGone(page);
  const chip = page
    .getByRole('group', { name: 'Suggestions' })
    .getByRole('button', { name: label, exact: true });
  await expect(chip).toBeVisible({ timeout: SLOW });
  await chip.focus();
  await page.keyboard.press('Enter');
}

async function holdByKeys(page: Page, button: Locator): Promise<void> {
  await celebrationGone(page);
  await expect(button).toBeVisible({ timeout: SLOW });
  await button.focus();
  const handle = await button.elementHandle();
  await page.keyboard.down('Enter');
  await expect.poll(() => handle?.getAttribute('data-state'), { timeout: SLOW }).toBe('done');
  await page.keyboard.up('Enter');
}

async function switchByKeys(page: Page, acting: Role, next: Role): Promise<void> {
  const menuButton = page.getByRole('button', { name: 'Menu' });
  if (await menuButton.isVisible()) {
    await menuButton.focus();
    await page.keyboard.press('Enter');
  }
  const person = sideMenu(page).getByRole('button', { name: new RegExp(personas[acting].name) });
  await expect(person).toBeVisible({ timeout: SLOW });
  await person.focus();
  await page.keyboard.press('Enter');
  const switchItem = sideMenu(page).getByRole('menuitem', { name: 'Switch person', exact: true });
  await expect(switchItem).toBeVisible({ timeout: SLOW });
  await switchItem.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Switch person' });
  const row = sheet.getByRole('button', { name: new RegExp(`\\b${personas[next].short}\\b`) });
  await expect(row).toBeVisible({ timeout: SLOW });
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden({ timeout: SLOW });
}

/** The greeting the new person's screen starts at, which is where the focus lands. */
const greeting = (page: Page) => page.getByRole('main').getByRole('heading', { level: 1 });

async function expectOnGreeting(page: Page, next: Role, step: string): Promise<void> {
  await focusLands(page, step);
  await expect(greeting(page)).toBeFocused({ timeout: SLOW });
  await expect(greeting(page)).toContainText(personas[next].short);
  await expect
    .poll(() => said(page))
    .toContain(`Acting as ${personas[next].name}, ${personas[next].title.toLowerCase()}`);
}

const field = (page: Page) => page.getByRole('textbox', { name: 'Message Tavi' });
const thread = (page: Page) => page.getByRole('main').getByRole('log', { name: 'Messages' });

for (const screen of screens) {
  test.describe(screen.name, () => {
    test.use({ ...screen.use, hasTouch: false });

    test('the whole story by keys: the focus always lands in sight, and every event is said', async ({
      page,
    }) => {
      test.setTimeout(240_000);
      await page.addInitScript(listenToAnnouncer);
      await openApp(page, { as: 'storekeeper', clock: false });

      // Audu reports the cement and its photo, and hands over to Ngozi.
      await chipByKeys(page, '300 bags don land');
      await expect(field(page)).toBeFocused();
      await expect.poll(() => said(page)).toContain('Tavi is thinking');
      await chipByKeys(page, 'Take the photo');
      await focusLands(page, 'the photo');
      await expect(thread(page)).toContainText('Sent to Ngozi to confirm.', { timeout: SLOW });
      await chipByKeys(page, 'Open as Ngozi');
      await expectOnGreeting(page, 'manager', 'open as Ngozi');

      // Ngozi confirms the delivery from her deck; the banner covers the next card meanwhile.
      const deck = page.getByRole('main').getByRole('region', { name: 'Decisions' });
      await holdByKeys(page, deck.getByRole('button', { name: 'Hold to confirm' }));
      await expect.poll(() => said(page)).toContain('300 bags of cement confirmed');
      await focusLands(page, 'the delivery confirmed');
      // On the card that came up in its place, once the banner has gone.
      await expect(deck.getByRole('article')).toBeFocused();
      await expect(focused(page)).not.toHaveAccessibleName(/cement/);

      // The invoice: its card asks for a decision, so the focus goes to it as it comes.
      await chipByKeys(page, 'Here is an invoice');
      const accept = thread(page).getByRole('button', { name: 'Hold to accept' });
      await expect(accept).toBeVisible({ timeout: SLOW });
      await focusLands(page, 'the invoice read');
      await expect(thread(page).locator('.ob-msg__card').last()).toContainText('INV-0412');
      await holdByKeys(page, accept);
      await expect(thread(page).getByText('Accepted by Ngozi')).toBeVisible({ timeout: SLOW });
      await focusLands(page, 'the invoice accepted');

      // Zainab records the payment.
      await switchByKeys(page, 'manager', 'accountant');
      await expectOnGreeting(page, 'accountant', 'to Zainab');
      await chipByKeys(page, 'Paid INV-0412, receipt');
      await focusLands(page, 'the payment recorded');

      // Engr. Sadiq confirms it with his PIN, then issues the certificate.
      await switchByKeys(page, 'accountant', 'director');
      await expectOnGreeting(page, 'director', 'to Sadiq');
      const payment = deck.getByRole('article', { name: /^Confirm payment/ });
      await tabTo(page, payment.getByRole('button', { name: 'Hold, then PIN' }));
      await holdByKeys(page, payment.getByRole('button', { name: 'Hold, then PIN' }));
      const pad = page.getByRole('dialog', { name: 'Enter your PIN' });
      await expect(pad).toBeVisible({ timeout: SLOW });
      await focusLands(page, 'the PIN pad');
      for (const digit of '1234') {
        await pad.getByRole('button', { name: digit, exact: true }).focus();
        await page.keyboard.press('Enter');
      }
      await expect.poll(() => said(page)).toContain('PIN accepted');
      await expect(pad).toBeHidden({ timeout: SLOW });
      await focusLands(page, 'the payment confirmed');

      const issue = thread(page).getByRole('button', { name: 'Hold to issue' });
      await holdByKeys(page, issue);
      const cert = page.getByRole('dialog', { name: 'Certificate' });
      await expect(cert).toBeVisible({ timeout: SLOW });
      await focusLands(page, 'the certificate open');
      await page.keyboard.press('Escape');
      await expect(cert).toBeHidden({ timeout: SLOW });
      const afterCert = await focusLands(page, 'the certificate closed');
      expect(afterCert).not.toMatch(/^body/);

      // Ngozi opens Guzape Villas from its plan.
      await switchByKeys(page, 'director', 'manager');
      await expectOnGreeting(page, 'manager', 'back to Ngozi');
      for (const label of [
        'Open a new project called Guzape Villas',
        'New estate',
        'We get plots, here is the plan',
        'Yes, set them up',
      ]) {
        await chipByKeys(page, label);
        await focusLands(page, label);
      }
      await expect(thread(page)).toContainText('12 plots', { timeout: SLOW });

      // Segun approves it in the Owners app.
      await switchByKeys(page, 'manager', 'owner');
      await expectOnGreeting(page, 'owner', 'to Segun');
      const approvals = page.getByRole('region', { name: 'Approvals' });
      await holdByKeys(page, approvals.getByRole('button', { name: 'Hold to approve' }).first());
      await focusLands(page, 'the project approved');

      // Idris reports the roof; Engr. Sadiq sets the rule.
      await switchByKeys(page, 'owner', 'field');
      await expectOnGreeting(page, 'field', 'to Idris');
      await chipByKeys(page, 'Plot 7 roof don start');
      await focusLands(page, 'the roof reported');
      // The celebration of the roof is sent away by Escape, and the focus is where it was.
      const celebration = page.locator('.ob-moment');
      await expect(celebration).toHaveCount(1, { timeout: SLOW });
      await page.keyboard.press('Escape');
      await expect(celebration).toHaveCount(0);
      await focusLands(page, 'the roof celebrated');
      await switchByKeys(page, 'field', 'director');
      await expectOnGreeting(page, 'director', 'to Sadiq again');
      await chipByKeys(page, 'Only me go approve above 2 million');
      const rule = thread(page).getByRole('button', { name: 'Hold to set the rule' });
      await expect(rule).toBeVisible({ timeout: SLOW });
      await focusLands(page, 'the rule card');
      await holdByKeys(page, rule);
      await focusLands(page, 'the rule set');
    });
  });
}

test.describe('the voice overlay by keys', () => {
  test.use({ ...screens[0].use, hasTouch: false });

  test('after "Tell Tavi" has spoken for the person, the focus is in sight again', async ({
    page,
  }) => {
    await page.addInitScript(listenToAnnouncer);
    await openApp(page, { as: 'accountant', clock: false });
    const deck = page.getByRole('main').getByRole('region', { name: 'Decisions' });
    const tell = deck.getByRole('button', { name: 'Tell Tavi' });
    await expect(tell).toBeVisible({ timeout: SLOW });
    await tell.focus();
    await page.keyboard.press('Enter');
    const listening = page.getByRole('dialog', { name: 'Listening' });
    await expect(listening).toBeVisible();
    await expect(listening).toBeHidden({ timeout: SLOW });
    await expect(thread(page)).toContainText('Receipt dey here.', { timeout: SLOW });
    await focusLands(page, 'the voice overlay gone');
  });
});
