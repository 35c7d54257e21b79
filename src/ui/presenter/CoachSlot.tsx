// The place above the composer where the presenter's guide shows. With the guide off it draws
// nothing and fetches nothing: customers never see it.
import { useEffect, useState } from 'preact/hooks';
import type { Role } from '../../core';
import { LoadState, loader, useLoaded } from '../lazy';
import { guideIsOn, onGuideSwitch } from './guideMode';
import type { GuideHost } from './host';

const coachLine = loader(() => import('./CoachLine').then((m) => m.CoachLine));

export function CoachSlot({ role, host }: { role: Role; host: GuideHost }) {
  const [on, setOn] = useState(guideIsOn);
  useEffect(() => onGuideSwitch(() => setOn(guideIsOn())), []);
  const load = useLoaded(coachLine, on);
  if (!on) return null;
  const CoachLine = load.value;
  if (CoachLine) return <CoachLine role={role} host={host} />;
  return load.failed ? <LoadState load={load} /> : null;
}
