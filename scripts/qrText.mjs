// A QR symbol as terminal text: each character cell holds two modules, one above the other, with
// the half-block characters, inside the four-module quiet zone that readers need. Cells are about
// twice as tall as wide, so two modules per cell come out square.
//
// Dark modules are drawn as the character's ink. On a terminal with light text on a dark ground
// that would invert the code, which many cameras refuse; so where colours may be used the whole
// block, quiet zone included, is set black on white with 256-colour codes, whatever the theme.

const QUIET = 4;
const INK = '\u001b[38;5;16;48;5;231m';
const RESET = '\u001b[0m';

/** '█' both dark, '▀' top only, '▄' bottom only, ' ' neither. */
function cell(top, bottom) {
  if (top && bottom) return '█';
  if (top) return '▀';
  if (bottom) return '▄';
  return ' ';
}

/**
 * The symbol's rows as text lines. `colour` wraps each line in black-on-white codes and a reset;
 * without it the lines hold only the four characters above.
 */
export function qrLines(symbol, { colour = false } = {}) {
  const side = symbol.size + 2 * QUIET;
  const isDark = (x, y) => {
    const row = symbol.dark[y - QUIET];
    return row !== undefined && x >= QUIET && x < QUIET + symbol.size && row[x - QUIET] === true;
  };
  const lines = [];
  for (let y = 0; y < side; y += 2) {
    let line = '';
    for (let x = 0; x < side; x++) line += cell(isDark(x, y), y + 1 < side && isDark(x, y + 1));
    lines.push(colour ? `${INK}${line}${RESET}` : line);
  }
  return lines;
}

/** Colours only for a terminal that shows them and a person who has not turned them off. */
export function wantsColour(stream, env) {
  return Boolean(stream.isTTY) && !('NO_COLOR' in env) && env.TERM !== 'dumb';
}
