// The glyph sets an icon can draw from: the first screen's, shipped at start, and the rest,
// fetched once the app is idle or as soon as an icon asks for one of them, whichever is first.
// Icons waiting for the rest subscribe here and redraw when it lands.
import { firstGlyphs } from './tables/icons.generated';
import type { GlyphSets } from './tables/iconTable';
import { createEmitter } from '../../core';
import { whenIdle } from '../../platform/timers';
import { loader } from '../lazy/loader';

// An icon whose glyph has not come keeps its empty square: no line of its own, since the next
// icon that asks fetches again.
const laterSets = loader(() => import('./tables/icons.later.generated').then((m) => m.laterGlyphs));
let scheduled = false;
const landed = createEmitter();
/** The fetch whose landing wakes the waiting icons, so each fetch wakes them once. */
let waking: Promise<GlyphSets> | undefined;

/**
 * The latest the rest is fetched after the first icon drew, idle or not; also the wait where the
 * browser cannot say when it is idle.
 */
const LATEST_MS = 3000;

/** The sets at hand, first screen's first. */
export function glyphSets(): readonly GlyphSets[] {
  const later = laterSets.current();
  return later ? [firstGlyphs, later] : [firstGlyphs];
}

export function laterGlyphsLoaded(): boolean {
  return laterSets.current() !== undefined;
}

/** Fetches the rest of the glyphs; a failed fetch is tried again by the next icon that asks. */
export function loadLaterGlyphs(): Promise<GlyphSets> {
  const attempt = laterSets.load();
  if (attempt !== waking && !laterGlyphsLoaded()) {
    waking = attempt;
    attempt.then(
      () => landed.emit(),
      () => undefined,
    );
  }
  return attempt;
}

/** Calls `wake` once the rest of the glyphs is here; returns the way to stop waiting. */
export function whenLaterGlyphs(wake: () => void): () => void {
  const stop = landed.on(wake);
  loadLaterGlyphs().catch(() => undefined);
  return stop;
}

/** Once, after the first screen has drawn: fetch the rest while nothing else is going on. */
export function fetchLaterGlyphsWhenIdle(): void {
  if (scheduled) return;
  scheduled = true;
  whenIdle(LATEST_MS, () => void loadLaterGlyphs().catch(() => undefined));
}
