// One chat turn on a slow phone (CPU throttled 4x): from sending a message to Tavi's reply drawn
// and its words settled, in a thread of 20 and of 2,000 messages. Rows are memoised by message,
// so the long thread must cost about the same; the ratio says how far it does not. Also the
// time until the person's own message is drawn, the part of a turn that is pure drawing. And
// the same "How is Jabi?" turn with motion and under reduced motion: what the motion costs the
// main thread, and the longest gap between frames while it plays.
import { longestFrameGap, recordFrames } from './frames.mjs';

const TURNS = 5;
const KEY = 'me:manager';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function turn(page, text = 'How much cement remain for Guzape?') {
  return page.evaluate(
    ([key, text]) =>
      new Promise((resolve) => {
        const { assistant, core } = window.__chat;
        const before = (core.getState().threads[key] ?? []).length;
        // Counted stretch by stretch: a selector over every row would cost the probe itself
        // 2,000 rows a frame in the long thread, inside the time it measures.
        const rowsNow = () => {
          const stretches = [...(document.querySelector('.ob-thread')?.children ?? [])].filter(
            (el) => el.classList.contains('ob-thread__chunk'),
          );
          let count = 0;
          for (const stretch of stretches) count += stretch.childElementCount;
          return { count, last: stretches.at(-1)?.lastElementChild };
        };
        const t0 = performance.now();
        let own;
        assistant.sendMessage(key, 'manager', text);
        const check = () => {
          const { count, last } = rowsNow();
          const length = (core.getState().threads[key] ?? []).length;
          if (own === undefined && count > before) own = performance.now() - t0;
          if (
            length >= before + 2 &&
            count >= length &&
            !last?.querySelector('[data-stream="running"]')
          ) {
            // One more frame: the settled words have been painted.
            requestAnimationFrame(() => resolve({ own, turn: performance.now() - t0 }));
            return;
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [KEY, text],
  );
}

async function fillTo(page, n) {
  await page.evaluate(
    ([key, n]) => {
      const have = (window.__chat.core.getState().threads[key] ?? []).length;
      if (n > have) window.__chat.fillPlain(key, 'manager', n - have);
      // A long thread is one already read: the app counts all it finds at start as seen, and
      // a later message is fresh only as it arrives. Left unseen, the 2,000 filled rows would
      // all stream their words and play their entrances at once, a state no real thread
      // reaches, and every frame of the turn would pay for a thousand animations.
      window.__chat.SeenMessages.fill(window.__chat.core.getState());
      window.__chat.remount();
    },
    [KEY, n],
  );
  await page.waitForTimeout(1500);
}

async function measure(page) {
  const turns = [];
  const owns = [];
  for (let i = 0; i < TURNS; i++) {
    const { own, turn: t } = await turn(page);
    turns.push(t);
    owns.push(own);
    await page.waitForTimeout(400);
  }
  return { turn: median(turns), own: median(owns) };
}

const TAIL_MS = 800;

/**
 * One "How is Jabi?" turn, from sending to the words settled and the card landed: the main
 * thread's task time over it (Performance.getMetrics) and the longest gap between frames.
 */
/** The chat harness page in a context of its own, ready, with the CPU throttled 4x. */
async function openChat(browser, base, reducedMotion = false) {
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  try {
    const page = await context.newPage();
    await page.goto(`${base}/tests/pages/chat.html?as=manager`);
    await page.waitForFunction(() => document.documentElement.dataset.ready === 'yes');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { context, page, cdp };
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function turnWork(browser, base, reducedMotion) {
  const { context, page, cdp } = await openChat(browser, base, reducedMotion);
  try {
    await cdp.send('Performance.enable');
    await fillTo(page, 20);
    await recordFrames(page);
    const taskTime = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0);
    };
    const work = [];
    const gaps = [];
    for (let i = 0; i < TURNS; i++) {
      const before = await taskTime();
      gaps.push(
        await longestFrameGap(page, async () => {
          await turn(page, 'How is Jabi?');
          // The card's rise and the last scroll run on after the words settle.
          await page.waitForTimeout(TAIL_MS);
        }),
      );
      work.push((await taskTime()) - before);
      await page.waitForTimeout(400);
    }
    return { work: median(work), gap: median(gaps) };
  } finally {
    await context.close();
  }
}

export async function benchChat(browser, base) {
  const still = await turnWork(browser, base, true);
  const moving = await turnWork(browser, base, false);
  const rows = [
    {
      name: 'chat turn "How is Jabi?" at 4x CPU: main-thread work, motion against reduced motion',
      value: moving.work,
      floor: still.work,
      unit: 'ms',
      goal: '≤ 2x',
    },
    {
      name: 'chat turn "How is Jabi?" at 4x CPU: longest frame gap (with motion)',
      value: moving.gap,
      floor: still.gap,
      unit: 'ms',
      goal: '≤ 33 ms',
    },
  ];
  return [...rows, ...(await turnTimes(browser, base))];
}

async function turnTimes(browser, base) {
  const { context, page } = await openChat(browser, base);
  try {
    await fillTo(page, 20);
    const short = await measure(page);
    await fillTo(page, 2000);
    const long = await measure(page);
    return [
      { name: 'chat turn at 20 messages, 4x CPU', value: short.turn, unit: 'ms' },
      { name: 'chat turn at 2,000 messages, 4x CPU', value: long.turn, unit: 'ms' },
      { name: 'chat turn, 2,000 against 20 messages', value: long.turn / short.turn, unit: '×' },
      { name: 'own message drawn at 20 messages, 4x CPU', value: short.own, unit: 'ms' },
      {
        name: 'own message drawn at 2,000 messages against 20, 4x CPU',
        value: long.own,
        floor: short.own,
        unit: 'ms',
        goal: '≤ 1.3x',
      },
    ];
  } finally {
    await context.close();
  }
}
