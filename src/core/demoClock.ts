// The demo clock and the request codes: both move the record forward, so they live apart from
// the formatting, which only reads it.
import { isNewItemId } from './ids';
import { findProject, getState } from './store';

// The demo clock: 8:05 at the seed, one minute per message. The hour is deliberately not wrapped.
export function clockFor(minute: number): string {
  const total = 5 + minute;
  return `${8 + Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

export function nextClock(): string {
  const state = getState();
  state.minute += 1;
  return clockFor(state.minute);
}

export function clockNow(): string {
  return clockFor(getState().minute);
}

export function todayStamp(): string {
  return `Today, ${clockNow()}`;
}

/** Shared across projects: the first new item is 0151 whatever its project. */
export function nextRequestCode(projectId: string): string {
  const made = getState().items.filter((item) => isNewItemId(item.id)).length;
  return `TSY-${findProject(projectId)?.code ?? 'GZH'}-0${151 + made}`;
}
