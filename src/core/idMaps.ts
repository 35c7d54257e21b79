// The record's maps are keyed by ids and names read from storage (project ids, material names,
// thread keys). Such a key is data: looked up or written through here, it can never reach
// `Object.prototype`, whatever it says and whatever the map's prototype. The record's own maps
// are made without one besides (by the seed and by restore), and each stays the plain JSON
// object it always was in the stored text. Imports nothing, so restore can use it.

/** An empty map with no prototype: no key, `__proto__` included, names anything built in. */
export function idMap<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** A map with no prototype holding the given entries. */
export function idMapOf<T>(entries: Readonly<Record<string, T>>): Record<string, T> {
  const map = idMap<T>();
  for (const key of Object.keys(entries)) putEntry(map, key, entries[key] as T);
  return map;
}

/** The value kept under the key in the map itself, never one it inherits. */
export function ownEntry<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/**
 * Puts a value under a key as the map's own entry. Defined rather than assigned, so that even in
 * a map with a prototype `__proto__` is a key like any other and no setter runs.
 */
export function putEntry<T>(map: Record<string, T>, key: string, value: T): T {
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
  return value;
}
