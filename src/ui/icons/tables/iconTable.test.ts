/*
 * Holds the icon table and the two generated glyph modules to each other, so a table change
 * without a fresh build fails here. Drawings are compared as "cut/glyph" keys: one side is derived
 * from the table, the other read from the modules. Further tests check the split between the start
 * module and the later one, then the drawings and view boxes themselves.
 */
import { describe, expect, it } from 'vitest';
import { firstGlyphs } from './icons.generated';
import { laterGlyphs } from './icons.later.generated';
import {
  brandGlyphs,
  firstScreenIcons,
  iconTable,
  type GlyphSets,
  type IconSpec,
} from './iconTable';

type Cut = keyof GlyphSets;
/**
 * `icons` is left out because it is keyed by icon name, while these four are keyed by glyph.
 */
const CUTS: ReadonlyArray<Exclude<Cut, 'icons'>> = ['regular', 'bold', 'fill', 'brand'];

const entries = Object.entries(iconTable) as Array<[string, IconSpec]>;

/** Every drawing the table can ask for, as "cut/glyph". */
function asked(): Set<string> {
  // A regular icon asks for both cuts, since the weight is only known when it is drawn. Names that
  // share a glyph merge: `store` and `shop` both give "fill/storefront".
  const keys = new Set<string>();
  for (const [, spec] of entries) {
    if (spec.kind === 'regular') keys.add(`regular/${spec.glyph}`).add(`bold/${spec.glyph}`);
    else if (spec.kind === 'fill' || spec.kind === 'brand') keys.add(`${spec.kind}/${spec.glyph}`);
  }
  return keys;
}

const held = (sets: GlyphSets) =>
  CUTS.flatMap((cut) => Object.keys(sets[cut]).map((key) => `${cut}/${key}`));

function drawingIn(sets: GlyphSets, cut: Cut, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(sets[cut], key)
    ? (sets[cut] as Record<string, unknown>)[key]
    : undefined;
}

/**
 * Splitting on single spaces makes a doubled space fail too: the empty piece becomes 0 and the
 * count is five.
 */
function wellFormed(viewBox: string): boolean {
  const numbers = viewBox.split(' ').map(Number);
  return (
    numbers.length === 4 &&
    numbers.every(Number.isFinite) &&
    (numbers[2] ?? 0) > 0 &&
    (numbers[3] ?? 0) > 0
  );
}

describe('icon table and its generated modules', () => {
  it('together hold each drawing the table asks for exactly once, and nothing else', () => {
    const first = held(firstGlyphs);
    const later = held(laterGlyphs);
    // Must be checked apart from the next line, where a set would hide a key held by both modules.
    expect(first.filter((key) => later.includes(key))).toEqual([]);
    expect(new Set([...first, ...later])).toEqual(asked());
    for (const key of [...first, ...later]) {
      const [cut, glyph] = key.split('/') as [Cut, string];
      const drawing = drawingIn(firstGlyphs, cut, glyph) ?? drawingIn(laterGlyphs, cut, glyph);
      // Regular, bold and fill drawings are arrays of path strings, while a brand glyph is an
      // object with its shapes inside.
      const size = Array.isArray(drawing)
        ? drawing.length
        : ((drawing as { shapes?: unknown[] }).shapes?.length ?? 0);
      expect(size, key).toBeGreaterThan(0);
    }
  });

  it('together hold each table entry exactly once, the start module those it draws', () => {
    const first = Object.keys(firstGlyphs.icons);
    expect(first.filter((name) => name in laterGlyphs.icons)).toEqual([]);
    // In this spread a later entry would silently replace a first one of the same name, hence the
    // overlap check before it.
    expect({ ...firstGlyphs.icons, ...laterGlyphs.icons }).toEqual(iconTable);
    // Compared as sets because `plus` and `cam` are listed under two cuts but have one table entry
    // each.
    expect(new Set(first)).toEqual(new Set(Object.values(firstScreenIcons).flat()));
  });

  it('the start module holds just the drawings firstScreenIcons lists', () => {
    const listed = new Set(
      CUTS.flatMap((cut) =>
        firstScreenIcons[cut].map((name) => {
          // The list uses icon names and the module glyph names, so `menu` under regular becomes
          // "regular/squares-four".
          const spec = iconTable[name];
          return `${cut}/${'glyph' in spec ? spec.glyph : name}`;
        }),
      ),
    );
    expect(new Set(held(firstGlyphs))).toEqual(listed);
  });

  it('carries the brand glyphs exactly as the table draws them', () => {
    expect({ ...firstGlyphs.brand, ...laterGlyphs.brand }).toEqual(brandGlyphs);
  });

  it('the bold cut differs from the regular one for every glyph', () => {
    const all = (cut: 'regular' | 'bold') => ({ ...firstGlyphs[cut], ...laterGlyphs[cut] });
    const regular = all('regular');
    const bold = all('bold');
    // Identical path data would make an icon look the same at every weight.
    const same = Object.keys(regular).filter(
      (g) => JSON.stringify(bold[g]) === JSON.stringify(regular[g]),
    );
    expect(same).toEqual([]);
  });

  it('every crop and brand view box is four numbers with a positive size', () => {
    const boxes = [
      ...entries.flatMap(([name, spec]) =>
        spec.kind === 'regular' && spec.viewBox ? [[name, spec.viewBox]] : [],
      ),
      ...Object.entries(brandGlyphs).map(([name, glyph]) => [name, glyph.viewBox]),
    ];
    // Maps failures to their names, so a failed run shows which icon or brand glyph has the bad
    // box.
    expect(boxes.filter(([, box]) => !wellFormed(box ?? '')).map(([name]) => name)).toEqual([]);
  });
});
