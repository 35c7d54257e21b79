// The app's root: the host, which knows who is acting, and the face it stands that person on,
// the Build face for staff and the Owners face, fetched only when the owner is acting.
import { useEffect } from 'preact/hooks';
import type { Role } from '../core';
import { useLedger } from '../ui/hooks/useLedger';
import { whenIdle } from '../platform/timers';
import { offerWaitingVersion } from '../platform/serviceWorker';
import { loadLaterGlyphs } from '../ui/icons/glyphs';
import { preloadSideMenu } from '../ui/menu/lazy';
import { LoadState, loader, useLoaded } from '../ui/lazy';
import { Announcer } from '../ui/controls/Announcer';
import { WhoSheet } from '../ui/host/HostFrame';
import { useHost } from '../ui/host/useHost';
import { BuildApp } from './build/BuildApp';

const ownersApp = loader(() => import('./owners').then((m) => m.OwnersApp));

export function AppShell({ startAs }: { startAs?: Role }) {
  useLedger();
  const host = useHost(startAs);
  const owner = host.role === 'owner';

  // The menu is not part of the first screen, but its first opening should not wait for it. It
  // is fetched in a quiet moment after the first screen, not at a fixed time that could fall in
  // the middle of someone's first swipe. Once that and the later glyphs are in, the page has
  // fetched all it fetches at start, and a new version waiting for it may take over.
  useEffect(
    () =>
      whenIdle(2500, () => {
        void Promise.allSettled([preloadSideMenu(), loadLaterGlyphs()]).then(offerWaitingVersion);
      }),
    [],
  );

  const ownersLoad = useLoaded(ownersApp, owner);
  const OwnersApp = ownersLoad.value;
  // Above both faces, so that what is said as one face gives way to the other (the person now
  // acted as) is still there to be read.
  return (
    <>
      <Announcer />
      {!owner ? (
        <BuildApp host={host} />
      ) : OwnersApp ? (
        <OwnersApp host={host} />
      ) : (
        <>
          {(ownersLoad.waiting || ownersLoad.failed) && (
            <main class="ob-load-page">
              <LoadState load={ownersLoad} />
            </main>
          )}
          <WhoSheet host={host} />
        </>
      )}
    </>
  );
}
