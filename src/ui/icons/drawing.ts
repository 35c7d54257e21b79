// Which drawing an icon gets from the sets at hand. Only the first screen's icons ship at
// start, so a name or a glyph may not be here yet: then the icon draws another cut of the same
// glyph if one is here (a bold check for a regular one, or the other way round), else nothing,
// and says it is waiting so its component can redraw once the rest arrives.
import type { BrandShape, GlyphSets, IconSpec } from './tables/iconTable';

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

function own<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function specIn(sets: readonly GlyphSets[], name: string): IconSpec | undefined {
  for (const set of sets) {
    const spec = own(set.icons, name);
    if (spec) return spec;
  }
  return undefined;
}

function pathsIn(sets: readonly GlyphSets[], cut: 'regular' | 'bold' | 'fill', glyph: string) {
  for (const set of sets) {
    const paths = own(set[cut], glyph);
    if (paths) return paths;
  }
  return undefined;
}

const asShapes = (paths: readonly string[]) => paths.map((d) => ({ d }));

/** The icon `name` at weight `sw`; a name in none of the sets is blank and waits for the rest. */
export function drawingOf(name: string, sw: number, sets: readonly GlyphSets[]): Drawing {
  const spec = specIn(sets, name);
  if (!spec) return { viewBox: BLANK, paths: [], waiting: true };
  return drawingFor(spec, sw, sets);
}

function drawingFor(spec: IconSpec, sw: number, sets: readonly GlyphSets[]): Drawing {
  switch (spec.kind) {
    case 'regular': {
      const viewBox = spec.viewBox ?? GRID;
      const [cut, other]: ['regular' | 'bold', 'regular' | 'bold'] =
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
