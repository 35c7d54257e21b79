// Small pieces for reading people's texts in time linear in their length. A pasted page of
// text must be answered at once, so no pattern here may backtrack over more than the run of
// characters right in front of it: patterns are either of bounded length, or sticky and made
// of runs whose classes do not overlap, and the rules that need more chain them by hand.

/** The match of a sticky pattern exactly at `at`, or null. */
export function matchAt(sticky: RegExp, text: string, at: number): RegExpExecArray | null {
  sticky.lastIndex = at;
  return sticky.exec(text);
}

/** The first match of a global pattern at or after `from`, or null. */
export function searchFrom(global: RegExp, text: string, from: number): RegExpExecArray | null {
  global.lastIndex = from;
  return global.exec(text);
}

const SPACES = /\s*/y;

/** Where the white space starting at `at` ends (`at` itself when there is none). */
export function skipSpaces(text: string, at: number): number {
  SPACES.lastIndex = at;
  SPACES.exec(text);
  return SPACES.lastIndex;
}

const SPACE_CHAR = /\s/;
const WORD_CHAR = /\w/;

export const isSpaceAt = (text: string, at: number): boolean =>
  at >= 0 && at < text.length && SPACE_CHAR.test(text.charAt(at));

const isWordAt = (text: string, at: number): boolean =>
  at >= 0 && at < text.length && WORD_CHAR.test(text.charAt(at));

/** Where the white space ending just before `end` starts (`end` itself when there is none). */
export function spacesBefore(text: string, end: number): number {
  let at = end;
  while (isSpaceAt(text, at - 1)) at -= 1;
  return at;
}

/** Where the word ending just before `end` starts (`end` itself when there is none). */
export function wordBefore(text: string, end: number): number {
  let at = end;
  while (isWordAt(text, at - 1)) at -= 1;
  return at;
}

/** What was read where a rule expects a number. */
export type NumberRead =
  | { readable: true; value: number; digits: string; end: number }
  /** Number-like text that is not a number as people write one; `end` is past all of it. */
  | { readable: false; end: number };

export interface NumberShape {
  /** Money: a decimal part ("3.84"), and a run that begins with a dot or a comma. */
  money?: boolean;
  /** A sticky pattern for the word that may stand glued to the number ("300bags", "3.84m"). */
  glued?: RegExp;
}

const DIGIT_HERE = /\p{Nd}/uy;
const ASCII_DIGITS = /[0-9]*/y;
const WORDISH_HERE = /[\p{L}\p{N}\p{M}_]/uy;
/** Letters, digits of any script and the dots and commas between them: one token of text. */
const TOKEN = /[.,]?[\p{L}\p{N}\p{M}_]*(?:[.,][\p{L}\p{N}\p{M}_]+)*/uy;

const asciiDigitsAt = (text: string, at: number): number =>
  matchAt(ASCII_DIGITS, text, at)?.[0].length ?? 0;

/**
 * The number starting at `at`, read the way people write one: "1,000" is a thousand, while the
 * comma of "7,12" or "300 bags, 2 trips" ends it. Anything else that looks like a number (an
 * exponent, "0x10", digits of another script, a decimal count, letters glued on) is not read as
 * some smaller number hidden in it, but reported unreadable, so the rule can say so. Gives
 * undefined where no number starts. Reads only the token at `at`, so it is linear.
 */
export function readNumber(
  text: string,
  at: number,
  shape: NumberShape = {},
): NumberRead | undefined {
  const first = text.charAt(at);
  const startsMoney = shape.money === true && (first === '.' || first === ',');
  if (!startsMoney && !matchAt(DIGIT_HERE, text, at)) return undefined;
  const unreadable = (): NumberRead => ({
    readable: false,
    end: at + (matchAt(TOKEN, text, at)?.[0].length ?? 0),
  });
  const lead = asciiDigitsAt(text, at);
  let end = at + lead;
  let plain = text.slice(at, end);
  // A thousands group is a comma and exactly three digits, after at most three leading ones.
  while (text.charAt(end) === ',') {
    const group = asciiDigitsAt(text, end + 1);
    if (group === 0) break;
    // A count's short group is the next of a list ("plots 7,12"); money is never listed.
    if (group < 3 && shape.money !== true) break;
    if (group !== 3 || lead > 3 || lead === 0) return unreadable();
    plain += text.slice(end + 1, end + 4);
    end += 4;
  }
  if (text.charAt(end) === '.' && asciiDigitsAt(text, end + 1) > 0) {
    if (shape.money !== true) return unreadable();
    const fraction = asciiDigitsAt(text, end + 1);
    plain += text.slice(end, end + 1 + fraction);
    end += 1 + fraction;
    const next = text.charAt(end);
    if ((next === '.' || next === ',') && asciiDigitsAt(text, end + 1) > 0) return unreadable();
  }
  if (plain === '') return unreadable();
  if (matchAt(WORDISH_HERE, text, end) && !(shape.glued && matchAt(shape.glued, text, end))) {
    return unreadable();
  }
  return { readable: true, value: Number(plain), digits: plain, end };
}
