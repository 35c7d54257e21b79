// The words that answer a guided question with yes, in English and Pidgin.

const YES_WORDS = [
  'yes',
  'yeah',
  'yep',
  'ok',
  'okay',
  'sure',
  'go ahead',
  'do am',
  'abeg',
  'set',
  'raise',
];

/** Only the start counts, with no word end: "settle" is a yes, "No" and "Not yet" are not. */
export function isYes(text: string): boolean {
  const lower = text.toLowerCase();
  return YES_WORDS.some((word) => lower.startsWith(word));
}
