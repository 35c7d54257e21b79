import { expect, test } from '@playwright/test';
import { openChat, thread, visibleText } from './chatPage';

test('streaming words keep their order and the paragraph reads out whole, once', async ({
  page,
}) => {
  await openChat(page);
  const text = 'Jabi dey move: Plot 4  roof done,\nPlot 9 blocks reach. No wahala.';
  await page.evaluate((t) => {
    window.__chat.core.assistantSays('me:manager', t);
    window.__chat.core.saveAndNotify();
  }, text);
  const p = page.locator('.ob-msg--tavi').last().locator('.ob-msg__text');
  const words = text.split(' ');
  const hiddenRun = () =>
    p.evaluate((el) => el.querySelector('[aria-hidden="true"]')?.textContent ?? '');
  for (let shown = 0; shown < words.length; shown++) {
    await expect(p).toHaveAttribute('data-stream', 'running');
    // The laid-out words are the text itself, in order, however many are shown yet.
    expect(await hiddenRun()).toBe(text);
    expect(await visibleText(p)).toBe(words.slice(0, shown).join(' ').trim());
    // Assistive technology gets the whole text, never the words as they arrive.
    expect(await p.evaluate((el) => el.querySelector('.ob-stream__whole')?.textContent)).toBe(text);
    await page.clock.runFor(26);
  }
  await expect(p).toHaveAttribute('data-stream', 'done');
  await expect(p).toHaveText(text, { useInnerText: false });
  await expect(thread(page)).toContainText(text);
});

// Real time here: what is measured is the browser's own notice of what is in sight.
test('a card scrolled out of sight holds still, and moves again in sight', async ({ page }) => {
  await page.goto('/tests/pages/chat.html?as=director');
  await page.waitForFunction(() => document.documentElement.dataset.ready === 'yes');
  await page.evaluate(() => {
    const { core, fillPlain } = window.__chat;
    core.assistantSays('me:director', 'Set am?', { kind: 'rule', upTo: 2_000_000 });
    fillPlain('me:director', 'director', 12);
    core.saveAndNotify();
  });
  const knob = page.locator('.ob-thread .ob-hold__knob');
  await expect(knob).toHaveCount(1);
  // Endless animations in the thread (pseudo-elements too), by whether they are within reach of
  // the screen.
  const endless = () =>
    page.evaluate(() => {
      const view = document.getElementById('scroll')?.getBoundingClientRect();
      if (!view) return ['no scroll area'];
      return document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity)
        .flatMap((a) => {
          const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
          if (!target?.closest('.ob-thread')) return [];
          const box = target.getBoundingClientRect();
          return [box.bottom > view.top - 200 && box.top < view.bottom + 200 ? 'seen' : 'unseen'];
        });
    });
  const scroll = page.locator('#scroll');
  await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
  await expect(knob).not.toBeInViewport();
  await expect.poll(endless).toEqual([]);
  await knob.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect.poll(endless).toEqual(['seen']);
});
