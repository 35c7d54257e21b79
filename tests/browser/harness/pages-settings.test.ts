/*
 * Drives the settings page in a browser and checks what each role sees in its rows and what the
 * sheets behind them do. The tests open the harness with openPage, find a row by the start of its
 * text, and often check that whole text, where title and value run together without a space.
 * Closing a sheet with Escape and reading its row shows that a choice reached the page behind it.
 * To tell a stored choice from one that lasts for a single opening, tests call reopen, which shows
 * settings again without loading the document anew. Playwright gives each test a fresh browser
 * context, so nothing stored by one test reaches another.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { hostLog, openPage } from './pagesHarness';

const settings = (page: Page) => page.getByRole('dialog', { name: 'Settings' });
/**
 * Only the start is matched, because the button's text goes on with the current value:
 * "Appearance" finds "AppearanceDark". The title goes into the expression unescaped, so it must
 * hold no characters special to regular expressions.
 */
const row = (page: Page, title: string) =>
  settings(page).getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Without exact, Playwright takes a string name as a case-insensitive substring, so "Plan" would
 * also match a longer dialog name containing it.
 */
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/**
 * Settings must be open with no sheet left over it, which is why callers press Escape first. The
 * document stays loaded throughout, so anything that comes back reset was held for one opening
 * only.
 */
async function reopen(page: Page, role: string) {
  await settings(page).getByRole('button', { name: 'Back' }).click();
  // The callback runs in the browser and cannot see the test's variables, so the role travels as
  // an argument. The cast only satisfies the type checker; at run time the string is whatever role
  // was passed.
  await page.evaluate((r) => window.__pages.show({ role: r as 'owner', shown: 'settings' }), role);
}

test.describe('language', () => {
  for (const [role, lang] of [
    ['storekeeper', 'Pidgin'],
    ['field', 'Pidgin'],
    ['manager', 'English'],
    ['owner', 'English'],
  ] as const) {
    // The new context has empty storage, so the language shown here comes from the role alone.
    test(`${role} with nothing stored speaks ${lang}`, async ({ page }) => {
      await openPage(page, role, 'settings');
      await expect(row(page, 'Voice and language')).toHaveText(`Voice and language${lang}`);
    });
  }

  test('a choice is stored under ob.lang and read by the next opening, for anyone', async ({
    page,
  }) => {
    // The field role starts in Pidgin, so choosing English is a real change from the default.
    await openPage(page, 'field', 'settings');
    await row(page, 'Voice and language').click();
    const voice = sheet(page, 'Voice and language');
    await expect(voice.getByRole('radio', { name: 'Pidgin' })).toBeChecked();
    await voice.getByRole('radio', { name: 'English' }).click();
    await expect(voice.getByRole('radio', { name: 'English' })).toBeChecked();
    // This is a single read with no retry, so it comes after the check that the radio has moved.
    expect(await page.evaluate(() => localStorage.getItem('ob.lang'))).toBe('English');
    await page.keyboard.press('Escape');
    await expect(row(page, 'Voice and language')).toHaveText('Voice and languageEnglish');
    // A storekeeper's default is Pidgin too, so English here can only come from the stored choice
    // and not from the new role.
    await reopen(page, 'storekeeper');
    await expect(row(page, 'Voice and language')).toHaveText('Voice and languageEnglish');
    // A reload throws away everything in memory, which leaves localStorage as the one source for
    // English.
    await page.reload();
    await expect(row(page, 'Voice and language')).toHaveText('Voice and languageEnglish');
  });

  test('storage that refuses writes keeps the choice while settings is open', async ({ page }) => {
    // Init scripts run before the page's own scripts on each navigation, so this must be
    // registered before openPage. Patching the prototype makes every setItem throw while reads go
    // on working.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await openPage(page, 'manager', 'settings');
    await row(page, 'Voice and language').click();
    // A manager starts in English, so Pidgin on the row proves the choice held although the write
    // threw.
    await sheet(page, 'Voice and language').getByRole('radio', { name: 'Pidgin' }).click();
    await page.keyboard.press('Escape');
    await expect(row(page, 'Voice and language')).toHaveText('Voice and languagePidgin');
  });

  test('unreadable storage gives English and System', async ({ page }) => {
    await page.addInitScript(() => {
      // The getter makes any touch of window.localStorage throw, not just a call to getItem, so
      // the page must guard the access itself.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('blocked', 'SecurityError');
        },
      });
    });
    await openPage(page, 'storekeeper', 'settings');
    // With empty but readable storage a storekeeper gets Pidgin. Blocked storage is a separate
    // case that falls back to English.
    await expect(row(page, 'Voice and language')).toHaveText('Voice and languageEnglish');
    await expect(row(page, 'Appearance')).toHaveText('AppearanceSystem');
  });
});

