// The Build app's root screen and the one place that knows who is acting. It lays out the
// column and its overlays and hands each hosted screen what it needs.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { MAIN_PROJECT, findItem, groupThread, personThread, workQueue } from '../../../core';
import type { ThreadKey } from '../../../core';
import { greetOnce, sendMessage } from '../../../assistant';
import { LazyCertificateSheet } from '../../cert/LazyCertificateSheet';
import { useLedger, useMoments } from '../../hooks/useLedger';
import { useAfterFirstPaint } from '../../hooks/useAfterFirstPaint';
import { whenIdle } from '../../../platform/timers';
import { offerWaitingVersion } from '../../../platform/serviceWorker';
import { loadLaterGlyphs } from '../../icons/glyphs';
import { BottomSheet, MomentBanner, PinPad } from '../../controls';
import { ThreadView } from '../../chat/ThreadView';
import { ComposerDock } from '../../composer/ComposerDock';
import { VoiceOverlay } from '../../composer/VoiceOverlay';
import { Glance } from '../../glance/Glance';
import { LazySideMenu, preloadSideMenu } from '../../menu/lazy';
import { LazyMenuPage } from '../../pages/lazy';
import { LazySettingsScreen } from '../../settings/lazy';
import { AttachSheet } from '../../sheets/AttachSheet';
import { LazySwitchPersonSheet } from '../../sheets/LazySwitchPersonSheet';
import { ProjectPanel } from '../../sheets/ProjectPanel';
import { TrailView } from '../../trail/TrailView';
import { OverviewDrawer } from '../../glance/OverviewDrawer';
import { RingsStrip } from '../../glance/RingsStrip';
import { ringsFor } from '../../glance/rings';
import { Icon } from '../../icons/Icon';
import { useShell } from '../useShell';
import type { Shell } from '../useShell';
import { useEdgeSwipe, useScrolledOut, useWide } from '../../frame/watchers';
import { LoadState, loader, useLoaded } from '../../lazy';
import { AppHeader } from '../../frame/AppHeader';
import { CoachSlot } from '../../guide/CoachSlot';
import { GoneNotice } from '../../frame/GoneNotice';
import { StorageNotice } from '../../frame/StorageNotice';
import '../../frame/frame.css';
import './shell.css';

// The owner's face of the app is fetched only when the owner is acting.
const ownersApp = loader(() => import('../../../owners').then((m) => m.OwnersApp));

