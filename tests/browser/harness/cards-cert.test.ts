/*
 * Checks the certificate from the card that issues it to the sheet that shows it, including which
 * roles see the amount. Tests open the cards page first, change its records through
 * `window.__cards.ledger` where needed, then draw a card with `show` or the sheet with `openCert`.
 * What a card or sheet asks of its host is read back from the host log, and delays are stepped
 * through on the page's clock.
 */
import { expect, test, type Page } from '@playwright/test';
import { certSheet, holdThrough, hostLog, openCards, openCert, show, slot } from './cardsPage';

/** Pays and confirms the delivered granite order, so its certificate waits to be issued. */
const payGranite = (page: Page) =>
  page.evaluate(() => {
    // The payment is recorded before it is confirmed, because `confirmPayment` takes just the
    // item's id and no amount. A missing order throws here, which fails the test at its setup
    // rather than at a later, less clear check.
    const l = window.__cards.ledger;
    const granite = l.findItem('i118');
    if (!granite) throw new Error('no granite order');
    l.recordPayment('me:accountant', 'accountant', granite, 3_840_000, true);
    l.confirmPayment('i118');
  });

const sheet = certSheet;

/** The certificate's rows as label and value. */
const rows = (page: Page) =>
  sheet(page)
    .locator('.ob-cert__row')
    .evaluateAll((els) =>
      els.map((el) => [el.querySelector('dt')?.textContent, el.querySelector('dd')?.textContent]),
    );

test('holding issues the certificate, and its sheet opens 250 ms later', async ({ page }) => {
  await openCards(page, { as: 'accountant' });
  await payGranite(page);
  await show(page, { kind: 'cert', itemId: 'i118' });
  const card = slot(page);
  await expect(card).toContainText('Completion certificate');
  await expect(card).toContainText('TSY-SFC-0118');
  await expect(card).toContainText('20 tons of granite chippings · Plot 4');

  await holdThrough(page, 'Hold to issue');
  // The record is already certified when the hold ends; the delay that follows concerns the sheet
  // alone.
  expect(await page.evaluate(() => window.__cards.ledger.findItem('i118')?.cert)).toBe(true);
  await expect(card.getByRole('button', { name: 'View certificate' })).toBeVisible();
  // Stopping at 249 ms and then adding 1 pins the delay exactly: the host has heard nothing before
  // 250 ms and has one request at it.
  await page.clock.runFor(249);
  expect(await hostLog(page)).toEqual([]);
  await page.clock.runFor(1);
  expect(await hostLog(page)).toEqual(['openCert:i118']);
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page)).toContainText('TSY-SFC-0118');
});

test('a certified item offers its certificate at once', async ({ page }) => {
  await openCards(page, { as: 'storekeeper' });
  await show(page, { kind: 'cert', itemId: 'i142' });
  await expect(slot(page).getByRole('button', { name: 'Hold to issue' })).toHaveCount(0);
  await slot(page).getByRole('button', { name: 'View certificate' }).click();
  // No clock step comes before this, so the button opens the sheet without the delay that follows
  // issuing.
  expect(await hostLog(page)).toEqual(['openCert:i142']);
  await expect(sheet(page)).toBeVisible();
});

// An unknown id must leave the slot empty, not show an error or a blank card.
test('a card for a missing item draws nothing', async ({ page }) => {
  await openCards(page);
  await show(page, { kind: 'cert', itemId: 'gone' });
  await expect(slot(page)).toBeEmpty();
});

// Pairs each role with whether it may see the amount; the flag also goes into the test's name.
for (const [role, amount] of [
  ['director', true],
  ['accountant', true],
  ['owner', true],
  ['manager', false],
  ['storekeeper', false],
  ['field', false],
] as const) {
  test(`the seeded certificate for the ${role}${amount ? ', with the amount' : ''}`, async ({
    page,
  }) => {
    await openCards(page, { as: role });
    await openCert(page, 'i142');
    await expect(
      sheet(page).getByRole('heading', { name: 'Completion certificate' }),
    ).toBeVisible();
    await expect(sheet(page)).toContainText('Tessaly Spaces');
    await expect(sheet(page).locator('.ob-cert__code')).toHaveText('TSY-GZH-0142');
    // The two parts are separate elements whose texts are joined without a space, hence
    // "blocksPlot".
    await expect(sheet(page).locator('.ob-cert__what')).toHaveText(
      '4,000 sandcrete blocksPlot 3, Guzape Heights',
    );
    // The comparison is exact, so three rows for the manager, storekeeper and field roles also
    // proves that no amount is shown to them. For the others the spread adds a fourth row; for
    // these it adds nothing.
    expect(await rows(page)).toEqual([
      ['Approved', 'Engr. Sadiq, 22 Sep, 14:02'],
      ['Supplied', 'Ngozi, 25 Sep, 09:15'],
      ['Paid', 'Engr. Sadiq, 1 Oct, 08:10'],
      ...(amount ? [['Amount', '₦1,800,000']] : []),
    ]);
    await expect(sheet(page).locator('.ob-cert__foot')).toHaveText('ombelo.ng/c/TSY-GZH-0142');
  });
}

test('a step not yet taken reads Pending', async ({ page }) => {
  await openCards(page, { as: 'director' });
  await openCert(page, 'i118');
  // The director sees an amount on `i142`, but here the payment is still pending and the list ends
  // after three rows.
  expect(await rows(page)).toEqual([
    ['Approved', 'Engr. Sadiq, 2 Oct, 15:30'],
    ['Supplied', 'Ngozi, 6 Oct, 10:02'],
    ['Paid', 'Pending'],
  ]);
});

test('the paper stays light in the dark theme', async ({ page }) => {
  await openCards(page, { theme: 'dark' });
  await openCert(page, 'i142');
  // The sheet's own background is read along with the paper's. Its dark colour proves that the
  // dark theme is on, so the light paper is not just the light theme showing.
  const [paper, ink, sheetBg] = await sheet(page).evaluate((box) => {
    const cert = box.querySelector('.ob-cert');
    if (!cert) throw new Error('no certificate');
    const style = getComputedStyle(cert);
    return [style.backgroundColor, style.color, getComputedStyle(box).backgroundColor];
  });
  expect([paper, ink]).toEqual(['rgb(251, 248, 241)', 'rgb(16, 26, 21)']);
  expect(sheetBg).toBe('rgb(10, 18, 15)');
});

test('Escape asks the host to close the sheet', async ({ page }) => {
  await openCards(page);
  await openCert(page, 'i142');
  await expect(sheet(page)).toBeVisible();
  await page.keyboard.press('Escape');
  // The sheet asks its host to close it, and that is the one entry in the log. It leaves the page
  // after a further 400 ms have run.
  expect(await hostLog(page)).toEqual(['closeCert']);
  await page.clock.runFor(400);
  await expect(sheet(page)).toHaveCount(0);
});
