// The shared controls on a slow phone, CPU throttled 4x: the longest gap between animation
// frames during a full press-and-hold and during a sheet's opening (the worst of three runs
// each), beside the longest gap of idle stretches as long (the floor). Also one PIN check, whose
// slow hash must stay well under 300 ms there.
import { longestFrameGap, recordFrames } from './frames.mjs';

const HOLD_MS = 700;
const RUNS = 3;

export async function benchControls(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}/tests/pages/controls.html`);
    await page.waitForFunction(() => document.documentElement.dataset.ready === 'yes');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await recordFrames(page);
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
      idle.push(await longestFrameGap(page, () => page.waitForTimeout(HOLD_MS + 400)));

      const [hx, hy] = await centre('.ob-hold');
      hold.push(
        await longestFrameGap(page, async () => {
          await page.mouse.move(hx, hy);
          await page.mouse.down();
          await page.waitForTimeout(HOLD_MS + 380 + 100);
          await page.mouse.up();
        }),
      );
      const done = await page.evaluate(
        () => window.__ctl.log.filter((e) => e.what === 'hold:done').length,
      );
      if (done !== run + 1) throw new Error('the hold did not complete');
      await page.evaluate(() => window.__ctl.set({ hold: false }));

      const [sx, sy] = await centre('#open-sheet');
      sheet.push(
        await longestFrameGap(page, async () => {
          await page.mouse.click(sx, sy);
          // The entrance runs 0.45 s.
          await page.waitForTimeout(600);
        }),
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
    // The same check where the page has no crypto.subtle (plain http on a network name), which
    // falls back to the hash written in script.
    const fallbackPinMs = await page.evaluate(async () => {
      const ctl = window.__ctl;
      await ctl.setPin('manager', '4821');
      Object.defineProperty(crypto, 'subtle', { value: undefined, configurable: true });
      const times = [];
      try {
        for (let i = 0; i < 5; i++) {
          const t = performance.now();
          if (!(await ctl.checkPin('manager', '4821'))) throw new Error('the fallback refused');
          times.push(performance.now() - t);
        }
      } finally {
        delete crypto.subtle;
        ctl.resetPins();
      }
      return times.sort((a, b) => a - b)[2];
    });

    const floor = Math.max(...idle);
    return [
      {
        name: 'hold at 4x CPU: longest frame gap',
        value: Math.max(...hold),
        floor,
        goal: '≤ 33 ms',
      },
      {
        name: 'sheet opening at 4x CPU: longest frame gap',
        value: Math.max(...sheet),
        floor,
        goal: '≤ 33 ms',
      },
      { name: 'one PIN check at 4x CPU', value: pinMs },
      { name: 'one PIN check without WebCrypto at 4x CPU', value: fallbackPinMs },
    ];
  } finally {
    await context.close();
  }
}
