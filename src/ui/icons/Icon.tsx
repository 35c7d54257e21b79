// One icon from the table, 1.2em square in currentColor, so it follows the text it sits in.
// `sw` picks the weight like a stroke width would (bold from 2.3) but is never drawn as one:
// Phosphor glyphs are filled outlines.
import { useEffect, useReducer } from 'preact/hooks';
import { drawingOf } from './drawing';
import { fetchLaterGlyphsWhenIdle, glyphSets, laterGlyphsLoaded, whenLaterGlyphs } from './glyphs';
import './icon.css';

export interface IconProps {
  name: string;
  sw?: number;
  label?: string;
  class?: string;
}

/** Redraws the caller once the rest of the glyphs is here, while `waiting` holds. */
function useLaterGlyphs(waiting: boolean): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => fetchLaterGlyphsWhenIdle(), []);
  useEffect(() => {
    if (!waiting) return undefined;
    // They may have landed between this draw and now.
    if (laterGlyphsLoaded()) {
      redraw(undefined);
      return undefined;
    }
    return whenLaterGlyphs(() => redraw(undefined));
  }, [waiting]);
}

export function Icon({ name, sw = 1.9, label, class: cls }: IconProps) {
  const drawing = drawingOf(name, sw, glyphSets());
  const waiting = drawing.waiting && !laterGlyphsLoaded();
  useLaterGlyphs(waiting);
  const named = typeof label === 'string' && label !== '';
  return (
    <svg
      class={cls ? `ob-icon ${cls}` : 'ob-icon'}
      viewBox={drawing.viewBox}
      fill="currentColor"
      focusable="false"
      data-icon={name}
      data-waiting={waiting ? '' : undefined}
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
