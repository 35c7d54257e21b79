/*
 * Exercises the loader through a scripted fetch: overlapping calls share one fetch whose value is
 * kept, a failure leaves room for another attempt, and joined callers all see the same failure.
 * The fetch numbers its answers, so the value alone tells which call produced it.
 */
import { describe, expect, it } from 'vitest';
import { loader } from './loader';

/** A fetch that answers each call in turn from `outcomes`, and counts the calls. */
function scripted(outcomes: ('ok' | 'fail')[]) {
  let calls = 0;
  const fetch = () => {
    const outcome = outcomes[calls] ?? 'ok';
    calls += 1;
    return outcome === 'ok'
      ? Promise.resolve(`code ${calls}`)
      : Promise.reject(new Error('offline'));
  };
  return { fetch, calls: () => calls };
}

describe('loader', () => {
  it('fetches once for calls made while the fetch runs, and keeps what came', async () => {
    const source = scripted(['ok']);
    const code = loader(source.fetch);
    expect(code.current()).toBeUndefined();
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect([a, b, code.current()]).toEqual(['code 1', 'code 1', 'code 1']);
    await code.load();
    expect(source.calls()).toBe(1);
  });

  it.each([
    { outcomes: ['fail', 'ok'] as const, attempts: 2, value: 'code 2' },
    { outcomes: ['fail', 'fail', 'ok'] as const, attempts: 3, value: 'code 3' },
  ])('fetches again after a failure ($outcomes)', async ({ outcomes, attempts, value }) => {
    const source = scripted([...outcomes]);
    const code = loader(source.fetch);
    // Runs one time fewer than `attempts`: with 3, two loads fail here and the third, after the
    // loop, gives "code 3".
    for (let i = 1; i < attempts; i += 1) {
      await expect(code.load()).rejects.toThrow('offline');
      expect(code.current()).toBeUndefined();
    }
    await expect(code.load()).resolves.toBe(value);
    expect(source.calls()).toBe(attempts);
  });

  it('lets every caller joined to a failed fetch see the failure', async () => {
    const code = loader(scripted(['fail']).fetch);
    // The script holds a single failure and later calls succeed, so two rejections prove that both
    // callers shared one fetch. `Promise.all` would report only the first.
    const results = await Promise.allSettled([code.load(), code.load()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
  });
});
