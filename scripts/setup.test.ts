/*
 * Checks that portSetting returns a number or undefined for good input, and for bad input prints a
 * line and exits.
 */
import { describe, expect, it, vi } from 'vitest';
import { portSetting } from './setup.mjs';

describe('a port named in the environment', () => {
  it.each([
    ['unset', undefined, undefined],
    ['empty', '', undefined],
    ['a port', '8100', 8100],
    ['the highest port', '65535', 65535],
  ])('%s gives %s', (_case, text, expected) => {
    expect(portSetting('OB_BENCH_PORT', { OB_BENCH_PORT: text })).toBe(expected);
  });

  // Number reads '0x50' and ' 80' as 80, a valid port, so it is the digits-only check that refuses
  // these two.
  it.each(['0', '65536', 'eighty', '80.5', ' 80', '-1', '0x50'])(
    '%j stops the run with a line naming the setting',
    (text) => {
      const exit = vi.spyOn(process, 'exit').mockImplementation(() => {
        throw new Error('exit');
      });
      const said = vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(() => portSetting('OB_SCREENSHOTS_PORT', { OB_SCREENSHOTS_PORT: text })).toThrow(
        'exit',
      );
      expect(exit).toHaveBeenCalledWith(1);
      expect(said).toHaveBeenCalledWith(expect.stringContaining(`OB_SCREENSHOTS_PORT`));
      expect(said).toHaveBeenCalledWith(expect.stringContaining(text));
    },
  );
});
