// The shell on a slow phone (CPU throttled 4x): how soon the glance has its first contentful
// paint beside a static page of the same text served the same way, and the longest gap between
// animation frames while a deck card is swiped and while a card folds, beside the longest gap of
// an idle stretch as long (the floor). Frames, not long tasks: a long-task observer sees nothing
// under 50 ms, and a dropped frame is what a person notices.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const RUNS = 7;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function throttled(browser, viewport = { width: 360, height: 740 }) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function firstPaint(browser, url) {
  const { context, page } = await throttled(browser);
  try {
    await page.goto(url);
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const found = () => performance.getEntriesByName('first-contentful-paint')[0];
          const now = found();
          if (now) return resolve(now.startTime);
          new PerformanceObserver(() => {
            const entry = found();
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

/** Starts recording frame times; the returned function stops and gives the longest gap. */
async function recordFrames(page) {
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    w.__framesOn = true;
    const tick = (t) => {
      w.__frames.push(t);
      if (w.__framesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(() => {
      const w = window;
      w.__framesOn = false;
      let gap = 0;
      for (let i = 1; i < w.__frames.length; i++)
        gap = Math.max(gap, w.__frames[i] - w.__frames[i - 1]);
      return gap;
    });
}

async function centreOf(page, selector) {
  // The dock sits under the scroll area; what lies under it is scrolled up first.
  await page.locator(selector).first().scrollIntoViewIfNeeded();
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

async function swipeGap(browser, base) {
  const { context, page } = await throttled(browser);
  try {
    await page.goto(`${base}/?as=director`);
    await page.locator('#scroll .ob-card__meta').waitFor();
    await page.waitForTimeout(1500);
    const idleStop = await recordFrames(page);
    await page.waitForTimeout(900);
    const idle = await idleStop();
    const { box } = await centreOf(page, '#scroll .ob-card__meta');
    const x = box.x + 20;
    const y = box.y + box.height / 2;
    const stop = await recordFrames(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 140, y, { steps: 12 });
    await page.mouse.up();
    // The flight (260 ms) and the next card settling into place (0.5 s).
    await page.waitForTimeout(900);
    return { gap: await stop(), idle };
  } finally {
    await context.close();
  }
}

async function foldGap(browser, base) {
  const { context, page } = await throttled(browser);
  try {
    await page.goto(`${base}/?as=manager`);
    await page.locator('#scroll .ob-hold').waitFor();
    await page.waitForTimeout(1500);
    const idleStop = await recordFrames(page);
    await page.waitForTimeout(900);
    const idle = await idleStop();
    const { x, y } = await centreOf(page, '#scroll .ob-hold');
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(700);
    // From the done state through the 380 ms pause, the 420 ms fold and the redraw after it.
    const stop = await recordFrames(page);
    await page.waitForTimeout(900);
    const gap = await stop();
    await page.mouse.up();
    const cleared = await page.locator('#scroll').getByText('All clear').count();
    if (cleared !== 1) throw new Error('the card did not fold and act');
    return { gap, idle };
  } finally {
    await context.close();
  }
}

// The director's first screen as the app drew it, saved as a page with the same styles and font
// but no script: the second floor, which tells the cost of the page's own styles, layout and
// fonts apart from the cost of the script that draws it.
async function styledCopy(browser, base) {
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  try {
    await page.goto(`${base}/?as=director`);
    await page.locator('.ob-glance__title').waitFor();
    await page.waitForTimeout(1000);
    return await page.evaluate(() => {
      const copy = document.documentElement.cloneNode(true);
      for (const el of copy.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
      return `<!doctype html>${copy.outerHTML}`;
    });
  } finally {
    await page.close();
  }
}

/**
 * The shipped build (dist/, one start chunk), not the harness build, whose test pages split the
 * same code into a few dozen shared chunks a phone never loads. Its floors are served by the
 * same server, so all three pay the same way for the network. It takes the port after the
 * harness's (or the next free one), so OB_BENCH_PORT names both.
 */
async function serveShipped(port) {
  const pages = new Map([
    ['/glance-static.html', readFileSync(join(process.cwd(), 'tests/pages/glance-static.html'))],
  ]);
  const { preview } = await import('vite');
  const server = await preview({
    logLevel: 'silent',
    build: { outDir: 'dist' },
    preview: { host: '127.0.0.1', port, strictPort: false, open: false },
    plugins: [
      {
        name: 'ob-bench-floors',
        configurePreviewServer(preview) {
          preview.middlewares.use((req, res, next) => {
            const page = pages.get((req.url ?? '').split('?')[0]);
            if (page === undefined) return next();
            res.setHeader('Content-Type', 'text/html; charset=utf-8');
            res.end(page);
          });
        },
      },
    ],
  });
  const address = server.httpServer.address();
  return { base: `http://127.0.0.1:${address.port}`, pages, close: () => server.close() };
}

export async function benchShell(browser, base) {
  const app = [];
  const floor = [];
  const styled = [];
  const shipped = await serveShipped(Number(new URL(base).port) + 1);
  try {
    shipped.pages.set('/glance-styled.html', await styledCopy(browser, shipped.base));
    for (let run = 0; run < RUNS; run++) {
      floor.push(await firstPaint(browser, `${shipped.base}/glance-static.html`));
      styled.push(await firstPaint(browser, `${shipped.base}/glance-styled.html`));
      app.push(await firstPaint(browser, `${shipped.base}/?as=director`));
    }
  } finally {
    await shipped.close();
  }
  const swipes = [];
  const folds = [];
  for (let run = 0; run < 3; run++) {
    swipes.push(await swipeGap(browser, base));
    folds.push(await foldGap(browser, base));
  }
  const idle = median([...swipes, ...folds].map((r) => r.idle));
  return [
    {
      name: 'start-up: first contentful paint of the glance at 4x CPU',
      value: median(app),
      floor: median(floor),
      unit: 'ms',
      goal: '≤ 2x (aim 1.5x)',
    },
    {
      name: 'start-up: the same, against its own first screen saved with its styles, no script',
      value: median(app),
      floor: median(styled),
      unit: 'ms',
    },
    {
      name: 'deck swipe at 4x CPU: longest frame gap',
      value: median(swipes.map((r) => r.gap)),
      floor: idle,
      unit: 'ms',
      goal: '≤ 33 ms',
    },
    {
      name: 'card fold at 4x CPU: longest frame gap',
      value: median(folds.map((r) => r.gap)),
      floor: idle,
      unit: 'ms',
      goal: '≤ 50 ms',
    },
  ];
}
