/*
 * Prints QR symbols as terminal lines and decodes them again, so a code is judged by whether it
 * reads, not by its characters. Each link passes through symbolOf, qrLines and read, which turns
 * the lines into pixels for jsQR. Further cases count the quiet zone's cells and check when
 * colours are chosen.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { encodeQr } from '../src/qr/qr';
import {
  darkTerminal,
  lightTerminal,
  terminalPixels,
  type Terminal,
} from '../tests/browser/lan/terminalPixels';
import { qrLines, wantsColour } from './qrText.mjs';

// eslint-disable-next-line no-control-regex
const plain = (line: string) => line.replace(/\u001b\[[0-9;]*m/g, '');

function symbolOf(text: string) {
  const symbol = encodeQr(text);
  if (!symbol) throw new Error(`no symbol for ${text}`);
  return symbol;
}

/**
 * With dontInvert, jsQR tries the pixels only as drawn; if it also tried them inverted, the
 * uncoloured code in a dark terminal could be read and that case would fail.
 */
function read(lines: string[], terminal: Terminal): string | undefined {
  const { data, width, height } = terminalPixels(lines, terminal);
  return jsQR(data, width, height, { inversionAttempts: 'dontInvert' })?.data;
}

/**
 * The last link has 28 + 60 = 88 characters, so a larger symbol is read as well.
 */
const links = [
  'http://192.168.1.23:4173/',
  'http://10.0.0.5:51234/demo/',
  'http://172.20.10.2:4173/',
  `http://192.168.100.200:4173/${'long/'.repeat(12)}`,
];

describe('a QR code printed in a terminal', () => {
  it.each(links)('reads back as %s, in a light terminal with and without colours', (link) => {
    const symbol = symbolOf(link);
    expect(read(qrLines(symbol), lightTerminal)).toBe(link);
    expect(read(qrLines(symbol, { colour: true }), lightTerminal)).toBe(link);
  });

  it.each(links)('reads back as %s in a dark terminal when coloured', (link) => {
    const symbol = symbolOf(link);
    expect(read(qrLines(symbol, { colour: true }), darkTerminal)).toBe(link);
    // Uncoloured, a dark theme turns the code inside out, which is why the colours are set.
    expect(read(qrLines(symbol), darkTerminal)).toBeUndefined();
  });

  it.each(links)('keeps four light modules around %s, two per character cell', (link) => {
    const symbol = symbolOf(link);
    const side = symbol.size + 8;
    const lines = qrLines(symbol, { colour: true }).map(plain);
    // A symbol of size 25 has side 33 and gives 17 lines, the last holding a single module row.
    expect(lines).toHaveLength(Math.ceil(side / 2));
    for (const line of lines) {
      expect([...line]).toHaveLength(side);
      expect(line.slice(0, 4)).toBe('    ');
      expect(line.slice(-4)).toBe('    ');
    }
    expect(lines.slice(0, 2).join('').trim()).toBe('');
    // The last four module rows: the bottom half of the last symbol row's cell and two more.
    expect(lines.slice(-2).join('').trim()).toBe('');
    // Only the four characters, whatever the symbol.
    expect(lines.join('')).toMatch(/^[ ▀▄█]+$/);
  });
});

describe('colours are used', () => {
  // An empty NO_COLOR still turns colours off, because wantsColour looks for the key and not its
  // value.
  it.each([
    ['on a terminal', { isTTY: true }, {}, true],
    ['not when piped', { isTTY: false }, {}, false],
    ['not with NO_COLOR', { isTTY: true }, { NO_COLOR: '' }, false],
    ['not on a dumb terminal', { isTTY: true }, { TERM: 'dumb' }, false],
  ])('%s', (_case, stream, env, expected) => {
    expect(wantsColour(stream, env)).toBe(expected);
  });
});
