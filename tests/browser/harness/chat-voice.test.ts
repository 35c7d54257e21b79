/*
 * Checks talking to Tavi by the orb or by a call from elsewhere, from the first press to the
 * message in the thread. A press becomes a capture at 170 ms, words then appear every 150 ms, and
 * a release plays what is left at 40 ms a word. The message is sent 460 ms after the last word of
 * a hold, or 910 ms after it when the capture runs by itself. Tests stop the clock just before and
 * at these limits, and read the thread to see whether anything was sent.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { ThreadKey } from '../../../src/core/types';
import { pressDown } from '../app';
import { openChat, thread } from './chatPage';

const HEARD = 'Tavi, open a new project called Guzape Villas';
/**
 * Eight words, on which the waits below are built.
 */
const WORDS = HEARD.split(' ').length;

const orb = (page: Page) => page.getByRole('button', { name: 'Hold to talk to Tavi' });
const overlay = (page: Page) => page.getByRole('dialog', { name: 'Listening' });
const shownWords = (page: Page) => page.locator('.ob-voice__word');
/**
 * Gives the manager's latest message in a thread, cut down to its text and voice mark, or
 * undefined if there is none. The own thread starts without one, so undefined there means that
 * nothing was sent.
 */
const lastOwn = (page: Page, key: ThreadKey = 'me:manager') =>
  page.evaluate((k) => {
    const mine = (window.__chat.core.getState().threads[k] ?? []).filter(
      (m) => m.from === 'manager',
    );
    const m = mine.at(-1);
    return m ? { text: m.text, voice: m.voice } : undefined;
  }, key);

/** The mouse down on the orb, kept there until lifted. */
const pressOrb = (page: Page) => pressDown(orb(page), { by: 'mouse' });

