// The longest gap between animation frames while something runs. A long-task observer sees
// nothing under 50 ms, but a gesture that drops two frames is already visibly rough, so the
// gestures are measured by the frames the page actually drew.

export async function recordFrames(page) {
  await page.evaluate(() => {
    if (window.__frames) return;
    window.__frames = [];
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__frames.length > 20000) window.__frames.splice(0, 10000);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export async function longestFrameGap(page, action) {
  const from = await page.evaluate(() => performance.now());
  await action();
  const to = await page.evaluate(() => performance.now());
  return page.evaluate(
    ([a, b]) => {
      const frames = window.__frames.filter((t) => t >= a && t <= b);
      let longest = 0;
      for (let i = 1; i < frames.length; i++)
        longest = Math.max(longest, frames[i] - frames[i - 1]);
      return longest;
    },
    [from, to],
  );
}
