// What happens on screen without a person's own hands on it (the person now acted as, a hold
// done, a PIN taken, a moment, Tavi starting to think) is said through one polite region, so
// that a screen reader hears each event once and in the order it happened.

type Listener = (text: string) => void;
const listeners = new Set<Listener>();

/** Says `text` through the page's announcer; the same words again are said again. */
export function announce(text: string): void {
  const words = text.trim();
  if (!words) return;
  for (const listener of listeners) listener(words);
}

export function onAnnounce(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** How the person now acted as is said, from their name and title. */
export function actingAs(person: { name: string; title: string }): string {
  return `Acting as ${person.name}, ${person.title.toLowerCase()}`;
}
