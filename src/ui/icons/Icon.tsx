// One icon from the table, 1.2em square in currentColor, so it follows the text it sits in.
// `sw` picks the weight like a stroke width would (bold from 2.3) but is never drawn as one:
// Phosphor glyphs are filled outlines.
import { bold, fill, regular } from '../../assets/icons.generated';
import { brandGlyphs, iconTable, type IconSpec } from '../../assets/iconTable';
import './icon.css';

export interface IconProps {
  name: string;
  sw?: number;
  label?: string;
  class?: string;
}

const GRID = '0 0 256 256';
const BLANK = '0 0 24 24';
const BOLD_FROM = 2.3;

interface Drawing {
  viewBox: string;
  paths: ReadonlyArray<{ d: string; stroke?: number; paint?: string }>;
}

function specFor(name: string): IconSpec {
  return Object.prototype.hasOwnProperty.call(iconTable, name)
    ? iconTable[name as keyof typeof iconTable]
    : { kind: 'blank' };
}

function drawingOf(spec: IconSpec, sw: number): Drawing {
  switch (spec.kind) {
    case 'regular': {
      const set = sw >= BOLD_FROM ? bold : regular;
      return { viewBox: spec.viewBox ?? GRID, paths: (set[spec.glyph] ?? []).map((d) => ({ d })) };
    }
    case 'fill':
      return { viewBox: GRID, paths: (fill[spec.glyph] ?? []).map((d) => ({ d })) };
    case 'brand': {
      const glyph = brandGlyphs[spec.glyph];
      return { viewBox: glyph.viewBox, paths: glyph.shapes };
    }
    default:
      return { viewBox: BLANK, paths: [] };
  }
}

export function Icon({ name, sw = 1.9, label, class: cls }: IconProps) {
  const drawing = drawingOf(specFor(name), sw);
  const named = typeof label === 'string' && label !== '';
  return (
    <svg
      class={cls ? `ob-icon ${cls}` : 'ob-icon'}
      viewBox={drawing.viewBox}
      fill="currentColor"
      focusable="false"
      data-icon={name}
      role={named ? 'img' : undefined}
      aria-label={named ? label : undefined}
      aria-hidden={named ? undefined : 'true'}
    >
      {drawing.paths.map((path, i) =>
        path.stroke ? (
          <path
            key={i}
            d={path.d}
            fill="none"
            stroke="currentColor"
            stroke-width={path.stroke}
            stroke-linecap="round"
            stroke-linejoin="round"
          />
        ) : (
          <path key={i} d={path.d} style={path.paint ? { fill: path.paint } : undefined} />
        ),
      )}
    </svg>
  );
}
