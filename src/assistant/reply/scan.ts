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

/**
 * A run of digits read as a count. Longer runs than anybody means are refused, so that no
 * count can become Infinity, which the stored record would turn into null.
 */
export function wholeNumber(digits: string | undefined): number | undefined {
  if (digits === undefined || digits.length === 0 || digits.length > 15) return undefined;
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}
