/*
 * Turns an art name into two lazy, undraggable images, light and dark, inside one span that
 * assistive technology skips. Both are in the markup whatever the theme, so a theme change needs
 * no redraw here.
 */
import { artFiles, type ArtName } from './tables/art';
import './art.css';

export type { ArtName } from './tables/art';

export interface ArtProps {
  art: ArtName;
  class?: string;
  style?: string | Record<string, string | number>;
}

/**
 * Set as the width and height attributes, so the browser knows the square shape before the lazy
 * file arrives.
 */
const SIZE = 120;

function picture(file: string, cls: string) {
  return (
    <img
      class={cls}
      src={`${import.meta.env.BASE_URL}assets/${file}`}
      width={SIZE}
      height={SIZE}
      alt=""
      draggable={false}
      loading="lazy"
      decoding="async"
    />
  );
}

/** A decorative illustration; art.css shows the twin that suits the page's theme. */
export function Art({ art, class: cls, style }: ArtProps) {
  const files = artFiles[art];
  return (
    <span class={cls ? `art ${cls}` : 'art'} style={style} aria-hidden="true">
      {picture(files.light, 'art-light')}
      {picture(files.dark, 'art-dark')}
    </span>
  );
}
