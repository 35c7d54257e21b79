// `npm run screenshots`: the README's pictures of the main screens, light and dark, at phone size,
// and one at laptop size, taken from the real app. It builds the app into a folder of its own (dist/ is left alone),
// serves it on loopback (OB_SCREENSHOTS_PORT, or a free port), walks the story in Chromium and
// writes small WebP files to docs/screenshots/. The same build gives the same bytes, so a run
// that changes nothing leaves the work tree clean: a file is written only when its bytes differ.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromiumArgs } from './chromium.mjs';
import { ensureChromium, ensureDependencies, portSetting, run } from './setup.mjs';

const root = resolve(import.meta.dirname, '..');
const port = portSetting('OB_SCREENSHOTS_PORT') ?? 41000 + Math.floor(Math.random() * 19000);
ensureDependencies();
const executablePath = ensureChromium();
const outDir = join('node_modules', '.cache', 'ombelo-screenshots', 'dist');
if (
  run(join(root, 'node_modules', '.bin', 'vite'), [
    'build',
    '--logLevel',
    'warn',
    '--outDir',
    outDir,
    '--emptyOutDir',
  ]) !== 0
)
  process.exit(1);

const { chromium } = await import('@playwright/test');
const { default: sharp } = await import('sharp');
const { serve } = await import('./serve.mjs');

const target = join(root, 'docs', 'screenshots');
// The seed's own morning: every message time and "Today" read the same on every run.
const START = new Date('2026-10-13T08:05:00').getTime();
const phone = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  reducedMotion: 'reduce',
};

/**
 * Waits until nothing on the page is still moving, then lets go of the finished animations.
 * An entrance animation that has ended still holds its element, and whether Chromium keeps that
 * element on a layer of its own then depends on how busy the machine was while it ran: text on
 * such a layer lands a fraction of a pixel elsewhere. Without them every element is painted the
 * one way. Each ends on its element's own style, so letting go changes nothing on screen; one
 * that ends elsewhere would, and stops the run rather than change the picture unseen.
 */
async function still(page) {
  const moved = await page.evaluate(async () => {
    await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => null)));
    const moved = [];
    for (const animation of document.getAnimations()) {
      const effect = animation.effect;
      if (animation.playState !== 'finished' || !(effect instanceof KeyframeEffect)) continue;
      const target = effect.target;
      const properties = new Set(
        effect
          .getKeyframes()
          .flatMap((frame) => Object.keys(frame))
          .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)),
      );
      // While an animation holds it, a transform of none reads as the identity matrix.
      const plain = (value) =>
        /^matrix/.test(value) && new DOMMatrixReadOnly(value).isIdentity ? 'none' : value;
      const read = () => {
        if (!target) return '';
        const style = getComputedStyle(target, effect.pseudoElement);
        return [...properties]
          .map((p) => plain(style.getPropertyValue(p.replace(/[A-Z]/g, '-$&'))))
          .join(';');
      };
      const before = read();
      animation.cancel();
      if (read() !== before) moved.push(animation.animationName ?? String(animation.id));
    }
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return moved;
  });
  if (moved.length > 0)
    throw new Error(`these animations end away from their element's style: ${moved.join(', ')}`);
}

const written = new Set();

async function save(page, name, theme) {
  await still(page);
  const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  const file = join(target, `${name}-${theme}.webp`);
  // libwebp gives the same bytes for the same pixels and settings, on one thread or many.
  const webp = await sharp(png).webp({ quality: 62, effort: 6, smartSubsample: true }).toBuffer();
  written.add(file);
  const same = existsSync(file) && readFileSync(file).equals(webp);
  if (!same) writeFileSync(file, webp);
  console.log(`  ${file.slice(root.length + 1)}${same ? ' (unchanged)' : ''}`);
}

async function as(page, role) {
  await page.goto(`/?as=${role}`);
  await page.locator('.ob-app, .ow-app').first().waitFor();
  await still(page);
}

