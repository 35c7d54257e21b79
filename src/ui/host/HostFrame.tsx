// The page both faces stand on: the column (header, strip, the scroll with the face's glance and
// the own thread, the notices, the dock), the overview drawer, and every layer the host owns, in
// one order for both, so a sheet that covers another does so the same way in either face.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { findItem, personThread } from '../../core';
import type { ThreadKey } from '../../core';
import { LazyCertificateSheet } from '../cert/LazyCertificateSheet';
import { ThreadView } from '../chat/ThreadView';
import { ComposerDock } from '../composer/ComposerDock';
import { VoiceOverlay } from '../composer/VoiceOverlay';
import { BottomSheet, MomentBanner, PinPad } from '../controls';
import { AppHeader } from '../frame/AppHeader';
import { GoneNotice } from '../frame/GoneNotice';
import { StorageNotice } from '../frame/StorageNotice';
import { OfflineNotice } from '../frame/OfflineNotice';
import { useEdgeSwipe, useScrolledOut, useWide } from '../hooks/watchers';
import { OverviewDrawer } from '../glance/OverviewDrawer';
import { CoachSlot } from '../presenter/CoachSlot';
import { Icon } from '../icons/Icon';
import { LazySideMenu } from '../menu/lazy';
import { LazyMenuPage } from '../pages/lazy';
import { LazySettingsScreen } from '../settings/lazy';
import { LazySwitchPersonSheet } from '../sheets/LazySwitchPersonSheet';
import { TrailView } from '../trail/TrailView';
import type { FaceRoutes, Host } from './useHost';
import '../frame/frame.css';
import './host.css';

export interface HostFrameProps {
  host: Host;
  face: 'Build' | 'Owners';
  routes: FaceRoutes;
  /** The strip of rings over the column, told whether the glance's own rings scrolled out. */
  strip: (shown: boolean) => ComponentChildren;
  /** What marks the glance's own rings, so the strip shows once they scroll out of sight. */
  stripAnchor: string;
  /** The face's glance, drawn at the top of the scroll and again in the overview drawer. */
  glance: () => ComponentChildren;
  /** Opens the face's attach sheet for a thread; without it the own dock has no attach button. */
  attach?: (key: ThreadKey) => void;
  /** The face's own sheets, drawn under the host's layers. */
  sheets?: ComponentChildren;
}

export function HostFrame({
  host,
  face,
  routes,
  strip,
  stripAnchor,
  glance,
  attach,
  sheets,
}: HostFrameProps) {
  const { role } = host;
  const owners = face === 'Owners';
  const own = personThread(role);
  const wide = useWide();
  const column = useRef<HTMLDivElement>(null);
  useEdgeSwipe(column, wide, host.openMenu);
  const stripShown = useScrolledOut(host.scroll, stripAnchor, role);

  return (
    <div class={owners ? 'ob-page ow-page' : 'ob-page'} data-wide={wide ? 'on' : undefined}>
      {/* In the wide layout the side menu is pinned here, to the left of the column, and comes
          first in the page so that Tab meets it where it is drawn. Narrow, it is closed (inert)
          or open over everything with the Tab kept inside, so its place in the page is moot. */}
      <LazySideMenu
        role={role}
        ctx={host.ctx}
        open={host.menuOpen}
        setOpen={host.setMenuOpen}
        wide={wide}
        onProject={(projectId) => routes.openProject(projectId, 'menu')}
        onSwitchPerson={host.openWho}
        onSend={host.say}
        renderPage={(page) => <LazyMenuPage {...page} />}
        renderSettings={(settings) => <LazySettingsScreen {...settings} ctx={host.ctx} />}
      />
      <div
        ref={column}
        class={owners ? 'ob-app ow-app' : 'ob-app'}
        data-wide={wide ? 'on' : undefined}
      >
        <AppHeader
          face={face}
          menuOpen={host.menuOpen}
          wide={wide}
          onMenu={host.openMenu}
          {...(owners ? { sw: 2.2, class: 'ow-header' } : {})}
        />
        {strip(stripShown && !host.overviewOpen)}
        <main
          ref={host.scroll}
          class={owners ? 'ob-scroll ow-scroll' : 'ob-scroll'}
          id={owners ? undefined : 'scroll'}
        >
          {glance()}
          <ThreadView threadKey={own} ctx={host.ctx} scrollArea={() => host.scroll.current} />
        </main>
        <StorageNotice />
        <OfflineNotice />
        <GoneNotice />
        <HostDock
          host={host}
          routes={routes}
          threadKey={own}
          {...(attach ? { onAttach: () => attach(own) } : {})}
          above={
            <CoachSlot role={role} host={{ openWho: host.openWho, closeCert: host.closeCert }} />
          }
        />
      </div>
      <OverviewDrawer open={host.overviewOpen} onClose={host.closeOverview}>
        {glance()}
      </OverviewDrawer>
      {sheets}
      <TrailSheet host={host} />
      <LazyCertificateSheet
        itemId={host.cert.itemId}
        role={role}
        open={host.cert.open}
        onClose={host.closeCert}
      />
      <WhoSheet host={host} />
      <PinPad
        open={host.pinRequest !== undefined}
        title={host.pinRequest?.title ?? ''}
        sub={host.pinRequest?.sub}
        role={role}
        onDone={host.pinDone}
        onClose={host.pinClose}
      />
      {host.capture && (
        <VoiceOverlay
          capture={host.capture}
          onFinish={host.finishVoice}
          onCancel={host.cancelVoice}
        />
      )}
      <MomentBanner moment={host.moment} onDone={host.dropMoment} />
    </div>
  );
}

export interface HostDockProps {
  host: Host;
  routes: FaceRoutes;
  threadKey: ThreadKey;
  /** Opens the face's attach sheet for this thread; without it the dock has no attach button. */
  onAttach?: () => void;
  above?: ComponentChildren;
}

/** A composer dock wired to one thread: the own thread's in the column, a group's in its panel. */
export function HostDock({ host, routes, threadKey, onAttach, above }: HostDockProps) {
  return (
    <ComposerDock
      above={above}
      threadKey={threadKey}
      role={host.role}
      onChip={(chip) => host.runChip(threadKey, chip, routes)}
      {...(onAttach ? { onAttach } : { noAttach: true })}
      setCapture={host.voiceFor(threadKey)}
      capture={host.capture}
    />
  );
}

/** The "Demo as" sheet; also drawn alone while the owner's face is still on its way. */
export function WhoSheet({ host }: { host: Host }) {
  return (
    <LazySwitchPersonSheet
      open={host.whoOpen}
      role={host.role}
      onPick={host.switchPerson}
      onClose={host.closeWho}
      onAgain={host.landOnGreeting}
    />
  );
}

function TrailSheet({ host }: { host: Host }) {
  const { itemId, open } = host.trail;
  const certified = itemId !== undefined && findItem(itemId)?.cert === true;
  return (
    <BottomSheet open={open} onClose={host.closeTrail} label="Trail" tall>
      {itemId !== undefined && (
        <>
          <TrailView itemId={itemId} role={host.role} big />
          {certified && (
            <button type="button" class="ob-trail-cert" onClick={() => host.trailToCert(itemId)}>
              View certificate <Icon name="arrR" sw={2.2} />
            </button>
          )}
        </>
      )}
    </BottomSheet>
  );
}
