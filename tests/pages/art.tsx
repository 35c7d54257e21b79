// Every illustration on a card, large and at the small size used in attachment chips.
import { render } from 'preact';
import { artNames } from '../../src/ui/icons/tables/art';
import { Art } from '../../src/ui/icons/Art';

function Gallery() {
  return (
    <main>
      <section class="sheet">
        {artNames.map((name) => (
          <figure key={name} data-art={name}>
            <Art art={name} class="gallery-art" />
            <figcaption>{name}</figcaption>
          </figure>
        ))}
      </section>
      <section class="small">
        {artNames.map((name) => (
          <Art key={name} art={name} class="small-art" />
        ))}
      </section>
    </main>
  );
}

// ?theme=light|dark marks the page before the first paint, as the app does on start.
const mark = new URLSearchParams(location.search).get('theme');
if (mark === 'light' || mark === 'dark') document.documentElement.setAttribute('data-theme', mark);

const root = document.getElementById('root');
if (root) render(<Gallery />, root);
