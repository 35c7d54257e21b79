// Terminal text as a terminal draws it: each character cell a block of pixels, the half-block
// characters painting their ink over the cell's ground, with the colour codes of the text and
// the terminal's own colours where the text sets none. Lets a decoder read a QR code printed in
// a terminal the way a phone's camera would see the screen.

export type Rgb = readonly [number, number, number];

export interface Terminal {
  ink: Rgb;
  ground: Rgb;
}

export const lightTerminal: Terminal = { ink: [28, 28, 28], ground: [250, 250, 248] };
export const darkTerminal: Terminal = { ink: [222, 222, 222], ground: [24, 26, 27] };

export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

function palette256(n: number): Rgb {
  if (n >= 16 && n <= 231) {
    const level = (v: number) => (v === 0 ? 0 : 55 + v * 40);
    const i = n - 16;
    return [level(Math.floor(i / 36)), level(Math.floor(i / 6) % 6), level(i % 6)];
  }
  if (n >= 232 && n <= 255) {
    const g = 8 + (n - 232) * 10;
    return [g, g, g];
  }
  // The first sixteen follow the terminal's theme: a code that leans on them proves nothing.
  throw new Error(`colour ${n} depends on the terminal's theme`);
}

interface Cell {
  char: string;
  ink: Rgb;
  ground: Rgb;
}

/** Splits a line into cells with their colours, following SGR codes. */
function cells(line: string, terminal: Terminal): Cell[] {
  const out: Cell[] = [];
  let ink = terminal.ink;
  let ground = terminal.ground;
  // eslint-disable-next-line no-control-regex
  const parts = line.split(/(\u001b\[[0-9;]*m)/);
  for (const part of parts) {
    // eslint-disable-next-line no-control-regex
    const code = /^\u001b\[([0-9;]*)m$/.exec(part);
    if (!code) {
      for (const char of part) out.push({ char, ink, ground });
      continue;
    }
    const params = (code[1] ?? '').split(';').map((p) => (p === '' ? 0 : Number(p)));
    for (let i = 0; i < params.length; i++) {
      const p = params[i];
      if (p === 0) {
        ink = terminal.ink;
        ground = terminal.ground;
      } else if (p === 39) ink = terminal.ink;
      else if (p === 49) ground = terminal.ground;
      else if ((p === 38 || p === 48) && params[i + 1] === 5) {
        const colour = palette256(params[i + 2] ?? -1);
        if (p === 38) ink = colour;
        else ground = colour;
        i += 2;
      } else throw new Error(`unexpected colour code ${p}`);
    }
  }
  return out;
}

/**
 * Draws the lines with `px` pixels per module (a cell is px wide and 2 × px tall) inside a
 * margin of the terminal's ground, as the screen around the text would be.
 */
export function terminalPixels(lines: string[], terminal: Terminal, px = 4, margin = 3): Pixels {
  const rows = lines.map((line) => cells(line, terminal));
  const columns = Math.max(0, ...rows.map((r) => r.length));
  const width = (columns + 2 * margin) * px;
  const height = (rows.length + 2 * margin) * 2 * px;
  const data = new Uint8ClampedArray(width * height * 4);
  const paint = (x0: number, y0: number, colour: Rgb) => {
    for (let y = y0; y < y0 + px; y++) {
      for (let x = x0; x < x0 + px; x++) {
        const at = (y * width + x) * 4;
        data[at] = colour[0];
        data[at + 1] = colour[1];
        data[at + 2] = colour[2];
        data[at + 3] = 255;
      }
    }
  };
  for (let y = 0; y < height; y += px)
    for (let x = 0; x < width; x += px) paint(x, y, terminal.ground);
  rows.forEach((row, r) => {
    row.forEach((cell, c) => {
      const x = (c + margin) * px;
      const y = (r + margin) * 2 * px;
      const top = cell.char === '█' || cell.char === '▀';
      const bottom = cell.char === '█' || cell.char === '▄';
      if (cell.char !== ' ' && !top && !bottom)
        throw new Error(`unexpected character ${cell.char}`);
      paint(x, y, top ? cell.ink : cell.ground);
      paint(x, y + px, bottom ? cell.ink : cell.ground);
    });
  });
  return { data, width, height };
}

/** The lines of a printed QR block: the longest run of lines made only of block characters. */
export function qrBlock(text: string): string[] {
  // eslint-disable-next-line no-control-regex
  const plain = (line: string) => line.replace(/\u001b\[[0-9;]*m/g, '');
  const lines = text.split('\n');
  let best: string[] = [];
  let run: string[] = [];
  for (const line of lines) {
    if (/^[ ▀▄█]{21,}$/.test(plain(line))) run.push(line);
    else run = [];
    if (run.length > best.length) best = [...run];
  }
  return best;
}
