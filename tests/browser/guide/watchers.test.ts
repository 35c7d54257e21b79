// People watching a stand see what autoplay does with its finger: a ring over each control it
// taps or holds, the control pressed as under a real finger, a hold's fill sweeping across as
// it is held. Nothing of it stays behind, over a long run or after a person takes over.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PHONE, filesAnswered, openApp } from '../app';

test.use(PHONE);
// Autoplay is played through on the page's clock, step by step: long on a loaded machine.
test.describe.configure({ timeout: 180_000 });

const coach = (page: Page) => page.getByRole('region', { name: "Presenter's guide" });
const rings = (page: Page) => page.locator('.ob-touch');
const pressed = (page: Page) => page.locator('[data-pressed]');
/** Autoplay's press before its tap lands, and what is left of its ring once it has. */
const PRESS_MS = 320;
const FADE_MS = 300;

async function stepUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  for (let t = 0; t < 60_000; t += 50) {
    if (await done()) return;
    await page.clock.runFor(50);
  }
  throw new Error('never happened');
}

/** The ring's centre lies inside the control's box, and the ring is out of everyone's way. */
async function expectRingOn(page: Page, control: Locator): Promise<void> {
  await expect(rings(page)).toHaveCount(1);
  const ring = rings(page);
  await expect(ring).toHaveAttribute('aria-hidden', 'true');
  const how = await ring.evaluate((el) => {
    const style = getComputedStyle(el);
    const root = getComputedStyle(document.documentElement);
    return {
      onBody: el.parentElement === document.body,
      pointerEvents: style.pointerEvents,
      position: style.position,
      aboveToasts: Number(style.zIndex) > Number(root.getPropertyValue('--layer-toast')),
    };
  });
  expect(how).toEqual({
    onBody: true,
    pointerEvents: 'none',
    position: 'fixed',
    aboveToasts: true,
  });
  const at = await ring.boundingBox();
  const box = await control.boundingBox();
  if (!at || !box) throw new Error('nothing drawn');
  const x = at.x + at.width / 2;
  const y = at.y + at.height / 2;
  expect(x).toBeGreaterThanOrEqual(box.x);
  expect(x).toBeLessThanOrEqual(box.x + box.width);
  expect(y).toBeGreaterThanOrEqual(box.y);
  expect(y).toBeLessThanOrEqual(box.y + box.height);
}

for (const motion of ['no-preference', 'reduce'] as const) {
  test(`the chip autoplay taps shows pressed under a ring that then goes (motion: ${motion})`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await openApp(page, { as: 'storekeeper', query: 'autoplay' });
    await stepUntil(page, async () => (await rings(page).count()) > 0);

    // Pressed, not yet tapped: the chip is still offered and the story has not moved.
    const chip = page.locator('[data-drive="chip"][data-pressed]');
    await expect(chip).toHaveText('300 bags don land');
    await expect(coach(page)).toHaveAttribute('data-step', 'delivery-report');
    await expectRingOn(page, chip);
    // The look a finger's :active gives it (the transition runs in real time, the clock is still).
    await expect
      .poll(() => chip.evaluate((el) => getComputedStyle(el).transform))
      .toBe('matrix(0.96, 0, 0, 0.96, 0, 0)');
    // Without motion the ring neither grows nor fades: it shows and goes at the same moments.
    const moving = await rings(page).evaluate((el) => el.getAnimations().length > 0);
    expect(moving).toBe(motion === 'no-preference');

    await page.clock.runFor(PRESS_MS);
    // The tap landed: Tavi takes the report, and the chips go while Tavi thinks.
    await expect(page.getByRole('button', { name: '300 bags don land' })).toHaveCount(0);
    await expect(pressed(page)).toHaveCount(0);
    await expect(rings(page)).toHaveCount(1);
    await page.clock.runFor(FADE_MS + 50);
    await expect(rings(page)).toHaveCount(0);
  });
}

