/*
 * Checks how a name and a weight become paths, first with one small made-up glyph set and then
 * with a second one added. The two sets split the cuts of the same glyphs between them, so a name
 * that draws a substitute and waits in the first group gets its proper cut in the second. Each
 * path string is a short marker that shows which set and cut it came from.
 */
import { describe, expect, it } from 'vitest';
import type { GlyphSets } from './tables/iconTable';
import { drawingOf } from './drawing';

const none = { icons: {}, regular: {}, bold: {}, fill: {}, brand: {} };
// Table names differ from glyph names on purpose: a lookup by the wrong one finds nothing.
const first: GlyphSets = {
  ...none,
  icons: {
    menu: { kind: 'regular', glyph: 'squares' },
    check: { kind: 'regular', glyph: 'tick' },
    doc: { kind: 'fill', glyph: 'file' },
    tavi: { kind: 'brand', glyph: 'tavi' },
  },
  regular: { squares: ['M1'] },
  bold: { tick: ['B1', 'B2'] },
  fill: { file: ['F1'] },
  brand: { tavi: { viewBox: '0 0 24 24', shapes: [{ d: 'T1', paint: 'var(--lime)' }] } },
};
/**
 * Supplies the cuts `first` lacks, regular `tick` and bold `squares`. `cog` has both cuts and a
 * crop, so one name can test both sides of the bold threshold.
 */
const later: GlyphSets = {
  icons: {
    gear: { kind: 'regular', glyph: 'cog', viewBox: '16 16 224 224' },
    person: { kind: 'fill', glyph: 'user' },
    wa: { kind: 'brand', glyph: 'wa' },
    mark: { kind: 'blank' },
  },
  regular: { tick: ['R1'], cog: ['G1'] },
  bold: { squares: ['MB'], cog: ['GB'] },
  fill: { user: ['U1'] },
  brand: { wa: { viewBox: '0 0 720 720', shapes: [{ d: 'W1', stroke: 48 }] } },
};

const paths = (ds: string[]) => ds.map((d) => ({ d }));
/**
 * Leaves out `waiting`, because the names compared with it differ there: `mark` is blank by design
 * and does not wait, while an unknown name still waits even with both sets given.
 */
const BLANK = { viewBox: '0 0 24 24', paths: [] };

describe('drawingOf with only the first screen glyphs', () => {
  it.each([
    ['the regular cut it has', 'menu', 1.9, paths(['M1']), false],
    ['the bold cut it has', 'check', 2.6, paths(['B1', 'B2']), false],
    ['bold in place of a missing regular cut', 'check', 1.9, paths(['B1', 'B2']), true],
    ['regular in place of a missing bold cut', 'menu', 2.4, paths(['M1']), true],
    ['a fill it has, at any weight', 'doc', 3, paths(['F1']), false],
    ['nothing for a name only the rest has', 'gear', 1.9, [], true],
    ['nothing for a name no set has', 'not-an-icon', 1.9, [], true],
  ])('draws %s', (_case, name, sw, expected, waiting) => {
    const drawing = drawingOf(name, sw, [first]);
    expect(drawing.paths).toEqual(expected);
    expect(drawing.waiting).toBe(waiting);
  });
});

// The threshold itself counts as bold: `gear` at 2.2 gives G1 and at 2.3 gives GB, with the same
// crop for both.
describe('drawingOf once the rest is here', () => {
  it.each([
    ['the regular cut from the later set', 'check', 1.9, '0 0 256 256', paths(['R1'])],
    ['the bold cut from the later set', 'menu', 2.3, '0 0 256 256', paths(['MB'])],
    ['a later name, in its crop', 'gear', 2.2, '16 16 224 224', paths(['G1'])],
    ['its bold cut from 2.3 on', 'gear', 2.3, '16 16 224 224', paths(['GB'])],
    ['a later fill', 'person', 1.9, '0 0 256 256', paths(['U1'])],
  ])('draws %s', (_case, name, sw, viewBox, expected) => {
    expect(drawingOf(name, sw, [first, later])).toEqual({
      viewBox,
      paths: expected,
      waiting: false,
    });
  });

  it('draws brand glyphs on their own grid with their strokes and paints', () => {
    expect(drawingOf('wa', 1.9, [first, later])).toEqual({
      viewBox: '0 0 720 720',
      paths: [{ d: 'W1', stroke: 48 }],
      waiting: false,
    });
    // One set is enough here, since `tavi` is held by the first; its paint must come through
    // beside the path.
    expect(drawingOf('tavi', 1.9, [first]).paths).toEqual([{ d: 'T1', paint: 'var(--lime)' }]);
  });

  // `toString` and `constructor` exist on every plain object's prototype, so a lookup without the
  // own-property check would find a function instead of no icon.
  it.each(['mark', 'not-an-icon', 'toString', 'constructor'])(
    '%s is the blank 24 square',
    (name) => {
      expect(drawingOf(name, 1.9, [first, later])).toMatchObject(BLANK);
    },
  );
});
