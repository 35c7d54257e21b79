// The owner's whole app: the glance over the business, the owner's own conversation with Tavi,
// and the sheets and overlays they open. The host decides when it shows and owns the way back.
import { useRef } from 'preact/hooks';
import { workQueue } from '../../core';
import { greetOnce } from '../../assistant';
import { LazyCertificateSheet } from '../../ui/cert/LazyCertificateSheet';
import { ThreadView } from '../../ui/chat';
import { ComposerDock, VoiceOverlay } from '../../ui/composer';
import { CoachSlot } from '../../ui/guide/CoachSlot';
import { BottomSheet, MomentBanner, PinPad } from '../../ui/controls';
import { OverviewDrawer } from '../../ui/glance/OverviewDrawer';
import { RingsStrip } from '../../ui/glance/RingsStrip';
import { useLedger, useMoments } from '../../ui/hooks/useLedger';
import { LazySideMenu } from '../../ui/menu';
import { LazyMenuPage } from '../../ui/pages/lazy';
import { LazySettingsScreen } from '../../ui/settings/lazy';
import { useEdgeSwipe, useScrolledOut, useWide } from '../../ui/frame/watchers';
import { PinChangeCard, TrailView } from '../../ui/trail';
import { businessFigures } from '../figures';
import { OwnerGlance } from '../OwnerGlance';
import { GoneNotice } from '../../ui/frame/GoneNotice';
import { StorageNotice } from '../../ui/frame/StorageNotice';
import { OwnersHeader } from './OwnersHeader';
import { OWN_THREAD, useOwners } from './useOwners';
import type { Owners } from './useOwners';
import '../../ui/frame/frame.css';
import './owners.css';

export interface OwnersAppProps {
  /** Opens the host's switch-person sheet. */
  onSwitch: () => void;
}

/**
 * Draws the screen from two sources: useOwners holds what is open and the actions, while the
 * figures and the queue are read from the record during each draw. An entry's talk action closes
 * the overview and sets a capture, which brings up the voice overlay; finishing that sends the
 * text to the owner's thread.
 */
export function OwnersApp({ onSwitch }: OwnersAppProps) {
  // The result is not used. The hook is called so that this screen follows the ledger, as the
  // children below read the record directly and get no new props when it changes.
  useLedger();
  const o = useOwners(onSwitch);
  const wide = useWide();
  const [moment, dropMoment] = useMoments();
  const column = useRef<HTMLDivElement>(null);
  // Null until the first draw is in the page, which is why ThreadView gets a function that reads
  // it later instead of the element itself.
  const scroll = useRef<HTMLElement>(null);
  // Greets nothing twice, so it may run on every draw; it saves nothing by itself.
  greetOnce(OWN_THREAD, 'owner');

  // The swipe does the same as the header's menu button.
  useEdgeSwipe(column, wide, () => o.setMenuOpen(true));
  // The selector names the row drawn by BusinessRow inside the scroll, so the two must change
  // together.
  const rowOut = useScrolledOut(scroll, '.ow-business', null);

  // The strip stands in for the business row once that has scrolled away, and stays hidden while
  // the overview is open, because the drawer shows the same figures. The drawers and sheets stay
  // in the tree and get an open flag, whereas VoiceOverlay exists only while there is a capture.
  return (
    <div class="ob-page ow-page" data-wide={wide ? 'on' : undefined}>
      <div ref={column} class="ob-app ow-app" data-wide={wide ? 'on' : undefined}>
        <OwnersHeader menuOpen={o.menuOpen} wide={wide} onMenu={() => o.setMenuOpen(true)} />
        <Strip o={o} shown={rowOut && !o.overviewOpen} />
        <main ref={scroll} class="ob-scroll ow-scroll">
          <OwnerGlance ctx={o.ctx} />
          <ThreadView threadKey={OWN_THREAD} ctx={o.ctx} scrollArea={() => scroll.current} />
        </main>
        <StorageNotice />
        <GoneNotice />
        <ComposerDock
          threadKey={OWN_THREAD}
          role="owner"
          onChip={o.runChip}
          setCapture={o.setCapture}
          capture={o.capture}
          noAttach
          above={<CoachSlot role="owner" host={{ openWho: onSwitch }} />}
        />
      </div>
      <OverviewDrawer open={o.overviewOpen} onClose={o.closeOverview}>
        <OwnerGlance ctx={o.ctx} />
      </OverviewDrawer>
      <Sheets o={o} />
      <LazySideMenu
        role="owner"
        ctx={o.ctx}
        open={o.menuOpen}
        setOpen={o.setMenuOpen}
        wide={wide}
        onProject={o.openOverview}
        onSwitchPerson={onSwitch}
        onSend={o.say}
        renderPage={(page) => <LazyMenuPage {...page} />}
        renderSettings={(settings) => (
          <LazySettingsScreen {...settings} ctx={o.ctx} PinChangeCard={PinChangeCard} />
        )}
      />
      {o.capture && (
        <VoiceOverlay capture={o.capture} onFinish={o.finishVoice} onCancel={o.cancelVoice} />
      )}
      <MomentBanner moment={moment} onDone={dropMoment} />
    </div>
  );
}

/**
 * A short form of the glance, reading the same figures as the first business row, so the two agree
 * within a draw. A press on a ring and a press on the strip both open the overview.
 */
function Strip({ o, shown }: { o: Owners; shown: boolean }) {
  const f = businessFigures();
  const rings = [
    { id: 'b', label: 'Built', pct: f.built },
    { id: 's', label: 'Supplied', pct: f.supplied },
    { id: 'p', label: 'Paid', pct: f.paid },
  ].map((ring) => ({ ...ring, dot: false }));
  // The count is the whole owner queue, so projects awaiting a decision are included along with
  // the approvals, as in the glance.
  return (
    <RingsStrip
      shown={shown}
      rings={rings}
      need={workQueue('owner').length}
      onOpen={o.openOverview}
      onRing={o.openOverview}
    />
  );
}

/**
 * The PIN pad has no open flag of its own: it is open exactly while a request is pending, and the
 * empty title fills in when there is none. The trail's content is drawn from the first request
 * onwards, since closing changes the flag and keeps the id.
 */
function Sheets({ o }: { o: Owners }) {
  return (
    <>
      <PinPad
        open={o.pinRequest !== undefined}
        title={o.pinRequest?.title ?? ''}
        sub={o.pinRequest?.sub}
        role="owner"
        onDone={o.pinDone}
        onClose={o.pinClose}
      />
      <BottomSheet open={o.trail.open} onClose={o.closeTrail} label="Trail" tall>
        {o.trail.itemId !== undefined && <TrailView itemId={o.trail.itemId} role="owner" big />}
      </BottomSheet>
      <LazyCertificateSheet
        itemId={o.cert.itemId}
        role="owner"
        open={o.cert.open}
        onClose={o.closeCert}
      />
    </>
  );
}
