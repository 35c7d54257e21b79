/*
 * Checks how the chat thread draws messages: words streaming in, the thinking row, sending from
 * the field, and cards that wait, fail or depend on the reader. Most tests write to the core in
 * the page, call saveAndNotify to have the thread drawn, and then read the result from the DOM.
 * Streaming and thinking take clock time, so those tests step the clock by exact amounts. The
 * remount and the reload separate what is drawn once from what stays.
 */
import { expect, test } from '@playwright/test';
import { openChat, thread, visibleText } from './chatPage';

test('a new reply streams in at 26 ms a word and is settled on any later drawing', async ({
  page,
}) => {
  await openChat(page);
  await page.evaluate(() => {
    const { core } = window.__chat;
    core.assistantSays('me:manager', 'One two three four five');
    core.saveAndNotify();
  });
  const row = page.locator('.ob-msg--tavi').last();
  await expect(row).toHaveAttribute('data-fresh', 'yes');
  const p = row.locator('.ob-msg__text');
  await expect(p).toHaveAttribute('data-stream', 'running');
  // No word is out at 0 ms; the first comes with the first full 26 ms.
  expect(await visibleText(p)).toBe('');
  // The paragraph is laid out at its final size from the first frame.
  const before = await p.boundingBox();
  await page.clock.runFor(26);
  expect(await visibleText(p)).toBe('One');
  // 26 + 52 = 78 ms makes three words, and another 52 ms makes 130 ms, which is all five.
  await page.clock.runFor(52);
  expect(await visibleText(p)).toBe('One two three');
  expect((await p.boundingBox())?.height).toBe(before?.height);
  await page.clock.runFor(52);
  await expect(p).toHaveAttribute('data-stream', 'done');
  await expect(p).toHaveText('One two three four five');

  // The stream belongs to the first drawing only. Drawn again, the same message has its full text
  // and no stream mark, and the same holds after a reload from the saved record.
  await page.evaluate(() => window.__chat.remount());
  const again = page.locator('.ob-msg--tavi').last();
  await expect(again.locator('.ob-msg__text')).toHaveText('One two three four five');
  await expect(again.locator('[data-stream]')).toHaveCount(0);
  await expect(again).not.toHaveAttribute('data-fresh', 'yes');

  await page.reload();
  await page.waitForFunction(() => document.documentElement.dataset.ready === 'yes');
  await expect(page.locator('[data-stream]')).toHaveCount(0);
  await expect(page.locator('.ob-msg--tavi').last()).toHaveText('One two three four five');
});

test('the thinking row shows and the chips hide while Tavi is busy', async ({ page }) => {
  await openChat(page);
  const chips = page.getByRole('group', { name: 'Suggestions' });
  await expect(chips.getByRole('button').first()).toHaveText(
    'Open a new project called Guzape Villas',
  );
  await page
    .getByRole('textbox', { name: 'Message Tavi' })
    .fill('How much cement remain for Guzape?');
  await page.getByRole('textbox', { name: 'Message Tavi' }).press('Enter');
  await expect(page.getByRole('textbox', { name: 'Message Tavi' })).toHaveValue('');
  // The field empties and the row appears before the clock is moved; the reply needs the 650 ms
  // below.
  await expect(page.locator('[data-thinking]')).toHaveCount(1);
  await expect(chips).toHaveCount(0);
  await page.clock.runFor(650);
  await expect(page.locator('[data-thinking]')).toHaveCount(0);
  await expect(page.locator('.ob-msg--tavi').last()).toContainText('cement');
});