/** Presses a hold button until it reports done, then lets go. */
async function hold(page, button) {
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error('no hold button to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForFunction((el) => el?.dataset.state === 'done', await button.elementHandle());
  await page.mouse.up();
}

async function chip(page, label) {
  await page.getByRole('button', { name: label, exact: true }).last().tap();
}

async function shoot(browser, base, theme) {
  // No offline worker: its once-only "ready" line would land in whichever picture it met.
  const context = await browser.newContext({
    ...phone,
    colorScheme: theme,
    baseURL: base,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.clock.install({ time: START });
  try {
    // The storekeeper's glance on the seed: the cement due, the chips that report it.
    await as(page, 'storekeeper');
    await page.getByRole('button', { name: '300 bags don land' }).waitFor();
    await save(page, 'glance-storekeeper', theme);

    // The delivery, reported with a photo, is now the manager's card to confirm.
    await chip(page, '300 bags don land');
    await page.getByRole('button', { name: 'Take the photo' }).waitFor();
    await chip(page, 'Take the photo');
    await page.getByRole('button', { name: 'Open as Ngozi' }).last().waitFor();
    await as(page, 'manager');
    await page.locator('#scroll .ob-deck__slot--top').getByText('Confirm delivery').waitFor();
    await save(page, 'deck-manager', theme);

    // Held, the delivery is confirmed; then an invoice read in the manager's own thread.
    await hold(page, page.locator('#scroll .ob-deck__slot--top .ob-hold').first());
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('ob.state.v4') ?? '{}').stock?.gzh?.cement?.qty === 440,
    );
    await chip(page, 'Here is an invoice');
    // The thread follows its newest message, so the card is in view once it is read.
    await page.locator('#scroll').getByRole('button', { name: 'Query' }).last().waitFor();
    await save(page, 'chat-invoice', theme);

    // The project panel of the main project.
    await page.evaluate(() => document.getElementById('scroll')?.scrollTo(0, 0));
    await page
      .locator('#scroll')
      .getByRole('button', { name: /^Guzape Heights, / })
      .first()
      .tap();
    await page.getByRole('dialog', { name: 'Project' }).waitFor();
    await page.getByRole('dialog', { name: 'Project' }).getByRole('tab', { name: 'Project' }).tap();
    await save(page, 'project-panel', theme);

    // The certificate of the seed's finished order, from the Requests page.
    await as(page, 'director');
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('navigation', { name: 'Menu' }).waitFor();
    await page.getByRole('button', { name: 'Requests' }).tap();
    await page
      .getByRole('dialog', { name: 'Requests' })
      .getByRole('button', { name: /GZH-0142/ })
      .tap();
    await page
      .getByRole('dialog', { name: 'Trail' })
      .getByRole('button', { name: 'View certificate' })
      .tap();
    await page
      .getByRole('dialog', { name: 'Certificate' })
      .getByRole('img', { name: 'QR code' })
      .waitFor();
    await save(page, 'certificate', theme);

    // The owner's own app.
    await as(page, 'owner');
    await page.locator('.ow-app').waitFor();
    await save(page, 'owners', theme);
  } catch (error) {
    if (process.env.OB_SHOTS_DEBUG) await page.screenshot({ path: process.env.OB_SHOTS_DEBUG });
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * The manager's glance on a laptop's screen, beside the side menu: the wide picture the
 * installed app's manifest offers, with the phone's glance as the narrow one.
 */
async function shootWide(browser, base) {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    reducedMotion: 'reduce',
    colorScheme: 'light',
    baseURL: base,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.clock.install({ time: START });
  try {
    await as(page, 'manager');
    await page.locator('#scroll .ob-deck__slot--top').getByText('Confirm delivery').waitFor();
    await save(page, 'wide-manager', 'light');
  } finally {
    await context.close();
  }
}

mkdirSync(target, { recursive: true });
const running = await serve({ port, outDir });
// A tile redrawn in part keeps the edges it had before around the part redrawn, so how many
// times a screen changed on its way decides a few pixels of a rounded edge; whole tiles each time
// make the picture depend on the screen alone.
const browser = await chromium.launch({
  executablePath,
  args: [...chromiumArgs, '--disable-partial-raster'],
});
try {
  const base = `http://127.0.0.1:${running.port}`;
  for (const theme of ['light', 'dark']) await shoot(browser, base, theme);
  await shootWide(browser, base);
} finally {
  await browser.close();
  await running.server.close();
}
// A screen no longer taken leaves no stale picture behind.
for (const name of readdirSync(target)) {
  const file = join(target, name);
  if (name.endsWith('.webp') && !written.has(file)) rmSync(file);
}
