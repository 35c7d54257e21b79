// STUB: the device-layer helper replaces the bodies; signatures are fixed.
/** Appends a close action; gives back its remover (which does nothing once the entry is gone). */
export function pushBack(_close: () => void): () => void {
  return () => {};
}
/** Closes the newest open thing; false when nothing is open. */
export function goBack(): boolean {
  return false;
}
/** Installs window.__obBack. */
export function installBackEntry(): void {}
/** Preact hook: keeps one back-stack entry while `active`, calling the latest `close`. */
export function closeOnBack(_active: boolean, _close: () => void): void {}
