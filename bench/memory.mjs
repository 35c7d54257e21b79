// The JavaScript heap of the ledger and the assistant: at the seed (the floor), after the
// scripted demo (a cement order from delivery to certificate and a new project made live), and
// with 2,000 and 5,000 messages in the threads, and after "Start the demo again", which must
// leave nothing behind. Each is read after a full garbage collection.

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

export async function benchMemory(page) {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => window.__ob.core.replaceState(window.__ob.core.seedState()));
  const seed = await heapAfterGc(cdp);

  await page.evaluate(() => {
    const { core, assistant } = window.__ob;
    // The send path's delays are left out: the engine answers at once, then the record saves.
    const say = (role, text, attach) => {
      const key = core.personThread(role);
      core.appendMessage(key, {
        from: role,
        text,
        ...(attach ? { att: { kind: attach, label: attach } } : {}),
      });
      assistant.replyTo(key, role, text, attach);
      core.saveAndNotify();
    };
    const hold = (role, kind) => {
      const entry = core.workQueue(role).find((e) => e.kind === kind);
      if (entry) core.perform(entry, 'act', role, assistant.greetOnce);
    };
    for (const role of core.roles) assistant.greetOnce(core.personThread(role), role);
    assistant.greetOnce(core.groupThread('gzh'), 'manager');
    say('storekeeper', core.deliverySay(core.findItem('i131')));
    say('storekeeper', '', 'photo');
    hold('manager', 'confirm');
    say('manager', '', 'invoice');
    core.performCard({ kind: 'acceptInvoice', itemId: 'i131' }, 'manager');
    say('accountant', core.paymentSay(core.findItem('i131')), 'receipt');
    hold('director', 'paidConfirm');
    core.performCard({ kind: 'issueCertificate', itemId: 'i131' }, 'director');
    say('manager', 'Open a new project called Guzape Villas');
    say('manager', 'New estate');
    say('manager', 'Nothing else');
    hold('owner', 'project');
  });
  const demo = await heapAfterGc(cdp);

  const fillTo = (n) =>
    page.evaluate((n) => {
      const { core } = window.__ob;
      const keys = ['me:manager', 'g:gzh', 'me:storekeeper', 'me:director'];
      const have = Object.values(core.getState().threads).reduce((k, t) => k + t.length, 0);
      for (let i = have; i < n; i++) {
        core.assistantSays(
          keys[i % keys.length],
          `Message ${i}: 300 bags of cement don land for Plot 9.`,
          undefined,
          [{ label: 'How much cement remain?', say: 'How much cement remain for Guzape?' }],
        );
      }
      core.saveAndNotify();
    }, n);
  await fillTo(2000);
  const full = await heapAfterGc(cdp);
  await fillTo(5000);
  const fuller = await heapAfterGc(cdp);
  // "Start the demo again": nothing of the old record may stay behind.
  await page.evaluate(() => window.__ob.core.resetDemo());
  const reset = await heapAfterGc(cdp);
  // A second round to 5,000 and back: what a reset leaves behind grows with every round, while
  // code compiled on the way (part of the heap too) is paid once.
  await fillTo(5000);
  await page.evaluate(() => window.__ob.core.resetDemo());
  const again = await heapAfterGc(cdp);
  await page.evaluate(() => localStorage.clear());
  return [
    { name: 'JavaScript heap after the scripted demo', value: demo, floor: seed, unit: 'MiB' },
    { name: 'JavaScript heap with 2,000 messages', value: full, floor: seed, unit: 'MiB' },
    { name: 'JavaScript heap with 5,000 messages', value: fuller, floor: seed, unit: 'MiB' },
    {
      name: 'JavaScript heap after "Start the demo again"',
      value: reset,
      floor: seed,
      unit: 'MiB',
    },
    {
      name: 'JavaScript heap after a second round to 5,000 messages and reset, against the first',
      value: again,
      floor: reset,
      unit: 'MiB',
      goal: '≈ 1x',
    },
  ];
}