test('a blank field sends nothing; the send button replaces the orb only while there is text', async ({
  page,
}) => {
  await openChat(page);
  const field = page.getByRole('textbox', { name: 'Message Tavi' });
  // The length is undefined when the thread does not exist yet, hence the fallback to 0 further
  // down.
  const count = () =>
    page.evaluate(() => window.__chat.core.getState().threads['me:manager']?.length);
  const before = await count();
  // Spaces alone count as no text, so the orb keeps its place and Enter adds no message.
  await field.fill('   ');
  await field.press('Enter');
  await expect(page.getByRole('button', { name: 'Send' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Hold to talk to Tavi' })).toBeVisible();
  expect(await count()).toBe(before);
  await field.fill('Hello Tavi');
  await page.getByRole('button', { name: 'Send' }).click();
  // The clock is not moved after the click, so the reader's own message is the one that is added.
  expect(await count()).toBe((before ?? 0) + 1);
});

test('markup and script in a message are shown as text', async ({ page }) => {
  await openChat(page);
  // If either part ran, __pwned would be 1 from the image's handler or 2 from the script. It must
  // stay undefined, and none of the three elements may turn up in the thread.
  const nasty =
    '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><b>bold</b>';
  const field = page.getByRole('textbox', { name: 'Message Tavi' });
  await field.fill(nasty);
  await field.press('Enter');
  await expect(page.locator('.ob-msg--own .ob-msg__bubble').last()).toHaveText(nasty);
  await expect(thread(page).locator('img[src="x"], script, b')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned),
  ).toBeUndefined();
});

test('an empty busy thread shows the day label and the thinking row only', async ({ page }) => {
  await openChat(page);
  await page.evaluate(() => {
    const { core, assistant } = window.__chat;
    // The list is swapped directly in the state with no notice given, so the remount below is what
    // draws the empty thread.
    core.getState().threads['me:manager'] = [];
    // The callback does nothing: it is there to keep the thread busy for 650 ms, and the clock is
    // not run, so the row stays.
    assistant.thinkThenRun('me:manager', 650, () => undefined);
    window.__chat.remount();
  });
  await expect(thread(page)).toContainText('Today');
  // The thread holds no messages, so this one row is the thinking row itself.
  await expect(page.locator('.ob-msg')).toHaveCount(1);
  await expect(page.locator('[data-thinking]')).toHaveCount(1);
});

test('one broken card draws nothing and the rest of the thread stays', async ({ page }) => {
  await openChat(page);
  await page.evaluate(() => {
    const { core } = window.__chat;
    // A project card needs the plots, so null makes its drawing fail. The cast gets the broken
    // project past the type check.
    const broken = { ...core.getState().projects[0], id: 'bad', plots: null };
    core.getState().projects.push(broken as never);
    core.assistantSays('me:manager', 'Before the card', { kind: 'project', pid: 'bad' });
    core.assistantSays('me:manager', 'After the card');
    core.saveAndNotify();
  });
  await page.clock.runFor(1000);
  await expect(thread(page).getByText('After the card')).toBeVisible();
  await expect(thread(page).getByText('Before the card')).toBeVisible();
  // The failure stays inside the card: its place in the message is kept but empty, and the texts
  // around it are drawn.
  await expect(thread(page).locator('.ob-msg__card').last()).toBeEmpty();
});

test('a task waiting for the reader is the inline decision card; for anyone else a line', async ({
  browser,
  baseURL,
}) => {
  // Each role gets a context of its own, so nothing saved for the manager is there for the
  // storekeeper.
  for (const [role, shown] of [
    ['manager', 'Decision card ci150'],
    ['storekeeper', '2 trips of sharp sand'],
  ] as const) {
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    await openChat(page, `as=${role}&decision=stub`);
    await page.evaluate((who) => {
      const { core } = window.__chat;
      const key = core.personThread(who);
      core.assistantSays(key, '', { kind: 'task', itemId: 'i150' });
      // There is no request with this id, so its card has to come out empty. It is posted last,
      // which puts the real request at nth(-2).
      core.assistantSays(key, '', { kind: 'task', itemId: 'deleted' });
      core.saveAndNotify();
    }, role);
    const cards = thread(page).locator('.ob-msg__card');
    await expect(cards.nth(-2)).toContainText(shown);
    await expect(cards.last()).toBeEmpty();
    await context.close();
  }
});

test("a fresh card waits for its text's words, at most 0.9 s; without text it lands at once", async ({
  page,
}) => {
  await openChat(page);
  await page.evaluate(() => {
    const { core } = window.__chat;
    core.assistantSays('me:manager', 'Here is the trail now', { kind: 'trail', itemId: 'i131' });
    core.assistantSays('me:manager', '', { kind: 'trail', itemId: 'i142' });
    core.saveAndNotify();
  });
  const cards = page.locator('.ob-msg__card');
  // Five words give a delay of 0.14 s, far below the cap; the card without text has nothing to
  // wait for.
  await expect(cards.nth(-2)).toHaveCSS('animation-delay', '0.14s');
  await expect(cards.last()).toHaveCSS('animation-delay', '0s');
});
