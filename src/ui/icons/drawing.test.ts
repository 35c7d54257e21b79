import { describe, expect, it } from 'vitest';
import type { GlyphSets, IconSpec } from '../../assets/iconTable';
import { drawingOf } from './drawing';

const none = { regular: {}, bold: {}, fill: {}, brand: {} };
const first: GlyphSets = {
  ...none,
  regular: { menu: ['M1'] },
  bold: { check: ['B1', 'B2'] },
  fill: { doc: ['F1'] },
  brand: { tavi: { viewBox: '0 0 24 24', shapes: [{ d: 'T1', paint: 'var(--lime)' }] } },
};
const later: GlyphSets = {
  ...none,
  regular: { check: ['R1'], gear: ['G1'] },
  bold: { menu: ['MB'], gear: ['GB'] },
  fill: { user: ['U1'] },
  brand: { wa: { viewBox: '0 0 720 720', shapes: [{ d: 'W1', stroke: 48 }] } },
};

const regular = (glyph: string, viewBox?: string): IconSpec =>
  viewBox ? { kind: 'regular', glyph, viewBox } : { kind: 'regular', glyph };
const paths = (ds: string[]) => ds.map((d) => ({ d }));

describe('drawingOf with only the first screen glyphs', () => {
  it.each([
    ['the regular cut it has', regular('menu'), 1.9, paths(['M1']), false],
    ['the bold cut it has', regular('check'), 2.6, paths(['B1', 'B2']), false],
    ['bold in place of a missing regular cut', regular('check'), 1.9, paths(['B1', 'B2']), true],
    ['regular in place of a missing bold cut', regular('menu'), 2.4, paths(['M1']), true],
    ['nothing for a glyph it lacks', regular('gear'), 1.9, [], true],
    ['a fill it has', { kind: 'fill', glyph: 'doc' }, 3, paths(['F1']), false],
    ['nothing for a fill it lacks', { kind: 'fill', glyph: 'user' }, 1.9, [], true],
  ] as const)('draws %s', (_case, spec, sw, expected, waiting) => {
    const drawing = drawingOf(spec, sw, [first]);
    expect(drawing.paths).toEqual(expected);
    expect(drawing.waiting).toBe(waiting);
  });

  it('keeps a crop while it waits, and a missing brand glyph is the blank square', () => {
    expect(drawingOf(regular('gear', '66 36 110 184'), 2, [first]).viewBox).toBe('66 36 110 184');
    expect(drawingOf({ kind: 'brand', glyph: 'wa' }, 1.9, [first])).toEqual({
      viewBox: '0 0 24 24',
      paths: [],
      waiting: true,
    });
  });
});

describe('drawingOf once the rest is here', () => {
  it.each([
    ['the regular cut from the later set', regular('check'), 1.9, paths(['R1'])],
    ['the bold cut from the later set', regular('menu'), 2.3, paths(['MB'])],
    ['a glyph only the later set has', regular('gear'), 2.2, paths(['G1'])],
    ['its bold cut from 2.3 on', regular('gear'), 2.3, paths(['GB'])],
    ['a later fill', { kind: 'fill', glyph: 'user' }, 1.9, paths(['U1'])],
  ] as const)('draws %s', (_case, spec, sw, expected) => {
    expect(drawingOf(spec, sw, [first, later])).toEqual({
      viewBox: '0 0 256 256',
      paths: expected,
      waiting: false,
    });
  });

  it('draws brand glyphs on their own grid with their strokes and paints', () => {
    expect(drawingOf({ kind: 'brand', glyph: 'wa' }, 1.9, [first, later])).toEqual({
      viewBox: '0 0 720 720',
      paths: [{ d: 'W1', stroke: 48 }],
      waiting: false,
    });
    expect(drawingOf({ kind: 'brand', glyph: 'tavi' }, 1.9, [first, later]).paths).toEqual([
      { d: 'T1', paint: 'var(--lime)' },
    ]);
  });

  it('a blank entry is the empty 24 square and never waits', () => {
    expect(drawingOf({ kind: 'blank' }, 1.9, [first])).toEqual({
      viewBox: '0 0 24 24',
      paths: [],
      waiting: false,
    });
  });

  it('does not take a name inherited from Object as a glyph', () => {
    expect(drawingOf(regular('toString'), 1.9, [first, later]).paths).toEqual([]);
  });
});
