/*
 * Exercises the stack of close actions behind the back button: pushBack adds one and returns its
 * remover, goBack runs the newest and says whether there was one. The later tests put a bare
 * object in place of window to see what installBackEntry attaches to it. Since the stack outlives
 * a test, the order of pushes inside each one is what the expectations rest on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goBack, installBackEntry, pushBack } from './backStack';

beforeEach(() => {
  // The stack is module state; empty it so each test starts with nothing open.
  while (goBack()) {
    // drained
  }
});
// Runs after a failed test too, so a fake window or clock does not leak into the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('back stack', () => {
  it('closes the newest entry first and answers false once empty', () => {
    const closed: string[] = [];
    pushBack(() => closed.push('page'));
    pushBack(() => closed.push('sheet'));
    expect([goBack(), goBack(), goBack()]).toEqual([true, true, false]);
    expect(closed).toEqual(['sheet', 'page']);
  });

  it('removes an entry from the middle, leaving the order of the rest', () => {
    const closed: string[] = [];
    pushBack(() => closed.push('a'));
    const removeB = pushBack(() => closed.push('b'));
    pushBack(() => closed.push('c'));
    removeB();
    while (goBack()) {
      // drained
    }
    expect(closed).toEqual(['c', 'a']);
  });

  it('a remover whose entry is gone deletes nothing, even when newer entries exist', () => {
    const closed: string[] = [];
    const removeFirst = pushBack(() => closed.push('first'));
    expect(goBack()).toBe(true);
    pushBack(() => closed.push('second'));
    // The entry was already taken by goBack. A remover that went by position would delete 'second'
    // here, so the calls must find nothing, and a repeated one must be harmless.
    removeFirst();
    removeFirst();
    expect(goBack()).toBe(true);
    expect(closed).toEqual(['first', 'second']);
  });

  it('still answers true when a close action throws, without an uncaught error', () => {
    // Fake timers bring any error rethrown from a timer into this test, where runAllTimers would
    // throw it. The last check shows that the broken entry left the stack all the same.
    vi.useFakeTimers();
    pushBack(() => {
      throw new Error('broken close');
    });
    expect(goBack()).toBe(true);
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(goBack()).toBe(false);
  });

  it('tells each close whether Escape or Back closed it', () => {
    // Catches the keydown listener that installBackEntry registers, so the test can call it
    // without a real page.
    let onKey: ((e: KeyboardEvent) => void) | undefined;
    const fakeWindow = {
      addEventListener: (type: string, listener: (e: KeyboardEvent) => void) => {
        if (type === 'keydown') onKey = listener;
      },
    };
    vi.stubGlobal('window', fakeWindow);
    installBackEntry();
    const ways: string[] = [];
    const key = { key: 'Escape', repeat: false, isComposing: false };
    const escape = { ...key, preventDefault: vi.fn(), stopPropagation: vi.fn() };
    for (let i = 0; i < 3; i += 1) pushBack((way) => ways.push(way));
    onKey?.(escape as unknown as KeyboardEvent);
    // The argument must be ignored: a call through window.__obBack reports 'back' even when handed
    // 'escape'.
    (fakeWindow as { __obBack?: (...args: unknown[]) => boolean }).__obBack?.('escape');
    goBack();
    expect(ways).toEqual(['escape', 'back', 'back']);
    expect(escape.preventDefault).toHaveBeenCalledOnce();
  });

  it('installs goBack as window.__obBack', () => {
    // This window has no addEventListener, so the installation must also work without one.
    const fakeWindow: { __obBack?: () => boolean } = {};
    vi.stubGlobal('window', fakeWindow);
    installBackEntry();
    const closed = vi.fn();
    pushBack(closed);
    expect(fakeWindow.__obBack?.()).toBe(true);
    expect(closed).toHaveBeenCalledOnce();
    expect(fakeWindow.__obBack?.()).toBe(false);
  });
});
