// The one word the app says about storage: once a save is refused, for want of room or for any
// other reason, the person learns that what they do now lasts only as long as the page. Storage
// blocked from the start says nothing: nothing was ever kept.
import { useEffect, useState } from 'preact/hooks';
import { onWriteRefused, writeRefusal } from '../../../platform/storage';
import type { WriteRefusal } from '../../../platform/storage';
import './storage-notice.css';

export const STORAGE_FULL_TEXT =
  "This phone's storage is full, so changes last only until the app closes.";

export const STORAGE_REFUSED_TEXT =
  'This phone is not letting the app save, so changes last only until the app closes.';

/** The line for why the first write was refused: each says only what is true. */
export const storageNoticeText: Readonly<Record<WriteRefusal, string>> = {
  full: STORAGE_FULL_TEXT,
  refused: STORAGE_REFUSED_TEXT,
};

export function StorageNotice() {
  const [why, setWhy] = useState(writeRefusal);
  useEffect(() => {
    const stop = onWriteRefused(setWhy);
    // A write may have been refused between the first drawing and this effect.
    setWhy(writeRefusal());
    return stop;
  }, []);
  // The region is there from the start, empty, so its one sentence is announced when it comes.
  return (
    <p class="ob-storage-note" role="status" aria-live="polite">
      {why ? storageNoticeText[why] : ''}
    </p>
  );
}