test('holding the orb hears the first chip, word by word, and sends it spoken on release', async ({
  page,
}) => {
  await openChat(page);
  const press = await pressOrb(page);
  // 169 ms is still a tap; the next millisecond makes it a hold.
  await page.clock.runFor(169);
  await expect(overlay(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(overlay(page)).toBeVisible();
  await expect(overlay(page)).toContainText('Listening');
  await expect(overlay(page)).toContainText('Release to send');
  await page.clock.runFor(150);
  await expect(shownWords(page)).toHaveCount(1);
  await page.clock.runFor(300);
  await expect(shownWords(page)).toHaveCount(3);
  // Letting go speeds the rest up to 40 ms a word.
  await press.lift();
  // Three words are out, so the other five need 5 × 40 = 200 ms.
  await page.clock.runFor(40 * (WORDS - 3));
  await expect(shownWords(page)).toHaveCount(WORDS);
  // All the words are shown, but sending has to wait for the 460 ms that follow.
  expect(await lastOwn(page)).toBeUndefined();
  await page.clock.runFor(200 + 260);
  await expect(overlay(page)).toHaveCount(0);
  expect(await lastOwn(page)).toEqual({ text: HEARD, voice: true });
  await expect(
    page.locator('.ob-msg--own').last().getByRole('img', { name: 'Spoken' }),
  ).toBeVisible();
});

test('the heard words are read once, by the thread: the overlay is named but not live', async ({
  page,
}) => {
  await openChat(page);
  const press = await pressOrb(page);
  await page.clock.runFor(170 + 150 * 4);
  await expect(shownWords(page)).toHaveCount(4);
  // Still there for a screen reader: a dialog named Listening, with what to do next.
  await expect(overlay(page)).toBeVisible();
  await expect(overlay(page).locator('[aria-live], [role="status"], [role="log"]')).toHaveCount(0);
  const heard = await overlay(page).ariaSnapshot();
  expect(heard).toContain('Release to send');
  // The words are on screen, yet the accessibility tree must not hold them, or they would be read
  // here and again in the thread.
  expect(heard).not.toContain('Tavi, open');
  expect(heard).not.toContain('new');

  await press.lift();
  await page.clock.runFor(40 * WORDS + 200 + 260);
  await expect(overlay(page)).toHaveCount(0);
  const log = await thread(page).ariaSnapshot();
  // Splitting gives one piece more than the sentence occurs, so 1 means it is there exactly once.
  expect(log.split(HEARD).length - 1).toBe(1);
});

test('a release before any word still plays every word at 40 ms, then sends', async ({ page }) => {
  await openChat(page);
  const press = await pressOrb(page);
  await page.clock.runFor(170);
  await press.lift();
  await expect(overlay(page)).toBeVisible();
  // 8 × 40 + 450 = 770 ms, ten short of the moment of sending.
  await page.clock.runFor(40 * WORDS + 200 + 250);
  expect(await lastOwn(page)).toBeUndefined();
  await page.clock.runFor(10);
  expect(await lastOwn(page)).toEqual({ text: HEARD, voice: true });
});

test('a short tap starts nothing and teaches the hold for 1.8 s', async ({ page }) => {
  await openChat(page);
  const field = page.getByRole('textbox', { name: 'Message Tavi' });
  const press = await pressOrb(page);
  await page.clock.runFor(100);
  await press.lift();
  // 100 + 200 ms is past the 170 ms limit, so a timer left over from the press would have opened
  // the overlay by now.
  await page.clock.runFor(200);
  await expect(overlay(page)).toHaveCount(0);
  await expect(field).toHaveAttribute('placeholder', 'Hold the circle to talk');
  await page.clock.runFor(1800);
  await expect(field).toHaveAttribute('placeholder', 'Talk to Tavi');
});

test('the orb holds by keyboard too: Space down to listen, up to send', async ({ page }) => {
  await openChat(page);
  await orb(page).focus();
  await page.keyboard.down(' ');
  await page.clock.runFor(170);
  await expect(overlay(page)).toBeVisible();
  await page.keyboard.up(' ');
  await page.clock.runFor(40 * WORDS + 460);
  expect(await lastOwn(page)).toEqual({ text: HEARD, voice: true });
});

test('"Tell Tavi" goes to the own thread with a group open; a tap on it stops it unsent', async ({
  page,
}) => {
  await openChat(page);
  await page.evaluate(() => window.__chat.openGroup('g:gzh'));
  const said = 'Tavi, I don receive 300 bags';
  await page.evaluate((t) => window.__chat.talk(t), said);
  await expect(overlay(page)).toContainText('Tap to stop');
  // Six words take 900 ms, then 650 + 260 ms go by before sending, as there is no release to wait
  // for.
  await page.clock.runFor(150 * 6 + 650 + 260);
  await expect(overlay(page)).toHaveCount(0);
  expect(await lastOwn(page)).toEqual({ text: said, voice: true });
  // The group may have messages of the manager's already, so the check is that the last one is not
  // this sentence.
  expect((await lastOwn(page, 'g:gzh'))?.text).not.toBe(said);

  await page.evaluate(() => window.__chat.talk('Tavi, stop this one'));
  await page.clock.runFor(150);
  await overlay(page).click();
  await expect(overlay(page)).toHaveCount(0);
  await page.clock.runFor(3000);
  // The latest message is still the one before, long after the stopped sentence would have been
  // sent.
  expect(await lastOwn(page)).toEqual({ text: said, voice: true });
});

test('a pointer cancelled by the system drops the capture unsent', async ({ page }) => {
  await openChat(page);
  const press = await pressOrb(page);
  await page.clock.runFor(400);
  await expect(overlay(page)).toBeVisible();
  // The test's mouse cannot cancel a pointer, so the event is sent by hand with the button still
  // down. The lift that follows must not send the capture either.
  await orb(page).dispatchEvent('pointercancel', { pointerId: 1, isPrimary: true });
  await expect(overlay(page)).toHaveCount(0);
  await press.lift();
  await page.clock.runFor(3000);
  expect(await lastOwn(page)).toBeUndefined();
});

test('the back button drops a capture unsent', async ({ page }) => {
  await openChat(page);
  await page.evaluate(() => window.__chat.talk('Tavi, one two'));
  await expect(overlay(page)).toBeVisible();
  // The capture takes the back step, and goBack answers true.
  expect(await page.evaluate(() => window.__chat.goBack())).toBe(true);
  await expect(overlay(page)).toHaveCount(0);
  await page.clock.runFor(3000);
  expect(await lastOwn(page)).toBeUndefined();
});

test.describe('under reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the whole sentence shows at once; a hold sends 460 ms after release, auto 910 ms after start', async ({
    page,
  }) => {
    await openChat(page);
    const press = await pressOrb(page);
    await page.clock.runFor(170);
    // There is no word-by-word play here, so all eight stand there as soon as the hold counts.
    await expect(shownWords(page)).toHaveCount(WORDS);
    await press.lift();
    // With no words left to play, the release is followed by 200 + 260 = 460 ms alone.
    await page.clock.runFor(459);
    expect(await lastOwn(page)).toBeUndefined();
    await page.clock.runFor(1);
    expect(await lastOwn(page)).toEqual({ text: HEARD, voice: true });

    await page.clock.runFor(2000);
    await page.evaluate(() => window.__chat.talk('Tavi, how far?'));
    // 650 + 260 = 910 ms, counted from the start since the words take no time. At 909 the latest
    // message is still the earlier one.
    await page.clock.runFor(909);
    expect(await lastOwn(page)).toEqual({ text: HEARD, voice: true });
    await page.clock.runFor(1);
    expect(await lastOwn(page)).toEqual({ text: 'Tavi, how far?', voice: true });
  });
});
