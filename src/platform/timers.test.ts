/*
 * Exercises whenIdle on two kinds of host: one with stubbed idle callbacks that record what was
 * asked and cancelled, and one without them, where fake timers drive the fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './timers';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('waits for the browser to be idle, no later than the time given, and can be called off', () => {
    const asked: Array<{ fn: () => void; timeout: number | undefined }> = [];
    const cancelled: unknown[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void, options?: { timeout: number }) => {
      asked.push({ fn, timeout: options?.timeout });
      // The length after the push serves as the id, so the first request gets 1, the value cancel
      // must hand back.
      return asked.length;
    });
    vi.stubGlobal('cancelIdleCallback', (id: unknown) => cancelled.push(id));
    const fn = vi.fn();
    const cancel = whenIdle(2500, fn);
    expect(asked.map((a) => a.timeout)).toEqual([2500]);
    expect(fn).not.toHaveBeenCalled();
    asked[0]?.fn();
    expect(fn).toHaveBeenCalledOnce();
    cancel();
    expect(cancelled).toEqual([1]);
  });

  it('falls back to a plain timer where there are no idle callbacks', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const fn = vi.fn();
    whenIdle(2500, fn);
    // Stopping at 2499 and then adding 1 pins the due time to exactly 2500 ms.
    vi.advanceTimersByTime(2499);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledOnce();
    const off = vi.fn();
    whenIdle(100, off)();
    vi.advanceTimersByTime(200);
    expect(off).not.toHaveBeenCalled();
  });
});
