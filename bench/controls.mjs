// The shared controls on a slow phone: CPU throttled 4x, how long the longest main-thread task
// runs during a full press-and-hold and during a sheet's opening (the worst of three runs each),
// beside the longest task of idle stretches as long (the floor). Also one PIN check, whose slow hash must stay well
// under 300 ms there.

const HOLD_MS = 700;
const RUNS = 3;

async function longTasksDuring(page, action) {
  const from = await page.evaluate(() => performance.now());
  await action();
  // Long-task entries arrive after their task ends; one idle turn lets the last one land.
  await page.waitForTimeout(100);
  return page.evaluate((t) => window.__benchLong.filter((e) => e.start >= t), from);
}

const longest = (tasks) => tasks.reduce((max, t) => Math.max(max, t.duration), 0);

export async function benchControls(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}/tests/pages/controls.html`);
    await page.waitForFunction(() => document.documentElement.dataset.ready === 'yes');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      window.__benchLong = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__benchLong.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.waitForTimeout(500);

    const idle = [];
    const hold = [];
    const sheet = [];
    // Raw input at precomputed points: Playwright's own checks before a click run on the
    // page's main thread and would be counted as the page's tasks.
    const centre = async (selector) => {
      const box = await page.locator(selector).boundingBox();
      return [box.x + box.width / 2, box.y + box.height / 2];
    };
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(() => window.__ctl.set({ hold: true, sheet: false }));
      await page.waitForTimeout(500);
      idle.push(...(await longTasksDuring(page, () => page.waitForTimeout(HOLD_MS + 400))));

      const [hx, hy] = await centre('.ob-hold');
      hold.push(
        ...(await longTasksDuring(page, async () => {
          await page.mouse.move(hx, hy);
          await page.mouse.down();
          await page.waitForTimeout(HOLD_MS + 380 + 100);
          await page.mouse.up();
        })),
      );
      const done = await page.evaluate(
        () => window.__ctl.log.filter((e) => e.what === 'hold:done').length,
      );
      if (done !== run + 1) throw new Error('the hold did not complete');
      await page.evaluate(() => window.__ctl.set({ hold: false }));

      const [sx, sy] = await centre('#open-sheet');
      sheet.push(
        ...(await longTasksDuring(page, async () => {
          await page.mouse.click(sx, sy);
          // The entrance runs 0.45 s.
          await page.waitForTimeout(600);
        })),
      );
      await page.keyboard.press('Escape');
    }

    const pinMs = await page.evaluate(async () => {
      const ctl = window.__ctl;
      await ctl.setPin('manager', '4821');
      const times = [];
      for (let i = 0; i < 5; i++) {
        const t = performance.now();
        await ctl.checkPin('manager', '4821');
        times.push(performance.now() - t);
      }
      ctl.resetPins();
      return times.sort((a, b) => a - b)[2];
    });

    const floor = longest(idle);
    return [
      { name: 'hold: longest task (ms)', value: longest(hold), floor },
      { name: 'sheet open: longest task (ms)', value: longest(sheet), floor },
      {
        name: 'hold + sheet open: tasks over 50 ms',
        value: hold.length + sheet.length,
        unit: 'tasks',
      },
      { name: 'PIN check at 4x CPU (ms)', value: pinMs },
    ];
  } finally {
    await context.close();
  }
}
