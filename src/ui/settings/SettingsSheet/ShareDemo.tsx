// The demo handed on to another phone: a QR code of the address this copy was opened from, with
// the acting person in it, drawn by the app's own encoder, and the address in words under it. An
// address only this machine can reach says so, and where to find one a phone can.
import type { Role } from '../../../core';
import { LoadState } from '../../lazy';
import { useQrSymbol } from '../../cert/useQrSymbol';
import { offlineStatusText, useOfflineReadiness } from '../../frame/OfflineNotice';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
// The encoder redraws only for a new address.
const SAME = {};

/** This page's address as another phone would open it: the same place, as the same person. */
export function shareAddress(href: string, role: Role): URL | undefined {
  try {
    const url = new URL(href);
    url.hash = '';
    url.searchParams.set('as', role);
    return url;
  } catch {
    return undefined;
  }
}

export function ShareDemo({ role }: { role: Role }) {
  let href = '';
  try {
    href = window.location.href;
  } catch {
    // no address to hand on
  }
  const url = shareAddress(href, role);
  const text = url?.toString() ?? '';
  const qr = useQrSymbol(text, SAME);
  const readiness = useOfflineReadiness();
  const offline = offlineStatusText(readiness);
  if (!url) return null;
  const drawing = qr.drawing;
  return (
    <section class="ob-share" aria-label="Show this demo on another phone">
      <h2 class="ob-share__title">Show this demo on another phone</h2>
      {qr.failed ? (
        <LoadState load={{ ...qr, waiting: false }} />
      ) : (
        <div class="ob-share__qr">
          {drawing && (
            <svg
              viewBox={drawing.viewBox}
              role="img"
              aria-label="QR code of this demo's address"
              shape-rendering="crispEdges"
            >
              <path d={drawing.d} />
            </svg>
          )}
        </div>
      )}
      <p class="ob-share__address">{text}</p>
      <p class="ob-share__offline" data-state={readiness.state} role="status" aria-live="polite">
        {offline}
      </p>
      {LOOPBACK.has(url.hostname) && (
        <p class="ob-share__note">
          Another phone cannot reach this address. Start the demo with{' '}
          <code class="ob-share__command">npm start -- --lan</code>, or use the https address in the
          README.
        </p>
      )}
    </section>
  );
}
