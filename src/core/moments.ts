// Celebrations are not stored: a moment emitted while nobody listens is lost.
import { createEmitter } from './emitter';
import { buildingApart } from './store';
import type { Moment } from './types';

// A failing banner must not undo or interrupt the operation that raised the moment: the emitter
// keeps a throwing listener to itself.
const moments = createEmitter<Moment>();
let counter = 0;

export function emitMoment(fields: Omit<Moment, 'id'>): Moment {
  counter += 1;
  const moment: Moment = { ...fields, id: counter };
  if (buildingApart()) return moment;
  moments.emit(moment);
  return moment;
}

export function onMoment(listener: (moment: Moment) => void): () => void {
  return moments.on(listener);
}
