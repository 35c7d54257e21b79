// The one quiet line a screen shows in its own place when its code could not be fetched (the
// signal went before the app was all in), with the way to fetch it again.
import './loadFailed.css';

export interface LoadFailedProps {
  onRetry: () => void;
  /** A fetch asked for again is under way. */
  trying?: boolean;
}

export function LoadFailed({ onRetry, trying }: LoadFailedProps) {
  return (
    <p class="ob-load-failed" role="status" aria-busy={trying ? 'true' : undefined}>
      <span>This part of the app did not load.</span>{' '}
      <button type="button" class="ob-load-failed__retry" onClick={onRetry}>
        Try again
      </button>
    </p>
  );
}
