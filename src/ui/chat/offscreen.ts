// Rows whose cards move without end (a decision card's float, a hold knob's pulse) are marked
// while they are out of sight, and their CSS pauses every animation inside them. A running
// animation costs a restyle on every frame the page draws, seen or not; a paused one costs
// nothing. Stretches far off screen are skipped by the browser already (thread.css); this
// covers the rows of a visible stretch that are scrolled away. One observer serves every row.
const MARK = 'data-offscreen';

let observer: IntersectionObserver | undefined;

function shared(): IntersectionObserver | undefined {
  if (observer) return observer;
  if (typeof IntersectionObserver !== 'function') return undefined;
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting) entry.target.removeAttribute(MARK);
        else entry.target.setAttribute(MARK, '');
      }
    },
    // A little ahead of the edges, so a card is moving again before it scrolls into view.
    { rootMargin: '120px 0px' },
  );
  return observer;
}

/** Watches one element until the returned call; it is never marked while unobserved. */
export function pauseWhileOffscreen(el: Element): () => void {
  const io = shared();
  if (!io) return () => undefined;
  io.observe(el);
  return () => {
    io.unobserve(el);
    el.removeAttribute(MARK);
  };
}
