/*
 * Follows message ids through the module's shared set: filled from a whole record, looked up, then
 * cleared, which also keeps one test's ids from reaching the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seedState } from '../../core';
import { SeenMessages } from './SeenMessages';

afterEach(() => SeenMessages.clear());

describe('SeenMessages', () => {
  it('counts every message of the loaded record as seen, and forgets them on a restart', () => {
    const state = seedState();
    state.threads['me:manager'] = [{ id: 'm1', from: 'tavi', text: 'Morning', at: '8:05', ts: 0 }];
    state.threads['g:gzh'] = [
      ...(state.threads['g:gzh'] ?? []),
      { id: 'm2', from: 'storekeeper', text: 'Cement don land', at: '8:06', ts: 0 },
    ];
    const ids = Object.values(state.threads).flatMap((t) => t.map((m) => m.id));
    // `every` is true for an empty list, so without this the check after `fill` could pass having
    // tested nothing.
    expect(ids.length).toBeGreaterThan(0);
    SeenMessages.fill(state);
    expect(ids.every((id) => SeenMessages.has(id))).toBe(true);
    expect(SeenMessages.has('m-new')).toBe(false);
    SeenMessages.clear();
    expect(ids.some((id) => SeenMessages.has(id))).toBe(false);
  });
});
