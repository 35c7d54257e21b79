// The Build app's root screen and the one place that knows who is acting. It lays out the
// column and its overlays and hands each hosted screen what it needs; the screens still to
// come have their places marked below.
import { useRef } from 'preact/hooks';
import { MAIN_PROJECT, groupThread, personThread, greetOnce, workQueue } from '../../../core';
import { useLedger, useMoments } from '../../hooks/useLedger';
import { MomentBanner, PinPad } from '../../controls';
import { Glance } from '../../glance/Glance';
import { OverviewDrawer } from '../../glance/OverviewDrawer';
import { RingsStrip } from '../../glance/RingsStrip';
import { ringsFor } from '../../glance/rings';
import { Icon } from '../../icons/Icon';
import { useShell } from '../useShell';
import type { Shell } from '../useShell';
import { useEdgeSwipe, useScrolledOut, useWide } from '../watchers';
import { useLoaded } from '../useLoaded';
import { OwnerWayBack } from './OwnerWayBack';
import './shell.css';

const loadWhoSheet = () =>
  import('../../sheets/SwitchPersonSheet').then((m) => m.SwitchPersonSheet);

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

  useEdgeSwipe(column, wide || role === 'owner', () => shell.setMenuOpen(true));
  const ringsOut = useScrolledOut(shell.scroll, '.ob-rings', role);

  // The owner's one way back is this sheet, so it is fetched for the owner straight away.
  const SwitchPersonSheet = useLoaded(loadWhoSheet, shell.openSheet === 'who' || role === 'owner');
  const banner = <MomentBanner moment={moment} onDone={dropMoment} />;
  const who = SwitchPersonSheet && (
    <SwitchPersonSheet
      open={shell.openSheet === 'who'}
      role={role}
      onPick={shell.switchPerson}
      onClose={shell.closeSheet}
    />
  );

  if (role === 'owner') {
    return (
      <>
        <OwnerWayBack onSwitch={shell.openWho} />
        {who}
        {banner}
      </>
    );
  }

  const rings = ringsFor(role).map((ring) => ({
    ...ring,
    onTap: () => shell.openProject(ring.id),
  }));

  return (
    <div class="ob-page" data-wide={wide ? 'on' : undefined}>
      {/* In the wide layout the side menu is pinned here, to the left of the column. */}
      <div ref={column} class="ob-app" data-wide={wide ? 'on' : undefined}>
        <Header shell={shell} wide={wide} />
        <RingsStrip
          shown={ringsOut && !shell.overviewOpen}
          rings={rings}
          need={workQueue(role).length}
          onOpen={shell.openOverview}
        />
        <main ref={shell.scroll} class="ob-scroll" id="scroll">
          <Glance role={role} ctx={shell.ctx} onOpenProject={shell.openProject} />
          {/* The person's own thread, "me:{role}", follows the glance here. */}
        </main>
        {/* The composer dock for the person's own thread sits here, under the scroll. */}
      </div>
      {/* Menu pages open here. */}
      <OverviewDrawer open={shell.overviewOpen} onClose={shell.closeOverview}>
        <Glance role={role} ctx={shell.ctx} onOpenProject={shell.openProject} />
      </OverviewDrawer>
      {/* The project panel, attach, Trail and Certificate sheets open here, with the PIN pad. */}
      {who}
      <PinPad
        open={shell.pinRequest !== undefined}
        title={shell.pinRequest?.title ?? ''}
        sub={shell.pinRequest?.sub}
        role={role}
        onDone={shell.pinDone}
        onClose={shell.pinClose}
      />
      {/* The side menu and its scrim, then the voice overlay while a capture exists. */}
      {banner}
    </div>
  );
}

function Header({ shell, wide }: { shell: Shell; wide: boolean }) {
  return (
    <header class="ob-header">
      <button
        type="button"
        class="ob-header__menu"
        aria-label="Menu"
        aria-expanded={shell.menuOpen}
        hidden={wide}
        onClick={() => shell.setMenuOpen(true)}
      >
        <Icon name="menu" sw={2} />
      </button>
      <p class="ob-header__brand">
        Ombelo <b>Build</b>
      </p>
      <span class="ob-header__slot" aria-hidden="true" />
    </header>
  );
}
