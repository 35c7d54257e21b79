// The first screen's text is Latin, so the page asks for Inter's latin face while the HTML is
// still being read, instead of after the styles and the script have run and a first layout
// has found the text: the first paint then shows Inter at once, with no fallback face drawn
// first and no second layout when Inter arrives.
import type { Plugin } from 'vite';

export function preloadFont(file: RegExp): Plugin {
  let base = '/';
  return {
    name: 'ob-preload-font',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const name = Object.keys(ctx.bundle ?? {}).find((f) => file.test(f));
        if (!name) return [];
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${name}`,
              as: 'font',
              type: 'font/woff2',
              // Fonts are always fetched in CORS mode; without this the preload is not reused.
              crossorigin: '',
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
