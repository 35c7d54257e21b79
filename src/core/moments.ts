// Celebrations are not stored: a moment emitted while nobody listens is lost.
import { buildingApart } from './store';
import type { Moment } from './types';

const listeners: Array<(moment: Moment) => void> = [];
let counter = 0;

export function emitMoment(fields: Omit<Moment, 'id'>): Moment {
  counter += 1;
  const moment: Moment = { ...fields, id: counter };
  if (buildingApart()) return moment;
  for (const listener of listeners.slice()) {
    try {
      listener(moment);
    } catch {
      // A failing banner must not undo or interrupt the operation that raised the moment.
    }
  }
  return moment;
}

export function onMoment(listener: (moment: Moment) => void): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}
