import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BEGIN, END, encoderFile, qrTablesText } from './qrTables.mjs';

// Prettier may lay the made lines out again; the tokens are what must agree.
const tokens = (text: string) => text.replace(/\s+/g, '').replace(/,([\])}])/g, '$1');

describe('the QR encoder tables', () => {
  it('are in the source exactly as the script makes them', () => {
    const source = readFileSync(encoderFile(process.cwd()), 'utf8');
    const from = source.indexOf(BEGIN);
    const to = source.indexOf(END);
    expect(from).toBeGreaterThanOrEqual(0);
    expect(to).toBeGreaterThan(from);
    expect(tokens(source.slice(from, to + END.length))).toBe(tokens(qrTablesText()));
  });
});
