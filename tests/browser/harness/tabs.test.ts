/*
 * Checks that two tabs keep one ledger in step through localStorage, ignore bad writes and do not
 * carry out the same action twice. Both tabs come from one browser context, which is what lets
 * them share storage and hear each other's writes. A test acts in one tab through window.__ledger
 * and polls the other, because the news arrives asynchronously. After setting seq or reporting a
 * delivery the tests call saveAndNotify; sendBack, resetDemo and perform reach the other tab
 * without it.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type {} from '../../pages/ledger';

const KEY = 'ob.state.v4';

/**
 * Both tabs must be open before either writes, since a storage event reaches only documents that
 * are already loaded.
 */
async function open(page: Page) {
  await page.goto('/tests/pages/ledger.html');
  await page.waitForFunction(() => window.__ledger !== undefined);
}

test('a second tab takes over good writes and ignores garbled or removed ones', async ({
  context,
}) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await open(a);
  await open(b);

  await a.evaluate(() => {
    // getState hands out the live object, so this assignment changes the ledger itself and the
    // next call saves it.
    window.__ledger.getState().seq = 99;
    window.__ledger.saveAndNotify();
  });
  await expect.poll(() => b.evaluate(() => window.__ledger.getState().seq)).toBe(99);
  expect(await b.evaluate(() => [window.__ledger.changeCounter(), window.__ledger.heard])).toEqual([
    1, 1,
  ]);

  // In turn: JSON cut short, valid JSON with the right version but little else, a removed key, and
  // a write under another key. None may move the second tab from seq 99.
  for (const write of [
    (key: string) => localStorage.setItem(key, '{"v":4,"seq":'),
    (key: string) => localStorage.setItem(key, JSON.stringify({ v: 4, seq: 5 })),
    (key: string) => localStorage.removeItem(key),
    () => localStorage.setItem('ob.role', 'owner'),
  ]) {
    // Each function is sent as source text and called in the page with the quoted key, so it may
    // use nothing from the test's scope.
    await a.evaluate(`(${write.toString()})(${JSON.stringify(KEY)})`);
  }
  // A good write after the bad ones proves the notices arrived and were each ignored.
  await a.evaluate(() => {
    // A tab gets no storage event for its own writes, so the first tab still holds its good state
    // and can save it over the bad ones.
    window.__ledger.getState().seq = 100;
    window.__ledger.saveAndNotify();
  });
  await expect.poll(() => b.evaluate(() => window.__ledger.getState().seq)).toBe(100);
  // One change for 99 and one for 100. Had any bad write been accepted, the count would be higher.
  expect(await b.evaluate(() => window.__ledger.changeCounter())).toBe(2);
});

test('a reload restores what was saved, and a reset starts the seed again in both tabs', async ({
  context,
}) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await open(a);
  await open(b);
  await a.evaluate(() => {
    window.__ledger.sendBack('i147', 'director');
  });
  await a.reload();
  await a.waitForFunction(() => window.__ledger !== undefined);
  // The reload emptied memory, so "draft" must have come from storage.
  expect(await a.evaluate(() => window.__ledger.findItem('i147')?.state)).toBe('draft');
  await expect.poll(() => b.evaluate(() => window.__ledger.findItem('i147')?.state)).toBe('draft');
  await a.evaluate(() => window.__ledger.resetDemo());
  await expect
    .poll(() => b.evaluate(() => window.__ledger.findItem('i147')?.state))
    .toBe('requested');
});

test('two tabs holding the same "Confirm delivery" confirm it once', async ({ context }) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await open(a);
  await open(b);
  await a.evaluate(() => {
    const ledger = window.__ledger;
    ledger.reportDelivery('me:storekeeper', 'storekeeper', { itemId: 'i131', count: '300' });
    ledger.saveAndNotify();
  });
  await expect
    .poll(() => b.evaluate(() => window.__ledger.findItem('i131')?.state))
    .toBe('reported');

  // Both cards are drawn from the same record before either hold completes.
  const drawn = () =>
    window.__ledger.workQueue('manager').find((e) => e.kind === 'confirm' && e.itemId === 'i131');
  const cardA = await a.evaluate(drawn);
  const cardB = await b.evaluate(drawn);
  expect(cardA).toBeDefined();
  // evaluate returns serialized copies, so the two cards are compared by value.
  expect(cardB).toEqual(cardA);

  const ran = await a.evaluate(
    (card) => card && window.__ledger.perform(card, 'act', 'manager'),
    cardA,
  );
  expect(ran).toBe(true);
  // The second tab must have taken over "confirmed" before it acts, or the next step would not
  // test a stale card against a newer state.
  await expect
    .poll(() => b.evaluate(() => window.__ledger.findItem('i131')?.state))
    .toBe('confirmed');
  // The second tab's hold completes after it took the first tab's write over.
  expect(
    await b.evaluate((card) => card && window.__ledger.perform(card, 'act', 'manager'), cardB),
  ).toBe(false);

  for (const page of [a, b]) {
    const seen = await page.evaluate(() => ({
      bags: window.__ledger.getState().stock.gzh?.cement?.qty,
      confirmed: window.__ledger.findItem('i131')?.trail.filter((s) => s.step === 'Confirmed')
        .length,
    }));
    // A second confirmation would leave another "Confirmed" step in the trail.
    expect(seen).toEqual({ bags: 440, confirmed: 1 });
  }
  await a.reload();
  await a.waitForFunction(() => window.__ledger !== undefined);
  expect(await a.evaluate(() => window.__ledger.getState().stock.gzh?.cement?.qty)).toBe(440);
});
