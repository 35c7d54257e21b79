// The place above the composer where the presenter's guide shows. With the guide off it draws
// nothing and fetches nothing: customers never see it.
import { useEffect, useState } from 'preact/hooks';
import type { Role } from '../../core';
import { useLoaded } from '../shell/useLoaded';
import { guideIsOn, onGuideSwitch } from './guideMode';
import type { GuideHost } from './host';

const loadCoach = () => import('./CoachLine').then((m) => m.CoachLine);

export function CoachSlot({ role, host }: { role: Role; host: GuideHost }) {
  const [on, setOn] = useState(guideIsOn);
  useEffect(() => onGuideSwitch(() => setOn(guideIsOn())), []);
  const CoachLine = useLoaded(loadCoach, on);
  if (!on || !CoachLine) return null;
  return <CoachLine role={role} host={host} />;
}
