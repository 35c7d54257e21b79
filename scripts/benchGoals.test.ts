import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The bench prints a goal beside a median, its floor and their ratio: a bare number there reads
// as any of the three, so each goal carries the unit of the column it is about.
const dir = resolve(import.meta.dirname, '..', 'bench');
const goals = readdirSync(dir)
  .filter((file) => file.endsWith('.mjs'))
  .flatMap((file) =>
    [...readFileSync(join(dir, file), 'utf8').matchAll(/\bgoal: '([^']*)'/g)].map((m) => [
      file,
      m[1] ?? '',
    ]),
  );

describe("the bench's goals", () => {
  it('are found in the bench parts', () => {
    expect(goals.length).toBeGreaterThan(5);
  });

  it.each(goals)('%s: %j says what it compares', (_file, goal) => {
    // "≤ 33 ms" is about the median, "≤ 2x" about the ratio; an aim in brackets follows suit.
    expect(goal).toMatch(/^[≤≈] [\d.,]+(x| ms| KiB| MiB)( \(aim [\d.,]+(x| ms)\))?$/);
  });
});
