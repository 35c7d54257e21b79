// The reply engine, timed per message inside Chromium on the harness page, where window.__ob
// exposes the ledger and the assistant: over the demo's own sentences (the greetings' chips,
// the chips of the guided flows and every work entry), and over pasted pages of 100,000
// characters. Each message is answered on a fresh greeted seed, set up outside the timing.

export async function benchEngine(page) {
  const rows = await page.evaluate(
    ({ runs, reps, long }) => {
      const { core, assistant } = window.__ob;

      // The record every message is answered on; `flow` puts the thread where the chip is offered.
      function freshState(key, flow) {
        const state = core.seedState();
        core.replaceState(state);
        for (const role of core.roles) assistant.greetOnce(`me:${role}`, role);
        assistant.greetOnce('g:gzh', 'manager');
        if (flow) state.flows[key] = structuredClone(flow);
        return state;
      }

      const cases = [];
      const seen = new Set();
      const add = (name, key, role, text, attach, flow) => {
        const id = `${key}|${role}|${text}|${attach ?? ''}`;
        if (seen.has(id)) return;
        seen.add(id);
        cases.push({ name, key, role, text, attach, flow });
      };

      freshState();
      for (const role of core.roles) {
        const key = `me:${role}`;
        for (const chip of assistant.suggestionChips(key)) {
          if (chip.say) add(`${role}: chip "${chip.label}"`, key, role, chip.say, chip.attach);
        }
        for (const entry of core.workQueue(role)) {
          if (entry.say) add(`${role}: work "${entry.title}"`, key, role, entry.say);
        }
      }
      for (const chip of assistant.suggestionChips('g:gzh')) {
        if (chip.say) add(`group: chip "${chip.label}"`, 'g:gzh', 'manager', chip.say, chip.attach);
      }
      const projectAt = (step) => ({
        kind: 'project',
        step,
        data: { name: 'Guzape Villas', pid: 'nv6', kind: 'New estate' },
      });
      const flowChips = [
        ['New estate', 'me:manager', 'manager', 'New estate', undefined, projectAt('type')],
        [
          'We get plots, here is the plan',
          'me:manager',
          'manager',
          'We get plots. Here is the plan.',
          'plan',
          projectAt('extras'),
        ],
        ['Nothing else', 'me:manager', 'manager', 'Nothing else', undefined, projectAt('extras')],
        [
          'Yes, set them up',
          'me:manager',
          'manager',
          'Yes, set them up',
          undefined,
          projectAt('plots'),
        ],
        [
          'Take the photo',
          'me:storekeeper',
          'storekeeper',
          '',
          'photo',
          { kind: 'delivery', step: 'photo', data: { itemId: 'i131', count: '300' } },
        ],
        [
          'Yes, tell Ngozi',
          'me:storekeeper',
          'storekeeper',
          'Yes, tell Ngozi',
          undefined,
          { kind: 'lowstock', step: 'ask', data: {} },
        ],
        [
          'Not now',
          'me:storekeeper',
          'storekeeper',
          'Not now',
          undefined,
          { kind: 'lowstock', step: 'ask', data: {} },
        ],
      ];
      for (const [label, key, role, text, attach, flow] of flowChips) {
        add(`flow: chip "${label}"`, key, role, text, attach, flow);
      }
      const pageOf = (piece) => piece.repeat(Math.ceil(long / piece.length)).slice(0, long);
      add(
        '100,000 characters of plain words',
        'me:manager',
        'manager',
        pageOf('the site is quiet today and '),
      );
      add(
        '100,000 characters of rule words',
        'me:director',
        'director',
        pageOf('pay need 1 give a 1 above tsy- plot '),
      );
      add('100,000 digits', 'me:storekeeper', 'storekeeper', '1'.repeat(long));

      const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
      const out = [];
      for (const c of cases) {
        const samples = [];
        // The page's clock is coarse (0.1 ms without cross-origin isolation), so each sample
        // times a batch of replies and divides.
        const batch = c.text.length >= long ? 2 : reps;
        for (let r = 0; r < runs; r++) {
          const states = Array.from({ length: batch }, () => freshState(c.key, c.flow));
          const t = performance.now();
          for (const state of states) {
            core.replaceState(state);
            assistant.replyTo(c.key, c.role, c.text, c.attach);
          }
          samples.push((performance.now() - t) / batch);
        }
        out.push({ name: `replyTo, ${c.name}`, median_ms: median(samples) });
      }
      core.replaceState(core.seedState());
      return out;
    },
    { runs: 21, reps: 100, long: 100000 },
  );
  // One row for the demo's own sentences (their median and the slowest), then the long pages.
  const demo = rows.filter((row) => !row.name.includes('100,000'));
  const times = demo.map((row) => row.median_ms).sort((a, b) => a - b);
  const summary = [
    {
      name: `replyTo, the demo's ${demo.length} sentences: median`,
      value: times[Math.floor(times.length / 2)],
    },
    { name: `replyTo, the demo's ${demo.length} sentences: slowest`, value: times.at(-1) },
  ];
  const pages = rows
    .filter((row) => row.name.includes('100,000'))
    .map((row) => ({ name: row.name, value: row.median_ms }));
  return [...summary, ...pages].map((row) => ({ ...row, unit: 'ms' }));
}
