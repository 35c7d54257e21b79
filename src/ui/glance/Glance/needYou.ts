const WORDS = ['Two', 'Three', 'Four', 'Five', 'Six'];

/** The line under the greeting, from how many things wait for the person. */
export function needYouSentence(n: number): string {
  if (n <= 0) return 'Nothing needs you';
  if (n === 1) return 'One thing needs you';
  return `${WORDS[n - 2] ?? String(n)} things need you`;
}
