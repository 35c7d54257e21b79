// A sheet's grab handle is the first thing a screen reader meets in it, and sheets open over
// sheets and over screens with close buttons of their own: "Close" alone does not say what goes.

/**
 * The handle's name, from the sheet's: a one-word name is a thing ("Close the trail"); a longer
 * one is kept as it stands, since it may be a title or an instruction ("Close Enter your PIN").
 */
export function handleName(label: string): string {
  const name = label.trim();
  if (/^[A-Z][a-z]+$/.test(name)) return `Close the ${name.toLowerCase()}`;
  return `Close ${name}`;
}
