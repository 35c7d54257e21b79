// The phone says once, quietly, when the whole demo is on it: from then on it opens at a site
// with no signal. Where it stands before that is in Settings, Help.
import { useEffect, useState } from 'preact/hooks';
import { offlineReadiness, onOfflineReadiness } from '../../../platform/serviceWorker';
import type { OfflineReadiness } from '../../../platform/serviceWorker';
import { appKey, readKey, writeKey } from '../../../platform/storage';
import '../StorageNotice/storage-notice.css';

export const OFFLINE_READY_TEXT = 'Ready to use offline';
const TOLD_SUFFIX = '.offline.told';
/** Long enough to be read in passing; it is said once per phone. */
const SHOWN_MS = 5000;

/** How far this phone is from opening with no signal, kept up to date. */
export function useOfflineReadiness(): OfflineReadiness {
  const [now, setNow] = useState(offlineReadiness);
  useEffect(() => {
    setNow(offlineReadiness());
    return onOfflineReadiness(setNow);
  }, []);
  return now;
}

/** Settings, Help's words for where the phone stands; none before it is known. */
export function offlineStatusText(now: OfflineReadiness): string {
  switch (now.state) {
    case 'ready':
      return OFFLINE_READY_TEXT;
    case 'getting':
      return now.total === undefined
        ? 'Getting ready to use offline'
        : `Getting ready to use offline: ${now.cached ?? 0} of ${now.total} files`;
    case 'stalled':
      return 'Getting ready to use offline: it goes on when there is signal';
    case 'unavailable':
      return 'This address cannot be kept for offline use: open the https one';
    case 'unknown':
      return '';
  }
}

export function OfflineNotice() {
  const now = useOfflineReadiness();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (now.state !== 'ready' || readKey(appKey(TOLD_SUFFIX)) === '1') return undefined;
    // Said once per phone: a refused write only means it may be said again next time.
    writeKey(appKey(TOLD_SUFFIX), '1');
    setShown(true);
    const timer = window.setTimeout(() => setShown(false), SHOWN_MS);
    return () => {
      window.clearTimeout(timer);
      setShown(false);
    };
  }, [now.state]);
  // The region is there from the start, empty, so its one sentence is announced when it comes.
  return (
    <p class="ob-storage-note ob-offline-note" role="status" aria-live="polite">
      {shown ? OFFLINE_READY_TEXT : ''}
    </p>
  );
}
