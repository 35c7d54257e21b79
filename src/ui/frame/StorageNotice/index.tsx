// The one word the app says about storage: once a save is refused for want of room, the person
// learns that what they do now lasts only as long as the page.
import { useEffect, useState } from 'preact/hooks';
import { onStorageFull, storageIsFull } from '../../../platform/storage';
import './storage-notice.css';

export const STORAGE_FULL_TEXT =
  "This phone's storage is full, so changes last only until the app closes.";

export function StorageNotice() {
  const [full, setFull] = useState(storageIsFull);
  useEffect(() => {
    const stop = onStorageFull(() => setFull(true));
    // A write may have been refused between the first drawing and this effect.
    setFull(storageIsFull());
    return stop;
  }, []);
  // The region is there from the start, empty, so its one sentence is announced when it comes.
  return (
    <p class="ob-storage-note" role="status" aria-live="polite">
      {full ? STORAGE_FULL_TEXT : ''}
    </p>
  );
}
