// The Owners face: the glance over the business and the owner's own conversation with Tavi. The
// layers it opens are the host's; the host decides when it shows and owns the way back.
import { useMemo } from 'preact/hooks';
import { workQueue } from '../../../core';
import { RingsStrip } from '../../../ui/glance/RingsStrip';
import { useLedger } from '../../../ui/hooks/useLedger';
import { HostFrame } from '../../../ui/host/HostFrame';
import type { FaceRoutes, Host } from '../../../ui/host/useHost';
import { businessFigures } from '../figures';
import { OwnerGlance } from '../OwnerGlance';
import './owners.css';

export interface OwnersAppProps {
  host: Host;
}

export function OwnersApp({ host }: OwnersAppProps) {
  useLedger();
  // The owner picks a person on the "Demo as" sheet, and sees a project as the overview.
  const routes = useMemo<FaceRoutes>(
    () => ({ switchTo: () => host.openWho(), openProject: () => host.openOverview() }),
    [host.openWho, host.openOverview],
  );
  return (
    <HostFrame
      host={host}
      face="Owners"
      routes={routes}
      stripAnchor=".ow-business"
      strip={(shown) => <Strip host={host} shown={shown} />}
      glance={() => <OwnerGlance ctx={host.ctx} />}
    />
  );
}

function Strip({ host, shown }: { host: Host; shown: boolean }) {
  const f = businessFigures();
  const rings = [
    { id: 'b', label: 'Built', pct: f.built },
    { id: 's', label: 'Supplied', pct: f.supplied },
    { id: 'p', label: 'Paid', pct: f.paid },
  ].map((ring) => ({ ...ring, dot: false }));
  return (
    <RingsStrip
      shown={shown}
      rings={rings}
      need={workQueue('owner').length}
      onOpen={host.openOverview}
      onRing={host.openOverview}
    />
  );
}
