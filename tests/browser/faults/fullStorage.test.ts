// A phone whose storage is full, or that refuses a write for any other reason: the demo goes on
// in memory, and says once, quietly and truly, that what is done now lasts only until the app
// closes.
import { animationsEnded, seriousFindings } from '../axe';
import { expect, test, type Page } from '@playwright/test';
import { PHONE, openApp } from '../app';
import { ownThread } from './faultsPage';

const LINE = "This phone's storage is full, so changes last only until the app closes.";
const REFUSED_LINE =
  'This phone is not letting the app save, so changes last only until the app closes.';

/** Fills local storage to the last character before the app starts, as a full phone has it. */
function fillStorage(): void {
  if (sessionStorage.getItem('__filled')) return;
  sessionStorage.setItem('__filled', '1');
  let piece = 'x'.repeat(1 << 20);
  let n = 0;
  while (piece.length > 0) {
    try {
      localStorage.setItem(`__fill${n}`, piece);
      n += 1;
    } catch {
      piece = piece.slice(0, piece.length >> 1);
    }
  }
}

/** Storage that refuses every access, as a locked-down web view has it. */
function blockStorage(): void {
  Object.defineProperty(window, 'localStorage', {
    get() {
      throw new DOMException('blocked', 'SecurityError');
    },
  });
}

/**
 * Storage that reads but turns down every write of the record with a SecurityError, as a page
 * whose storage is switched off while it runs has it.
 */
function refuseWrites(): void {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (key === 'ob.state.v4')
      throw new DOMException('The operation is insecure.', 'SecurityError');
    setItem.call(this, key, value);
  };
}

async function ask(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Message Tavi' }).fill(text);
  await page.keyboard.press('Enter');
  await page.clock.runFor(1000);
}

const notice = (page: Page) => page.getByRole('status').filter({ hasText: LINE });

async function serious(page: Page): Promise<string[]> {
  await page.clock.resume();
  await animationsEnded(page);
  return seriousFindings(page);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`with storage full the demo goes on and says so once, ${colorScheme}`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ ...PHONE, colorScheme });
    const page = await context.newPage();
    await page.addInitScript(fillStorage);
    await openApp(page, { as: 'manager' });
    await ask(page, 'How much cement remain for Guzape?');
    // The change is on screen though it was never stored.
    await expect(ownThread(page)).toContainText('140 bags of cement at Guzape Heights.');
    await expect(notice(page)).toHaveCount(1);
    await expect(notice(page)).toBeVisible();
    await expect(notice(page)).toHaveAttribute('aria-live', 'polite');
    await ask(page, 'TSY-GZH-0142');
    await expect(page.getByText(LINE)).toHaveCount(1);
    expect(await serious(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`full-${colorScheme}.png`) });

    // The line sits clear of the thread and the dock: nothing covers its middle.
    const box = await notice(page).boundingBox();
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.ob-storage-note') !== null,
      [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2] as const,
    );
    expect(onTop).toBe(true);

    await page.reload();
    await page.locator('.ob-app').waitFor();
    await expect(ownThread(page)).not.toContainText('How much cement remain');
    await context.close();
  });
}

test('a write refused for another reason is told once, in its own true words', async ({
  browser,
}) => {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(refuseWrites);
  await openApp(page, { as: 'manager' });
  const refused = page.getByRole('status').filter({ hasText: REFUSED_LINE });
  await ask(page, 'How much cement remain for Guzape?');
  await expect(ownThread(page)).toContainText('140 bags of cement at Guzape Heights.');
  await expect(refused).toHaveCount(1);
  await expect(refused).toBeVisible();
  await expect(refused).toHaveAttribute('aria-live', 'polite');
  // Never the full line: the storage is not full.
  await expect(page.getByText(LINE)).toHaveCount(0);
  await ask(page, 'TSY-GZH-0142');
  await expect(page.getByText(REFUSED_LINE)).toHaveCount(1);
  expect(await serious(page)).toEqual([]);

  // What was said is lost on a reload, as the line told.
  await page.reload();
  await page.locator('.ob-app').waitFor();
  await expect(ownThread(page)).not.toContainText('How much cement remain');
  await context.close();
});

test('the owner hears of a full store too', async ({ browser }) => {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(fillStorage);
  await openApp(page, { as: 'owner' });
  await ask(page, 'How is Jabi?');
  await expect(notice(page)).toBeVisible();
  await context.close();
});

test('says nothing of a full store while there is room, or when storage is blocked', async ({
  browser,
}) => {
  for (const setUp of [undefined, blockStorage]) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    if (setUp) await page.addInitScript(setUp);
    await openApp(page, { as: 'manager' });
    await ask(page, 'How much cement remain for Guzape?');
    await expect(ownThread(page)).toContainText('140 bags of cement at Guzape Heights.');
    await expect(page.getByText(LINE)).toHaveCount(0);
    await expect(page.getByText(REFUSED_LINE)).toHaveCount(0);
    await context.close();
  }
});
