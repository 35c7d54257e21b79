// The listening wave: bars that swing out of step with each other, so it never looks looped.
export interface WaveBar {
  cycleMs: number;
  /** Negative: the bar starts part-way into its cycle. */
  delayMs: number;
  /** Full height of the bar, as a share of the wave's height. */
  height: number;
}

export const WAVE_BARS = 28;

export function waveBars(count = WAVE_BARS): WaveBar[] {
  return Array.from({ length: count }, (_, i) => {
    const p = i + 1;
    return {
      cycleMs: 520 + ((137 * i) % 420),
      delayMs: -((89 * i) % 500),
      height: p % 4 === 1 ? 0.45 : p % 3 === 0 ? 0.7 : 1,
    };
  });
}

/** How long until the next word: quick once a hold has been let go, else at speaking pace. */
export const wordPause = (mode: 'hold' | 'auto', released: boolean): number =>
  mode === 'hold' && released ? 40 : 150;

/** From the last word to the fade: a short beat after a hold, a longer one for auto. */
export const finishPause = (mode: 'hold' | 'auto'): number => (mode === 'hold' ? 200 : 650);

export const FADE_MS = 260;
