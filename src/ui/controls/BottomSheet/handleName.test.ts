import { describe, expect, it } from 'vitest';
import { handleName } from './handleName';

describe('handleName', () => {
  it.each([
    ['Project', 'Close the project'],
    ['Trail', 'Close the trail'],
    ['Certificate', 'Close the certificate'],
    // Kept as written: lower-casing would spoil a name or an initialism.
    ['Enter your PIN', 'Close Enter your PIN'],
    ['Switch person', 'Close Switch person'],
    ["Tavi's memory", "Close Tavi's memory"],
    ['PIN', 'Close PIN'],
  ])('%s gives "%s"', (label, name) => {
    expect(handleName(label)).toBe(name);
  });
});
