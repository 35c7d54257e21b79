// saveAndNotify with its write (made just after the paint in the app) against a bare
// localStorage.setItem of the same JSON, at two thread sizes:
// the same string each time, and a new copy each time, as a real save hands over.
// Runs inside Chromium on the harness page, where window.__ob exposes the ledger.

export async function benchStore(page) {
  const rows = [];
  for (const messages of [20, 2000]) {
    const result = await page.evaluate(
      ({ messages, runs, reps }) => {
        const { core } = window.__ob;
        const state = core.seedState();
        core.replaceState(state);
        const keys = ['me:manager', 'g:gzh', 'me:storekeeper', 'me:director'];
        for (let i = 0; i < messages; i++) {
          core.assistantSays(
            keys[i % keys.length],
            `Message ${i}: 300 bags of cement don land for Plot 9.`,
            undefined,
            [{ label: 'How much cement remain?', say: 'How much cement remain for Guzape?' }],
          );
        }
        const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
        const save = [];
        const bare = [];
        const fresh = [];
        const key = core.stateKey();
        // The page's timer is coarse (0.1 ms without cross-origin isolation), so each sample
        // times a batch and divides.
        const json = JSON.stringify(core.getState());
        for (let r = 0; r < runs; r++) {
          let t = performance.now();
          // The write itself follows the paint; it is timed here with the save that asks for it.
          for (let i = 0; i < reps; i++) {
            core.saveAndNotify();
            core.flushSave();
          }
          save.push((performance.now() - t) / reps);
          t = performance.now();
          for (let i = 0; i < reps; i++) localStorage.setItem(key, json);
          bare.push((performance.now() - t) / reps);
          // A save always hands over a new string, which the page converts and copies; the same
          // string again is converted once and then reused, so it is the lower of the two floors.
          const copies = Array.from({ length: reps }, (_, i) => `${i % 10}${json}`.slice(1));
          t = performance.now();
          for (let i = 0; i < reps; i++) localStorage.setItem(key, copies[i]);
          fresh.push((performance.now() - t) / reps);
        }
        const bytes = JSON.stringify(core.getState()).length;
        localStorage.removeItem(key);
        return { save: median(save), bare: median(bare), fresh: median(fresh), bytes };
      },
      { messages, runs: 21, reps: messages > 100 ? 10 : 200 },
    );
    rows.push({
      name: `saveAndNotify, ${messages} messages (${Math.round(result.bytes / 1024)} KiB)`,
      value: result.save,
      floor: result.bare,
      unit: 'ms',
      ...(messages > 100 ? { goal: '≤ 1.3x' } : {}),
    });
    rows.push({
      name: `saveAndNotify, ${messages} messages, against setItem of a new copy of the text`,
      value: result.save,
      floor: result.fresh,
      unit: 'ms',
    });
  }
  return rows;
}