test('a ring stays on a hold while its fill sweeps across; a touch takes it away at once', async ({
  page,
}) => {
  // Each sweep of a hold's fill that ran to its end, and what the button was doing then.
  await page.addInitScript(() => {
    const sweeps: { property: string; seconds: number; state: string | null }[] = [];
    Object.assign(window, { sweeps });
    document.addEventListener('transitionend', (e) => {
      const el = e.target;
      if (!(el instanceof Element) || !el.matches('.ob-hold__fill')) return;
      const state = el.closest('[data-drive="hold"]')?.getAttribute('data-state') ?? null;
      sweeps.push({ property: e.propertyName, seconds: e.elapsedTime, state });
    });
  });
  await openApp(page, { as: 'storekeeper', query: 'autoplay' });
  const button = page.locator('[data-drive="hold"][data-state="holding"]');
  await stepUntil(page, async () => (await button.count()) > 0);
  await expect(coach(page)).toHaveAttribute('data-step', 'delivery-confirm');
  await expectRingOn(page, button);

  // Autoplay holds with the keys; the fill sweeps across in the hold's time, as under a finger.
  // The clock stands still, so the press lasts while the sweep runs in real time.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sweeps: unknown[] }).sweeps))
    .toContainEqual({ property: 'transform', seconds: 0.7, state: 'holding' });
  const fill = await button.locator('.ob-hold__fill').boundingBox();
  const box = await button.boundingBox();
  expect(fill && box && Math.abs(fill.x - box.x)).toBeLessThan(1);

  await page.clock.runFor(400);
  await expect(button).toHaveCount(1);
  await expect(rings(page)).toHaveCount(1);

  await page.locator('.ob-header__brand').tap();
  await expect(coach(page)).not.toHaveAttribute('data-autoplay', 'on');
  expect(await rings(page).count()).toBe(0);
  expect(await pressed(page).count()).toBe(0);
  await page.clock.runFor(5_000);
  await expect(rings(page)).toHaveCount(0);
  await expect(pressed(page)).toHaveCount(0);
  await expect(page.locator('[data-drive="hold"][data-state="done"]')).toHaveCount(0);
});

test('over three rounds of the story the rings never pile up', async ({ page }) => {
  // Counted as the page changes, so no ring escapes between two looks.
  await page.addInitScript(() => {
    const seen = { most: 0, mostPressed: 0, rounds: 0 };
    Object.assign(window, { seen });
    let now = 0;
    const pressedNow = new Set<Element>();
    let atEnd = false;
    const isRing = (n: Node) => n instanceof Element && n.classList.contains('ob-touch');
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'childList') {
          now += Array.from(r.addedNodes).filter(isRing).length;
          now -= Array.from(r.removedNodes).filter(isRing).length;
          seen.most = Math.max(seen.most, now);
        } else if (r.attributeName === 'data-pressed' && r.target instanceof Element) {
          if (r.target.hasAttribute('data-pressed')) pressedNow.add(r.target);
          else pressedNow.delete(r.target);
          seen.mostPressed = Math.max(seen.mostPressed, pressedNow.size);
        } else if (r.attributeName === 'data-step' && r.target instanceof Element) {
          const step = r.target.getAttribute('data-step');
          if (atEnd && step !== 'end') seen.rounds += 1;
          atEnd = step === 'end';
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-pressed', 'data-step'],
    });
  });
  const answered = filesAnswered(page);
  await openApp(page, { as: 'storekeeper', query: 'autoplay' });
  const seen = () =>
    page.evaluate(
      () =>
        (window as unknown as { seen: { most: number; mostPressed: number; rounds: number } }).seen,
    );
  for (let t = 0; t < 400_000 && (await seen()).rounds < 3; t += 2_000) {
    await answered();
    await page.clock.runFor(2_000);
  }

  const after = await seen();
  expect(after.rounds).toBe(3);
  await expect(coach(page)).toHaveAttribute('data-autoplay', 'on');
  expect(after.most).toBeGreaterThanOrEqual(1);
  expect(after.most).toBeLessThanOrEqual(2);
  expect(after.mostPressed).toBe(1);
  expect(await rings(page).count()).toBeLessThanOrEqual(2);
  // A finger lands at once, whatever layer is on its way out there: the round has just started
  // again from "Demo as", whose sheet may still be leaving on the stopped clock.
  await page.touchscreen.tap(180, 30);
  await expect(rings(page)).toHaveCount(0);
  await expect(pressed(page)).toHaveCount(0);
});
