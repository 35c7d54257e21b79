// The harness's one piece of state, driven by tests through window.__ctl and by the page's
// own buttons, plus a log of what the controls reported back and when (Date.now, which the
// tests' fake clock controls).
import type { Moment } from '../../src/core/types';
import type { OrbState } from '../../src/ui/controls';

export interface HarnessState {
  hold: boolean;
  holdMs: number;
  sheet: boolean;
  sheetTall: boolean;
  sheetPanel: boolean;
  /** When false the owner ignores the sheet's close action (to see that the sheet never closes itself). */
  sheetObeys: boolean;
  pin: boolean;
  moment: Moment | null;
  /** When false the owner ignores the banner's done action, so it stays up (for a slow scan). */
  momentObeys: boolean;
  ring: number;
  ringFrom: number | undefined;
  count: { value: number; from?: number; duration?: number };
  orb: OrbState;
}

export interface LogEntry {
  what: string;
  at: number;
}

const initial: HarnessState = {
  hold: true,
  holdMs: 700,
  sheet: false,
  sheetTall: false,
  sheetPanel: false,
  sheetObeys: true,
  pin: false,
  moment: null,
  momentObeys: true,
  ring: 40,
  ringFrom: undefined,
  count: { value: 440, from: 140, duration: 1200 },
  orb: 'idle',
};

let state = initial;
const listeners = new Set<() => void>();

export const harness = {
  get: (): HarnessState => state,
  set(patch: Partial<HarnessState>): void {
    state = { ...state, ...patch };
    for (const listener of listeners) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  log: [] as LogEntry[],
  note(what: string): void {
    harness.log.push({ what, at: Date.now() });
  },
};

export const moments: Readonly<Record<string, Moment>> = {
  ring: {
    id: 1,
    title: 'Plot 9 roofed',
    sub: 'Guzape Heights moves on',
    ring: { from: 58, to: 72 },
  },
  rocket: { id: 2, title: 'Project started', sub: 'Katampe Villas is live', art: 'rocket' },
  both: { id: 3, title: 'Ring and picture', ring: { from: 10, to: 20 }, art: 'trophy' },
  plain: { id: 4, title: 'Invoice paid' },
  count: {
    id: 5,
    title: 'Stock counted',
    sub: 'Cement in the store',
    art: 'tick',
    count: { from: 140, to: 440, unit: 'bags' },
  },
};