export function AppShell() {
  useLedger();
  const shell = useShell();
  const wide = useWide();
  const [moment, dropMoment] = useMoments();
  const column = useRef<HTMLDivElement>(null);
  const { role } = shell;

  // Every draw, before the owner check: greetOnce does nothing for a thread already greeted.
  greetOnce(personThread(role), role);
  greetOnce(groupThread(MAIN_PROJECT), role);
  if (shell.openProjectId !== undefined) greetOnce(groupThread(shell.openProjectId), role);

  useEdgeSwipe(column, wide || role === 'owner', shell.openMenu);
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
  const ringsOut = useScrolledOut(shell.scroll, '.ob-rings', role);
  const painted = useAfterFirstPaint();

  const ownersLoad = useLoaded(ownersApp, role === 'owner');
  const OwnersApp = ownersLoad.value;
  // While the owner acts, the Owners screen shows the moments; none may wait here to replay
  // when a staff person is picked again.
  useEffect(() => {
    if (role === 'owner' && moment) dropMoment();
  }, [role, moment, dropMoment]);
  const banner = <MomentBanner moment={moment} onDone={dropMoment} />;
  const who = (
    <LazySwitchPersonSheet
      open={shell.openSheet === 'who'}
      role={role}
      onPick={shell.switchPerson}
      onClose={shell.closeSheet}
    />
  );

  if (role === 'owner') {
    // The Owners screen shows its own moments, so the shell's banner stays away.
    return (
      <>
        {OwnersApp ? (
          <OwnersApp onSwitch={shell.openWho} />
        ) : (
          (ownersLoad.waiting || ownersLoad.failed) && (
            <main class="ob-load-page">
              <LoadState load={ownersLoad} />
            </main>
          )
        )}
        {who}
      </>
    );
  }

  const own = personThread(role);

  return (
    <div class="ob-page" data-wide={wide ? 'on' : undefined}>
      {/* In the wide layout the side menu is pinned here, to the left of the column. */}
      <div ref={column} class="ob-app" data-wide={wide ? 'on' : undefined}>
        <AppHeader face="Build" menuOpen={shell.menuOpen} wide={wide} onMenu={shell.openMenu} />
        {painted && (
          <RingsStrip
            shown={ringsOut && !shell.overviewOpen}
            rings={ringsFor(role)}
            need={workQueue(role).length}
            onOpen={shell.openOverview}
            onRing={shell.openProject}
          />
        )}
        <main ref={shell.scroll} class="ob-scroll" id="scroll">
          <Glance role={role} ctx={shell.ctx} onOpenProject={shell.openProject} />
          <ThreadView threadKey={own} ctx={shell.ctx} scrollArea={() => shell.scroll.current} />
        </main>
        <StorageNotice />
        <GoneNotice />
        <Dock
          shell={shell}
          threadKey={own}
          above={<CoachSlot role={role} host={{ openWho: shell.openWho }} />}
        />
      </div>
      <OverviewDrawer open={shell.overviewOpen} onClose={shell.closeOverview}>
        <Glance role={role} ctx={shell.ctx} onOpenProject={shell.openProject} />
      </OverviewDrawer>
      <BottomSheet
        open={shell.openProjectId !== undefined}
        onClose={shell.closeProject}
        label="Project"
        panel
      >
        {shell.openProjectId !== undefined && shell.groupKey !== undefined && (
          <ProjectPanel
            projectId={shell.openProjectId}
            role={role}
            ctx={shell.ctx}
            tab={shell.panelTab}
            onTab={shell.setPanelTab}
            onClose={shell.closeProject}
            dock={<Dock shell={shell} threadKey={shell.groupKey} />}
          />
        )}
      </BottomSheet>
      <TrailSheet shell={shell} />
      <LazyCertificateSheet
        itemId={shell.certItem}
        role={role}
        open={shell.certItem !== undefined}
        onClose={shell.closeCert}
      />
      <AttachSheet
        open={shell.openSheet === 'attach'}
        role={role}
        onPick={shell.pickAttachment}
        onClose={shell.closeSheet}
      />
      {who}
      <PinPad
        open={shell.pinRequest !== undefined}
        title={shell.pinRequest?.title ?? ''}
        sub={shell.pinRequest?.sub}
        role={role}
        onDone={shell.pinDone}
        onClose={shell.pinClose}
      />
      <LazySideMenu
        role={role}
        ctx={shell.ctx}
        open={shell.menuOpen}
        setOpen={shell.setMenuOpen}
        wide={wide}
        onProject={shell.openProject}
        onSwitchPerson={shell.openWho}
        onSend={(text, attach) => sendMessage(own, role, text, attach)}
        renderPage={(page) => <LazyMenuPage {...page} />}
        renderSettings={(settings) => <LazySettingsScreen {...settings} ctx={shell.ctx} />}
      />
      {shell.voiceCapture && (
        <VoiceOverlay
          capture={shell.voiceCapture}
          onFinish={shell.finishVoice}
          onCancel={shell.cancelVoice}
        />
      )}
      {banner}
    </div>
  );
}

/** A composer dock wired to one thread: the own thread's in the column, a group's in its panel. */
function Dock({
  shell,
  threadKey,
  above,
}: {
  shell: Shell;
  threadKey: ThreadKey;
  above?: ComponentChildren;
}) {
  return (
    <ComposerDock
      above={above}
      threadKey={threadKey}
      role={shell.role}
      onChip={(chip) => shell.runChip(threadKey, chip)}
      onAttach={() => shell.openAttach(threadKey)}
      setCapture={shell.voiceFor(threadKey)}
      capture={shell.voiceCapture}
    />
  );
}

function TrailSheet({ shell }: { shell: Shell }) {
  const itemId = shell.trailItem;
  const certified = itemId !== undefined && findItem(itemId)?.cert === true;
  return (
    <BottomSheet open={itemId !== undefined} onClose={shell.closeTrail} label="Trail" tall>
      {itemId !== undefined && (
        <>
          <TrailView itemId={itemId} role={shell.role} big />
          {certified && (
            <button type="button" class="ob-trail-cert" onClick={() => shell.trailToCert(itemId)}>
              View certificate <Icon name="arrR" sw={2.2} />
            </button>
          )}
        </>
      )}
    </BottomSheet>
  );
}
