// What a screen shows in its own place while its code is missing: a quiet placeholder while the
// code is on its way, then, once the fetch failed or outlasted the wait, the one line that offers
// to fetch it again. It is one live region from the start, so the line is announced as it comes.
import type { Loaded } from '../useLoaded';
import './load-state.css';

export type LoadShown = Pick<Loaded<unknown>, 'waiting' | 'failed' | 'trying' | 'retry'>;

export function LoadState({ load }: { load: LoadShown }) {
  const busy = load.waiting || load.trying;
  return (
    <div class="ob-load" role="status" aria-busy={busy ? 'true' : undefined}>
      {load.failed ? (
        <p class="ob-load__line">
          <span>This part of the app did not load.</span>{' '}
          <button type="button" class="ob-load__retry" onClick={load.retry}>
            Try again
          </button>
        </p>
      ) : (
        <span class="ob-load__wait" aria-hidden="true">
          <span class="ob-load__bar" />
          <span class="ob-load__bar" />
          <span class="ob-load__bar" />
        </span>
      )}
    </div>
  );
}
