/*
 * Holds the icon table, the generated drawings and the brand glyphs to one another. The table's
 * entries are the reference: each must have something to draw, and the generated module may carry
 * nothing beyond them. The checks collect the names that fail and compare them with an empty list,
 * so a failure says which icon is at fault.
 */
import { describe, expect, it } from 'vitest';
import { bold, fill, regular } from './icons.generated';
import { brandGlyphs, iconTable, type IconSpec } from './iconTable';

const entries = Object.entries(iconTable) as Array<[string, IconSpec]>;
const glyphsOf = (kind: 'regular' | 'fill') =>
  new Set(entries.flatMap(([, spec]) => (spec.kind === kind ? [spec.glyph] : [])));

function hasDrawing(spec: IconSpec): boolean {
  switch (spec.kind) {
    case 'regular':
      // A regular glyph needs both weights, since the table names it once for the two cuts.
      return (regular[spec.glyph]?.length ?? 0) > 0 && (bold[spec.glyph]?.length ?? 0) > 0;
    case 'fill':
      return (fill[spec.glyph]?.length ?? 0) > 0;
    case 'brand':
      return brandGlyphs[spec.glyph].shapes.length > 0;
    default:
      // A blank entry passes with nothing to draw; a kind not handled above fails.
      return spec.kind === 'blank';
  }
}

/**
 * Splits on single spaces, so a doubled space yields a fifth part and fails, as does "0 0 24 0"
 * for its zero height.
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

describe('icon table', () => {
  it('every entry has its drawing in the generated module or among the brand glyphs', () => {
    expect(entries.filter(([, spec]) => !hasDrawing(spec)).map(([name]) => name)).toEqual([]);
  });

  // Set equality works both ways: a leftover drawing fails just as a missing one does.
  it('the generated module holds only glyphs the table names', () => {
    expect(new Set(Object.keys(regular))).toEqual(glyphsOf('regular'));
    expect(new Set(Object.keys(bold))).toEqual(glyphsOf('regular'));
    expect(new Set(Object.keys(fill))).toEqual(glyphsOf('fill'));
  });

  it('the bold cut differs from the regular one for every glyph', () => {
    const same = [...glyphsOf('regular')].filter(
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
    expect(boxes.filter(([, box]) => !wellFormed(box ?? '')).map(([name]) => name)).toEqual([]);
  });
});
