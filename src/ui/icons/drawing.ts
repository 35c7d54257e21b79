// Which drawing an icon gets from the glyph sets at hand. Only the first screen's glyphs ship
// at start, so a glyph may not be here yet: then the icon draws another cut of the same glyph
// if one is here (a bold check for a regular one, or the other way round), else nothing, and
// says it is waiting so its component can redraw once the rest arrives.
import type { BrandShape, GlyphSets, IconSpec } from '../../assets/iconTable';

export interface Drawing {
  viewBox: string;
  paths: readonly BrandShape[];
  /** Drawn from what is here, not from the cut asked for: the rest of the glyphs are needed. */
  waiting: boolean;
}

const GRID = '0 0 256 256';
const BLANK = '0 0 24 24';
/** From this weight on a regular glyph is drawn from its bold cut. */
export const BOLD_FROM = 2.3;

type PathCut = 'regular' | 'bold' | 'fill';

function pathsIn(sets: readonly GlyphSets[], cut: PathCut, glyph: string) {
  for (const set of sets) {
    if (Object.prototype.hasOwnProperty.call(set[cut], glyph)) return set[cut][glyph];
  }
  return undefined;
}

const asShapes = (paths: readonly string[]) => paths.map((d) => ({ d }));

export function drawingOf(spec: IconSpec, sw: number, sets: readonly GlyphSets[]): Drawing {
  switch (spec.kind) {
    case 'regular': {
      const viewBox = spec.viewBox ?? GRID;
      const [cut, other]: [PathCut, PathCut] =
        sw >= BOLD_FROM ? ['bold', 'regular'] : ['regular', 'bold'];
      const paths = pathsIn(sets, cut, spec.glyph);
      if (paths) return { viewBox, paths: asShapes(paths), waiting: false };
      return { viewBox, paths: asShapes(pathsIn(sets, other, spec.glyph) ?? []), waiting: true };
    }
    case 'fill': {
      const paths = pathsIn(sets, 'fill', spec.glyph);
      return { viewBox: GRID, paths: asShapes(paths ?? []), waiting: paths === undefined };
    }
    case 'brand': {
      const glyph = sets.map((set) => set.brand[spec.glyph]).find((found) => found !== undefined);
      return glyph
        ? { viewBox: glyph.viewBox, paths: glyph.shapes, waiting: false }
        : { viewBox: BLANK, paths: [], waiting: true };
    }
    default:
      return { viewBox: BLANK, paths: [], waiting: false };
  }
}