test.describe('appearance label', () => {
  // An unknown stored value such as "sepia" reads the same as "auto": both give System.
  for (const [stored, label] of [
    ['dark', 'Dark'],
    ['light', 'Light'],
    ['auto', 'System'],
    ['sepia', 'System'],
  ] as const) {
    test(`ob2.theme ${stored} reads ${label}`, async ({ page }) => {
      // The value must be in storage before the page's scripts first read it, hence an init script
      // ahead of openPage.
      await page.addInitScript((v) => localStorage.setItem('ob2.theme', v), stored);
      await openPage(page, 'manager', 'settings');
      await expect(row(page, 'Appearance')).toHaveText(`Appearance${label}`);
    });
  }

  test('follows a choice made in its sheet', async ({ page }) => {
    await openPage(page, 'manager', 'settings');
    await row(page, 'Appearance').click();
    await sheet(page, 'Appearance').getByRole('radio', { name: 'Dark' }).click();
    await page.keyboard.press('Escape');
    await expect(row(page, 'Appearance')).toHaveText('AppearanceDark');
  });
});

test("clearing Tavi's memory one by one leaves nothing, and reopening brings the six back", async ({
  page,
}) => {
  await openPage(page, 'accountant', 'settings');
  await expect(row(page, "Tavi's memory")).toHaveText("Tavi's memory6 things");
  await row(page, "Tavi's memory").click();
  const memory = sheet(page, "Tavi's memory");
  // The exact match keeps "Clear everything" out of this list, which would otherwise count seven
  // buttons instead of six.
  const clears = memory.getByRole('button', { name: 'Clear', exact: true });
  await expect(clears).toHaveCount(6);
  // The second text goes, not a neighbour.
  await clears.nth(1).click();
  // The locator is evaluated afresh each time, so index 1 meant the second entry at the moment of
  // the click. Checking that one text is gone and another remains shows that the right entry was
  // removed.
  await expect(memory.getByText('Prefers Pidgin for voice notes')).toHaveCount(0);
  await expect(memory.getByText('Calls the Guzape store the yard')).toBeVisible();
  // Five entries remain after the first clear. Each pass waits for the count to settle at 5, 4, 3,
  // 2 and then 1 before clicking, so a click cannot land on a list that is still changing.
  for (let left = 5; left > 0; left -= 1) {
    await expect(clears).toHaveCount(left);
    await clears.first().click();
  }
  await expect(memory.getByText('Tavi remembers nothing yet')).toBeVisible();
  await expect(memory.getByRole('button', { name: 'Clear everything' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(row(page, "Tavi's memory")).toHaveText("Tavi's memory0 things");
  // The cleared state lasts for one opening, so the full list is back and "Clear everything" can
  // be tried on all six.
  await reopen(page, 'accountant');
  await expect(row(page, "Tavi's memory")).toHaveText("Tavi's memory6 things");
  await row(page, "Tavi's memory").click();
  await sheet(page, "Tavi's memory").getByRole('button', { name: 'Clear everything' }).click();
  await expect(sheet(page, "Tavi's memory").getByText('Tavi remembers nothing yet')).toBeVisible();
});

test.describe('plan', () => {
  for (const [role, has] of [
    ['director', true],
    ['owner', true],
    ['accountant', false],
    ['manager', false],
  ] as const) {
    test(`${role} ${has ? 'has' : 'has no'} Plan row`, async ({ page }) => {
      await openPage(page, role, 'settings');
      await expect(row(page, 'Plan')).toHaveCount(has ? 1 : 0);
    });
  }

  test("the director's plan shows the price", async ({ page }) => {
    await openPage(page, 'director', 'settings');
    await row(page, 'Plan').click();
    // An array makes Playwright check the number of items and their order as well as each text.
    await expect(sheet(page, 'Plan').getByRole('listitem')).toHaveText([
      'Enterprise₦225,000 a month',
      'Active sites10',
      'Renews1 November',
    ]);
  });
});

test("the owner's business choice changes the row until settings closes", async ({ page }) => {
  await openPage(page, 'owner', 'settings');
  await row(page, 'Businesses').click();
  const choices = sheet(page, 'Businesses').getByRole('button');
  // Each text is the business name followed directly by its second line. The array also requires
  // that the sheet holds no other button.
  await expect(choices).toHaveText(['Tessaly SpacesOmbelo Build', 'Tessaly HomesCorvane, sales']);
  await choices.nth(1).click();
  await expect(choices.nth(1)).toHaveAttribute('aria-pressed', 'true');
  // The choice is exclusive: pressing the second business must release the first.
  await expect(choices.nth(0)).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('Escape');
  await expect(row(page, 'Businesses')).toHaveText('BusinessesTessaly Homes');
  await reopen(page, 'owner');
  await expect(row(page, 'Businesses')).toHaveText('BusinessesTessaly Spaces');
});

test('security: the reset link shows once, and signing out everywhere switches person', async ({
  page,
}) => {
  await openPage(page, 'manager', 'settings');
  await row(page, 'Security and login').click();
  const security = sheet(page, 'Security and login');
  const reset = security.getByRole('button', { name: /^Reset password/ });
  await reset.click();
  // The second click checks that repeated taps do not stack up notices; the count below must stay
  // at one.
  await reset.click();
  await expect(security.getByText('Link sent to 0810 ••• 2736')).toHaveCount(1);
  await security.getByRole('button', { name: 'Sign out everywhere' }).click();
  // The log must hold this one entry, so asking for the reset link has added nothing to it.
  expect(await hostLog(page)).toEqual(['switch']);
});

test('switches flip and say so; they start afresh on the next opening', async ({ page }) => {
  await openPage(page, 'manager', 'settings');
  await row(page, 'Privacy and data').click();
  const privacy = sheet(page, 'Privacy and data');
  const hide = privacy.getByRole('switch', { name: 'Hide phone numbers from staff' });
  const share = privacy.getByRole('switch', { name: 'Share usage to improve Tavi' });
  await expect(hide).toHaveAttribute('aria-checked', 'true');
  await expect(share).toHaveAttribute('aria-checked', 'false');
  // press focuses the switch before sending the key, so this also covers turning it on from the
  // keyboard.
  await share.press('Enter');
  await expect(share).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await row(page, 'Notifications').click();
  await expect(sheet(page, 'Notifications').getByRole('switch')).toHaveText([
    'Approvals',
    'Deliveries',
    'Mentions in group chats',
    'Morning brief at 7am',
  ]);
  await page.keyboard.press('Escape');
  await reopen(page, 'manager');
  await row(page, 'Privacy and data').click();
  await expect(
    sheet(page, 'Privacy and data').getByRole('switch', { name: 'Share usage to improve Tavi' }),
  ).toHaveAttribute('aria-checked', 'false');
});

test('history exports tick and read Ready after a tap', async ({ page }) => {
  await openPage(page, 'manager', 'settings');
  await row(page, 'History and data').click();
  // The replacement goes in after the sheet has opened, so a vibration from opening it is not
  // counted. It returns true, as the real call does when it accepts a pattern.
  await page.evaluate(() => {
    const w = window as unknown as { __ticks: number[] };
    w.__ticks = [];
    navigator.vibrate = (p: VibratePattern) => (w.__ticks.push(Number(p)), true);
  });
  const history = sheet(page, 'History and data');
  await history.getByRole('button', { name: 'Export my history as Excel' }).click();
  // Only the tapped export gains "Ready"; the PDF button must keep its plain text.
  await expect(history.getByRole('button')).toHaveText([
    'Export my history as PDF',
    'Export my history as ExcelReady',
  ]);
  // Exactly one pulse of 6 milliseconds is expected. A pattern of several parts would turn into
  // NaN through Number and fail here.
  expect(await page.evaluate(() => (window as unknown as { __ticks: number[] }).__ticks)).toEqual([
    6,
  ]);
});

test('help dials the support phone and mails the support address', async ({ page }) => {
  await openPage(page, 'storekeeper', 'settings');
  await expect(row(page, 'Help')).toHaveText('Help+234 800 662 3560');
  await row(page, 'Help').click();
  const help = sheet(page, 'Help');
  // The row shows the number with spaces, while the link must carry it without them.
  await expect(help.getByRole('link', { name: /^Call/ })).toHaveAttribute(
    'href',
    'tel:+2348006623560',
  );
  await expect(help.getByRole('link', { name: /^Email/ })).toHaveAttribute(
    'href',
    'mailto:help@ombelo.ng',
  );
});

test('the header goes back and opens About; sign out and switch person both switch', async ({
  page,
}) => {
  await openPage(page, 'owner', 'settings');
  await expect(row(page, 'Account')).toHaveText('AccountOwner · 0810 ••• 2736');
  await settings(page).getByRole('button', { name: 'About' }).click();
  await expect(sheet(page, 'About').getByRole('heading', { name: 'About' })).toBeVisible();
  await page.keyboard.press('Escape');
  // Waits until the sheet is gone, so that it cannot cover the rows clicked next.
  await expect(sheet(page, 'About')).toHaveCount(0);
  await row(page, 'Sign out').click();
  await row(page, 'Switch person').click();
  // Both rows ask the host for the same thing. Settings stays open after each request, which is
  // why the second row and then Back can still be clicked.
  expect(await hostLog(page)).toEqual(['switch', 'switch']);
  await settings(page).getByRole('button', { name: 'Back' }).click();
  await expect(settings(page)).toHaveCount(0);
});

test("the security sheet leads with the person's own PIN change card", async ({ page }) => {
  await openPage(page, 'accountant', 'settings');
  await row(page, 'Security and login').click();
  const card = sheet(page, 'Security and login').locator('[data-card]');
  // The card's id ends in the role, so a card made for another person would fail. The check also
  // needs a single match, so a second card in the sheet would fail it.
  await expect(card).toHaveAttribute('data-card', 'pin-settings-accountant');
  await expect(card).toHaveText('PIN card pin-settings-accountant for accountant');
});

test('settings works by keyboard, and a closed sheet gives focus back to its row', async ({
  page,
}) => {
  await openPage(page, 'manager', 'settings');
  const notifications = row(page, 'Notifications');
  // The row is focused and opened with Enter instead of a click, so the focus check at the end
  // tests the path of someone using no pointer.
  await notifications.focus();
  await page.keyboard.press('Enter');
  const approvals = sheet(page, 'Notifications').getByRole('switch', { name: 'Approvals' });
  await approvals.focus();
  await page.keyboard.press('Space');
  await expect(approvals).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Escape');
  // Focus is checked only once the sheet has left the page.
  await expect(sheet(page, 'Notifications')).toHaveCount(0);
  await expect(notifications).toBeFocused();
  await expect(settings(page)).toBeVisible();
});
